/**
 * The items whose reading the app keeps beyond their screen (their saved copies, the reader's place
 * in them): the recently viewed items and the favourites. An item that leaves both lists is let go.
 */

import { favorites } from './favorites';
import { recentlyViewed } from './recently_viewed';
import type { HistoryItem } from './stored_list';

/** The ids of the recently viewed items and of the favourites. */
export interface KeptItems {
  viewed: ReadonlySet<number>;
  favorites: ReadonlySet<number>;
}

const ids = (items: readonly HistoryItem[]): Set<number> => new Set(items.map((item) => Number(item.id)));

/** The items kept now, as the two lists hold them. */
export function keptItems(): KeptItems {
  return { viewed: ids(recentlyViewed.search(0, 0)), favorites: ids(favorites.search(0, 0)) };
}

/** Whether the item is one of the kept ones. */
export function isKept(kept: KeptItems, id: number): boolean {
  return kept.viewed.has(id) || kept.favorites.has(id);
}
