import { KEYS } from '../ground/store/store_keys';
import { historyLists, SETUP_TIME } from './history_lists';
import { TYPES, type HistoryFields, type HistoryItem, type ItemId, findItem, removeAt } from './stored_list';

const ITEM_DEFAULTS: Partial<HistoryItem> = { id: 0, date: SETUP_TIME, like: false };

/** The recently viewed items, newest first, at most 48: the keyed list "RV" with its delayed like mark. */
export const recentlyViewed = {
  TYPES,
  MAX_SIZE: historyLists.MAX_SIZE,
  /** Seconds on an item's screen before it is marked liked. */
  LIKE_INTERVAL: historyLists.LIKE_INTERVAL,
  ITEM_DEFAULTS,

  /** The pending delayed like mark of this screen, if any. */
  get timer(): ReturnType<typeof setTimeout> | undefined {
    return historyLists.timer;
  },

  /**
   * Puts the item at the front and schedules its like mark: staying LIKE_INTERVAL seconds on the
   * screen marks it. A later save overwrites the handle without stopping the earlier timer.
   */
  save(id: ItemId | null | undefined, fields: HistoryFields | null | undefined): void {
    historyLists.save(KEYS.recentlyViewed, id, fields, ITEM_DEFAULTS, true);
  },

  /** Puts the item at the front with the fields merged in; a like mark given here cancels the pending one. */
  update(id: ItemId | null | undefined, fields: HistoryFields | null | undefined): HistoryItem[] | undefined {
    return historyLists.update(KEYS.recentlyViewed, id, fields, ITEM_DEFAULTS, true);
  },

  find: findItem,
  remove: removeAt<HistoryItem>,

  /** Items from start up to, not including, end (0: to the end); newest first. */
  search(start: number, end: number): HistoryItem[] {
    return historyLists.search(KEYS.recentlyViewed, start, end);
  },
};
