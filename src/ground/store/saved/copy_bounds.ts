import { isRecord } from '../../read_values';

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

/** The items whose copies are wanted: the recently viewed list and the favourites, by id. */
export interface WantedItems {
  viewed: ReadonlySet<number>;
  favorites: ReadonlySet<number>;
}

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
export function entriesToKeep(entries: readonly IndexEntry[], wanted: WantedItems): IndexEntry[] {
  const seen = new Set<string>();
  let lists = 0;
  const kept = [...entries]
    .sort((a, b) => b.savedAt - a.savedAt)
    .filter((entry) => {
      if (seen.has(entry.key) || entry.size > BOUNDS.size) return false;
      seen.add(entry.key);
      const id = itemId(entry.key);
      if (id !== null) return wanted.viewed.has(id) || wanted.favorites.has(id);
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
