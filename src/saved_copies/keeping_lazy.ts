/**
 * Keeping saved copies (loaded on use, once a screen is drawn): writing a copy within the store's
 * bounds, which keep the copies of the recently viewed items, the favourites and the recent lists.
 */

import { durableStore } from '../device/durable';
import { isKept, keptItems, type KeptItems } from '../history/kept_items';
import { copyText } from './saved_copy';
import { isRecord } from '../ground/read_values';

/** One copy as the store's index lists it. */
export interface IndexEntry {
  key: string;
  savedAt: number;
  /** The length of its stored text. */
  size: number;
}

/** The bounds of the saved store. */
export const BOUNDS = {
  /** About 5 MB of stored text in all. */
  size: 5_000_000,
  /** Kept payloads of home and listing screens: the most recent addresses. */
  lists: 30,
};

const ITEM_KEY = /^item:(?:content|video):(\d+)$/;

function itemId(key: string): number | null {
  const match = ITEM_KEY.exec(key);
  return match ? Number(match[1]) : null;
}

/** The stored index; anything but a list of well-formed entries (garbage, a foreign record) reads as empty. */
export function readIndex(text: string | undefined): IndexEntry[] {
  let value: unknown;
  try {
    value = text === undefined ? [] : JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is IndexEntry =>
      isRecord(entry) &&
      typeof entry.key === 'string' &&
      typeof entry.savedAt === 'number' &&
      Number.isFinite(entry.savedAt) &&
      typeof entry.size === 'number' &&
      Number.isFinite(entry.size) &&
      entry.size >= 0,
  );
}

/**
 * The copies that stay, newest first: item copies of the recently viewed items and the favourites,
 * the most recent list payloads, and within the size bound, where the oldest copies that are not
 * favourites go first and the oldest favourites only after them. Of one key only the newest counts;
 * keys of no known kind go.
 */
export function entriesToKeep(entries: readonly IndexEntry[], wanted: KeptItems): IndexEntry[] {
  const seen = new Set<string>();
  let lists = 0;
  const kept = [...entries]
    .sort((a, b) => b.savedAt - a.savedAt)
    .filter((entry) => {
      if (seen.has(entry.key) || entry.size > BOUNDS.size) return false;
      seen.add(entry.key);
      const id = itemId(entry.key);
      if (id !== null) return isKept(wanted, id);
      return entry.key.startsWith('list:') && ++lists <= BOUNDS.lists;
    });
  const favorite = (entry: IndexEntry): boolean => wanted.favorites.has(itemId(entry.key) ?? -1);
  let total = kept.reduce((sum, entry) => sum + entry.size, 0);
  for (const round of [false, true])
    for (let i = kept.length - 1; i >= 0 && total > BOUNDS.size; i -= 1) {
      if (favorite(kept[i]) !== round) continue;
      total -= kept[i].size;
      kept.splice(i, 1);
    }
  return kept;
}

/** The key of the store's index of copies. */
const INDEX = 'index';

/** What the index lists that is also in the store. */
async function listedEntries(): Promise<IndexEntry[]> {
  const store = await durableStore();
  const [text, keys] = await Promise.all([store.get(INDEX), store.keys()]);
  const held = new Set(keys);
  return readIndex(text).filter((entry) => held.has(entry.key));
}

async function write(key: string, reply: unknown, savedAt: number): Promise<void> {
  const store = await durableStore();
  const text = copyText({ key, savedAt, reply });
  const entry: IndexEntry = { key, savedAt, size: text.length };
  const kept = entriesToKeep([entry, ...(await listedEntries())], keptItems());
  const keeps = new Set(kept.map((e) => e.key));
  // What the bounds let go, and whatever else the store holds (garbage, copies the index lost), goes first.
  const stale = (await store.keys()).filter((k) => k !== INDEX && !keeps.has(k));
  await Promise.all(stale.map((k) => store.delete(k)));
  let listed = kept;
  if (keeps.has(key)) await store.set(key, text).catch(() => (listed = kept.filter((e) => e !== entry)));
  await store.set(INDEX, JSON.stringify(listed));
}

let queue: Promise<void> = Promise.resolve();

/**
 * Saves the reply under the key as the copy of now, within the store's bounds. Saves run one after
 * another; a refused write (quota, private mode, no storage) saves nothing and never rejects.
 */
export function keepCopy(key: string, reply: unknown, now: number = Date.now()): Promise<void> {
  queue = queue.then(() => write(key, reply, now)).catch(() => undefined);
  return queue;
}

/** The keys of the copies the store holds; empty when it cannot be read. */
export async function savedKeys(): Promise<Set<string>> {
  try {
    return new Set((await listedEntries()).map((entry) => entry.key));
  } catch {
    return new Set();
  }
}
