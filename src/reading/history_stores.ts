/*
 * Gathers the three history lists into one object, which `setupFavoriteButton` takes as its
 * default and a test can replace.
 */
import { EmailsViewed } from '../ground/store/history/emails_viewed';
import type { HistoryFields } from '../ground/store/history/history_item';
import { favorites } from '../ground/store/history/favorites';
import { recentlyViewed } from '../ground/store/history/recently_viewed';

export type { HistoryFields };

/** The history lists the reading screens write; tests pass their own. */
export interface HistoryStores {
  recentlyViewed: {
    save(id: number, fields: HistoryFields): void;
    /**
     * An `unknown` result lets a store return whatever it likes, since callers here may not rely
     * on it.
     */
    update(id: number, fields: HistoryFields): unknown;
  };
  favorites: { exists(id: number): boolean; save(id: number, fields: HistoryFields): void };
  EmailsViewed: { save(id: number): unknown };
}

export const historyStores: HistoryStores = { recentlyViewed, favorites, EmailsViewed };
