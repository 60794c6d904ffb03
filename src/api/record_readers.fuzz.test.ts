/*
 * Feeds generated JSON to the record readers and checks that what comes out is either a
 * well-formed record or the reader's value for absent. The tables pair each reader with the lists
 * or fields it has to deliver, and `isSound` is the common measure of the values inside. Page
 * payloads and lists get samples broken at random as well as arbitrary JSON, the small replies
 * arbitrary JSON only. The run settings and time limits come from the shared fuzz helpers.
 */
import '../testing/node_name_shim';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { brokenReply, FUZZ_SEED, fuzzParameters, fuzzTimeout, hostileJson } from '../testing/fuzz';
import {
  SAMPLE_ARTICLE,
  SAMPLE_CATEGORIES,
  SAMPLE_CREATORS,
  SAMPLE_GROUP,
  SAMPLE_HOME,
  SAMPLE_NOTIFICATIONS,
  SAMPLE_POPULAR,
  SAMPLE_SEARCH,
  SAMPLE_TAG,
  SAMPLE_VIDEO,
  SAMPLE_VIDEO_TAB,
} from '../testing/sample_replies';
import { isRecord } from '../ground/read_values';
import {
  readArticlePayload,
  readCategoriesPayload,
  readClickCountReply,
  readCommentReply,
  readCreatorsPayload,
  readDeferredLinkReply,
  readFormReply,
  readGroupPayload,
  readHomePayload,
  readLikeReply,
  readListItems,
  readNotifications,
  readPopularPayload,
  readSearchPayload,
  readTagPayload,
  readVideoEntries,
} from './record_readers';

/** A reply broken from the sample, or any JSON at all. */
const replyLike = (sample: unknown) => fc.oneof(brokenReply(sample), hostileJson);

/**
 * What every read record holds: texts, finite numbers, booleans, lists and records of them, nothing
 * else (no null, no NaN, no value of the reply passed through unread); an element with an `EmailId`
 * has a whole one.
 */
function isSound(value: unknown): boolean {
  // Any text passes, the empty one included; the check is about types, not content.
  if (typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every(isSound);
  // An undefined value fails here too, so a reader has to leave an unread field out instead of
  // setting it to undefined.
  if (!isRecord(value) || Object.getPrototypeOf(value) !== Object.prototype) return false;
  // Only a present `EmailId` is judged: 5 passes, 5.5 and the text "5" fail, and a record without
  // the field goes on to the next check.
  if ('EmailId' in value && !Number.isInteger(value.EmailId)) return false;
  return Object.values(value).every(isSound);
}

/**
 * Lists inside an article payload's `Email` record, which is why the article and video rows of the
 * table below name no lists of their own.
 */
const ARTICLE_LISTS = [
  'Related',
  'Tags',
  'SideContentHead',
  'SideContentMiddle',
  'SideContentStatic',
  'PopularByCategory',
  'MobilePopular',
  'VideoRelatedPlayer',
  'RelatedVideos',
];

/** Page payloads: a record with all its lists for any object, absent for anything else. */
const PAYLOADS: [string, (raw: unknown) => object | undefined, unknown, string[]][] = [
  ['home', readHomePayload, SAMPLE_HOME, ['New', 'Categories']],
  ['group', readGroupPayload, SAMPLE_GROUP, ['Groups', 'Categories', 'Content']],
  ['tag', readTagPayload, SAMPLE_TAG, ['Content', 'Related']],
  ['creators', readCreatorsPayload, SAMPLE_CREATORS, ['Content']],
  [
    'search',
    readSearchPayload,
    SAMPLE_SEARCH,
    ['PopularSearches', 'SearchResults', 'Related', 'SearchSuggestions'],
  ],
  ['popular', readPopularPayload, SAMPLE_POPULAR, ['Popular']],
  ['categories', readCategoriesPayload, SAMPLE_CATEGORIES, ['Categories']],
  ['article', readArticlePayload, SAMPLE_ARTICLE, []],
  ['video', readArticlePayload, SAMPLE_VIDEO, []],
];

/** Small replies: every field with its default for any object, absent for anything else. */
const SMALL: [string, (raw: unknown) => object | undefined, Record<string, 'number' | 'string'>][] = [
  ['like', readLikeReply, { success: 'number', count: 'number' }],
  ['comment', readCommentReply, { success: 'number', message: 'string' }],
  ['form', readFormReply, { Title: 'string', Status: 'string', StatusString: 'string' }],
  ['clickcount', readClickCountReply, { success: 'number', url: 'string' }],
  ['deferred link', readDeferredLinkReply, { Link: 'string' }],
];

describe(`record readers with broken replies (seed ${FUZZ_SEED})`, () => {
  it.each(PAYLOADS)(
    'the %s payload reads as a sound record or as absent',
    (_, read, sample, lists) => {
      // A property fails when it returns false or throws, so the returned booleans and the
      // `expect` calls below both count.
      fc.assert(
        fc.property(replyLike(sample), (raw) => {
          const record = read(raw) as Record<string, unknown> | undefined;
          // Absent means exactly undefined for these readers; null would fail.
          if (!isRecord(raw)) return record === undefined;
          // Also fails for an undefined record, so from here on the reader is known to have
          // returned one and the `record!` assertions hold.
          expect(isSound(record)).toBe(true);
          for (const name of lists) expect(Array.isArray(record![name])).toBe(true);
          // `Email` itself may be missing, but once it is there it must have every list, even
          // where the reply's own was lost or replaced by another type.
          const email = record!.Email as Record<string, unknown> | undefined;
          if (email !== undefined)
            for (const name of ARTICLE_LISTS) expect(Array.isArray(email[name])).toBe(true);
          return true;
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  it.each(SMALL)(
    'the %s reply has every field with its type, or is absent',
    (_, read, fields) => {
      fc.assert(
        fc.property(hostileJson, (raw) => {
          const reply = read(raw) as Record<string, unknown> | undefined;
          if (!isRecord(raw)) return reply === undefined;
          // `typeof` alone would let NaN through as a number; the `isSound` call after the loop
          // catches that.
          for (const [name, type] of Object.entries(fields)) expect(typeof reply![name]).toBe(type);
          return isSound(reply);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  it(
    'a list reply reads as whole-numbered items, or as nothing to show for anything but a list',
    () => {
      // Each run draws two independent replies, one for the card reader and one for the video tab
      // reader.
      fc.assert(
        fc.property(replyLike(SAMPLE_HOME.New), replyLike(SAMPLE_VIDEO_TAB), (cardsRaw, tabRaw) => {
          for (const [read, raw] of [
            [readListItems, cardsRaw],
            [readVideoEntries, tabRaw],
          ] as const) {
            const list = read(raw);
            // Here the value for absent is null, not undefined. A real list may lose elements that
            // do not read, and an empty result still passes.
            if (!Array.isArray(raw)) expect(list).toBeNull();
            else expect(isSound(list)).toBe(true);
          }
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );

  it(
    'the notifications reply is always a list of sound records',
    () => {
      fc.assert(
        fc.property(replyLike(SAMPLE_NOTIFICATIONS), (raw) => {
          // No absent value here: a reply that is not a list, null included, must still give an
          // array.
          const list = readNotifications(raw);
          return Array.isArray(list) && isSound(list);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );
});
