import { KEYS } from '../local/store_keys';
import { TYPES, type HistoryFields, type HistoryItem, type ItemId } from './history_item';
export { TYPES } from './history_item';
import { SETUP_TIME } from './setup_time';
import { findItem, readItems, removeAt, slice, updateItem } from './stored_list';

type Timer = ReturnType<typeof setTimeout>;

const MAX_SIZE = 48;
const LIKE_INTERVAL = 30;
const ITEM_DEFAULTS: Partial<HistoryItem> = { id: 0, date: SETUP_TIME, like: false };

/** The recently viewed items, newest first, at most 48. */
export const recentlyViewed = {
  TYPES,
  MAX_SIZE,
  /** Seconds on an item's screen before it is marked liked. */
  LIKE_INTERVAL,
  ITEM_DEFAULTS,
  /** The pending delayed like mark of this screen, if any. */
  timer: undefined as Timer | undefined,

  /**
   * Puts the item at the front and schedules its like mark: staying LIKE_INTERVAL seconds on the
   * screen marks it. A later save overwrites the handle without stopping the earlier timer.
   */
  save(id: ItemId | null | undefined, fields: HistoryFields | null | undefined): void {
    if (recentlyViewed.update(id, fields) === undefined) return;
    const timer = setTimeout(() => {
      if (recentlyViewed.timer === timer) recentlyViewed.timer = undefined;
      recentlyViewed.update(id, { like: true });
    }, LIKE_INTERVAL * 1000);
    recentlyViewed.timer = timer;
  },

  /** Puts the item at the front with the fields merged in; a like mark given here cancels the pending one. */
  update(id: ItemId | null | undefined, fields: HistoryFields | null | undefined): HistoryItem[] | undefined {
    return updateItem(
      {
        key: KEYS.recentlyViewed,
        defaults: ITEM_DEFAULTS,
        maxSize: MAX_SIZE,
        onNewItem: (item) => {
          if (item.like === true && recentlyViewed.timer !== undefined) {
            clearTimeout(recentlyViewed.timer);
            recentlyViewed.timer = undefined;
          }
        },
      },
      id,
      fields,
    );
  },

  find: findItem,
  remove: removeAt<HistoryItem>,

  /** Items from start up to, not including, end (0: to the end); newest first. */
  search(start: number, end: number): HistoryItem[] {
    return slice(readItems(KEYS.recentlyViewed), start, end);
  },
};
