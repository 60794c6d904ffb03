/*
 * Fills the local store with broken or arbitrary text under each known key and runs the app's
 * store readers over it, expecting a usable value or a fallback instead of a throw. Each run
 * writes the store first, then assembles the configuration, then reads the member record, whose
 * result later readers take, and last changes the history lists. Calls without an expectation are
 * checks too, since a throw fails the property.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { details, storedMember } from '../api/device_details';
import { type Device, setDevice } from '../device';
import { appConfig, requestBase, assembleConfig, mergeServerConfig } from '../ground/store/app_config';
import { readMemberRecord } from '../ground/store/member';
import { KEYS } from '../ground/store/store_keys';
import { favorites } from '../history/favorites';
import { openedItems } from '../history/opened_items';
import { recentlyViewed } from '../history/recently_viewed';
import { keptNotifications, wantsNotifications } from '../notifications/notifications_screen';
import { isSettingsPromptDue } from '../prompts/prompts';
import { storedFontSize } from '../reading/font_size';
import {
  brokenReply,
  FUZZ_SEED,
  fuzzParameters,
  fuzzTimeout,
  hostileJsonText,
  hostileText,
} from '../testing/fuzz';
import { SAMPLE_NOTIFICATIONS, SAMPLE_SERVER_CONFIG } from '../testing/sample_replies';

const historyItem = (id: number) => ({
  id,
  date: 1767225600000,
  like: false,
  subject: 'x',
  img: 'a.jpg',
  type: 0,
});

/** What a sound store holds under each key that holds a record. */
const SAMPLES: Partial<Record<string, unknown>> = {
  [KEYS.memberRecord]: {
    Group_1: true,
    openapp: 3,
    views: 9,
    createddate: 1,
    deviceid: 'd',
    devicetype: 'Android',
    memberid: 0,
  },
  [KEYS.serverConfig]: SAMPLE_SERVER_CONFIG,
  [KEYS.recentlyViewed]: [historyItem(1), historyItem(2)],
  [KEYS.favorites]: [historyItem(3)],
  [KEYS.openedItems]: [1, 2, 3],
  [KEYS.fontSize]: 12,
};

/** A stored text: a broken record, any JSON, any text at all. */
const storedText = (key: string) =>
  fc.oneof(
    brokenReply(SAMPLES[key] ?? 1).map((value) => JSON.stringify(value)),
    hostileJsonText,
    hostileText,
  );

/**
 * The generator tuple and the loop that fills the store both follow this order, so text i belongs
 * to key i.
 */
const KEY_NAMES = Object.values(KEYS);
const garbageStore = fc.tuple(...KEY_NAMES.map(storedText));

/**
 * Zero and NaN are no ids: an item whose id is 'abc' becomes NaN through Number and fails here.
 */
const isId = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value) && value !== 0;

beforeEach(() => {
  setDevice({ uuid: () => '', platform: () => '' } as unknown as Device);
});

afterEach(() => {
  localStorage.clear();
  setDevice(null);
});

describe(`the local-store readers with garbage in every key (seed ${FUZZ_SEED})`, () => {
  it(
    'read a sound value or their fallback, and never lose a sound favourite or history item',
    () => {
      fc.assert(
        fc.property(garbageStore, hostileJsonText, (texts, replyText) => {
          // The hooks run once around the whole property, not between its runs, so each run must
          // empty the store itself.
          localStorage.clear();
          KEY_NAMES.forEach((key, i) => localStorage.setItem(key, texts[i]));

          assembleConfig();
          expect(typeof appConfig.version).toBe('string');
          expect(typeof appConfig.advertise.cap).toBe('number');
          // The URL constructor throws on a relative or malformed address, so garbage that spoils
          // the request base fails here already.
          const request = new URL(`${requestBase()}&a=json`);
          expect(['http:', 'https:']).toContain(request.protocol);
          expect(request.searchParams.get('a')).toBe('json');
          mergeServerConfig(JSON.parse(replyText));

          const member = readMemberRecord();
          if (member !== null)
            for (const count of [member.openapp, member.views, member.memberid])
              expect(Number.isFinite(count)).toBe(true);
          if (member !== null) isSettingsPromptDue(member);
          expect(typeof wantsNotifications()).toBe('boolean');
          keptNotifications(SAMPLE_NOTIFICATIONS, { permission: true, hasGroups: true, record: member });
          expect(typeof details().uid).toBe('string');
          // Number.isFinite converts nothing, so a boolean, null or nested object among the values
          // fails.
          expect(
            Object.values(storedMember()).every((v) => typeof v === 'string' || Number.isFinite(v)),
          ).toBe(true);
          expect(storedFontSize()).toBeGreaterThan(0);

          for (const list of [favorites, recentlyViewed]) {
            const before = list.search(0, 0);
            expect(before.every((item) => isId(Number(item.id)))).toBe(true);
            list.update(99, { subject: 'novo' });
            const after = list.search(0, 0);
            expect(after[0]).toMatchObject({ id: 99, subject: 'novo' });
            // The updated item leads and the others keep their order: [1, 99, 2] becomes [99, 1,
            // 2]. At most 47 others stay, so 48 items without 99 lose their last.
            expect(after.slice(1)).toEqual(before.filter((item) => Number(item.id) !== 99).slice(0, 47));
          }
          expect(openedItems.search(0, 0).every(isId)).toBe(true);
          expect(openedItems.save(99)?.[0]).toBe(99);
        }),
        fuzzParameters(),
      );
    },
    fuzzTimeout(),
  );
});
