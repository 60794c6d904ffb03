/*
 * Gathers the three history lists behind one narrow interface, so a caller that takes them as a
 * parameter works with any object of that shape.
 */
import { openedItems } from '../history/opened_items';
import type { HistoryFields } from '../history/stored_list';
import { favorites } from '../history/favorites';
import { recentlyViewed } from '../history/recently_viewed';

export type { HistoryFields };

/** The history lists the reading screens write; tests pass their own. */
export interface HistoryStores {
  recentlyViewed: {
    save(id: number, fields: HistoryFields): void;
    /**
     * The `unknown` result leaves callers nothing to rely on from a write.
     */
    update(id: number, fields: HistoryFields): unknown;
  };
  favorites: { exists(id: number): boolean; save(id: number, fields: HistoryFields): void };
  openedItems: { save(id: number): unknown };
}

export const historyStores: HistoryStores = { recentlyViewed, favorites, openedItems };
