import { requestBase } from '../ground/store/app_config';
import { details } from './device_details';
import { homePayloadUrl, jsonUrlFor } from './json_url';
import {
  listingParams,
  listingPayloadUrl,
  type GroupListing,
  type Listing,
  type TagListing,
} from './listings';
import {
  readArticlePayload,
  readCategoriesPayload,
  readCreatorsPayload,
  readGroupPayload,
  readHomePayload,
  readListItems,
  readPopularPayload,
  readSearchPayload,
  readTagPayload,
  readVideoEntries,
} from './record_readers';
import type {
  ArticlePayload,
  CategoriesPayload,
  CreatorsPayload,
  GroupPayload,
  HomePayload,
  ListItem,
  PopularPayload,
  SearchPayload,
  TagPayload,
  VideoListEntry,
} from './records';
import { requestUrl, type QueryParam } from './request';
import { readReply, send } from './transport';

/** Page payloads give up after this long. */
export const PAYLOAD_TIMEOUT_MS = 10000;

/** Cards asked for per incremental page. */
export const TAKE = 12;

let stamp = Date.now();

/** The url of one `json` request from this device: see jsonUrlFor. */
export function jsonUrl(
  type: string,
  loadType: string | null,
  params: readonly QueryParam[],
  tail: readonly QueryParam[] = [],
): string {
  return jsonUrlFor(details().uid, type, loadType, params, tail);
}

const replies = new WeakMap<object, unknown>();

/** The reply a screen payload was read from, as it came (undefined for none): what saved copies keep. */
export function replyOf(payload: object): unknown {
  return replies.get(payload);
}

/**
 * A screen's payload, read as its record; null when the request failed or the reply was not that
 * record. What the screen does then (the offline dialog, a payload's `Location`) is the screen's.
 */
async function screenPayload<T extends object>(
  url: string,
  read: (raw: unknown) => T | null | undefined,
): Promise<T | null> {
  const reply = await send({ url, timeoutMs: PAYLOAD_TIMEOUT_MS });
  const payload = readReply(reply, read);
  if (payload && reply.ok) replies.set(payload, reply.value);
  return payload;
}

/** A home reply read: a JSON null is an empty home (headings and footer only). */
export function readHomeReply(raw: unknown): HomePayload | undefined {
  return raw === null ? { New: [], Categories: [] } : readHomePayload(raw);
}

/**
 * The home payloads (`hp`, `videohp`): null when the request failed or the reply was of another
 * shape. They never carry `Location`.
 */
export function fetchHomePayload(type: 'hp' | 'videohp'): Promise<HomePayload | null> {
  return screenPayload(homePayloadUrl(type, details().uid), readHomeReply);
}

/** The home's popular list; null when it failed or there is nothing to show. */
export async function fetchPopularList(): Promise<ListItem[] | null> {
  return readReply(await send({ url: jsonUrl('hp', 'popular', []) }), readListItems);
}

/** The article (`content`) or video payload. */
export function fetchArticlePayload(
  type: 'content' | 'video',
  emailid: string,
): Promise<ArticlePayload | null> {
  return screenPayload(jsonUrl(type, 'full', [['emailid', emailid]]), readArticlePayload);
}

/** A video list tab: null when the request failed, an empty list for a null reply. */
export async function fetchVideoList(
  emailid: string,
  tab: 'related' | 'popular' | 'new',
): Promise<VideoListEntry[] | null> {
  const url = requestUrl(requestBase(), 'json', [
    ['type', 'video'],
    ['emailid', emailid],
    ['load_type', tab],
    ['deviceid', details().uid],
  ]);
  const reply = await send({ url });
  if (!reply.ok) return null;
  return reply.value === null ? [] : readVideoEntries(reply.value);
}

export function fetchGroupPayload(listing: GroupListing): Promise<GroupPayload | null> {
  return screenPayload(listingPayloadUrl(listing, details().uid), readGroupPayload);
}

export function fetchTagPayload(listing: TagListing): Promise<TagPayload | null> {
  return screenPayload(listingPayloadUrl(listing, details().uid), readTagPayload);
}

export function fetchCreatorsPayload(creator: string): Promise<CreatorsPayload | null> {
  return screenPayload(listingPayloadUrl({ type: 'creators', creator }, details().uid), readCreatorsPayload);
}

export function fetchSearchPayload(q: string): Promise<SearchPayload | null> {
  return screenPayload(listingPayloadUrl({ type: 'search', q }, details().uid), readSearchPayload);
}

/** The address of the next incremental page: the listing, `deviceid`, `skip`, `take` and a fresh `_`. */
export function nextPageUrl(listing: Listing, skip: number): string {
  stamp += 1;
  return jsonUrl(listing.type, 'infi', listingParams(listing), [
    ['skip', skip],
    ['take', TAKE],
    ['_', stamp],
  ]);
}

/** The week's popular items of the favourites and recently viewed screens; null when failed. */
export function fetchWeekPopularPayload(): Promise<PopularPayload | null> {
  return screenPayload(jsonUrl('recentlyviewed', null, []), readPopularPayload);
}

/** The groups list of the favourites and recently viewed screens; null when failed or null. */
export function fetchCategoriesPayload(): Promise<CategoriesPayload | null> {
  return screenPayload(jsonUrl('categories', null, []), readCategoriesPayload);
}
