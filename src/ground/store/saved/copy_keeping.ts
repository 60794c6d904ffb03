import { durableStore } from '../../../device/durable';
import { favorites } from '../history/favorites';
import { recentlyViewed } from '../history/recently_viewed';
import { entriesToKeep, readIndex, type IndexEntry, type WantedItems } from './copy_bounds';
import { copyText } from './saved_copy';

/** The key of the store's index of copies. */
const INDEX = 'index';

function wantedItems(): WantedItems {
  const ids = (items: { id: number }[]): Set<number> => new Set(items.map((item) => Number(item.id)));
  return { viewed: ids(recentlyViewed.search(0, 0)), favorites: ids(favorites.search(0, 0)) };
}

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
  const kept = entriesToKeep([entry, ...(await listedEntries())], wantedItems());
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
