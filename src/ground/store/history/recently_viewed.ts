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
export const RV = {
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
    if (RV.update(id, fields) === undefined) return;
    const timer = setTimeout(() => {
      if (RV.timer === timer) RV.timer = undefined;
      RV.update(id, { like: true });
    }, LIKE_INTERVAL * 1000);
    RV.timer = timer;
  },

  /** Puts the item at the front with the fields merged in; a like mark given here cancels the pending one. */
  update(id: ItemId | null | undefined, fields: HistoryFields | null | undefined): HistoryItem[] | undefined {
    return updateItem(
      {
        key: KEYS.RV,
        defaults: ITEM_DEFAULTS,
        maxSize: MAX_SIZE,
        onNewItem: (item) => {
          if (item.like === true && RV.timer !== undefined) {
            clearTimeout(RV.timer);
            RV.timer = undefined;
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
    return slice(readItems(KEYS.RV), start, end);
  },
};
