/** The reading history's keyed lists (recently viewed, favourites), with the delayed like mark. */

import { getText, remove, setText } from '../ground/store/local_store';
import { KEYS, type StoreKey } from '../ground/store/store_keys';
import {
  findItem,
  readItems,
  removeAt,
  slice,
  updateItem,
  type HistoryFields,
  type HistoryItem,
  type ItemId,
} from './stored_list';

/**
 * The moment the history stores were set up on this screen: read once, when the page's scripts load,
 * so every item a screen creates carries the moment that screen started.
 */
export const SETUP_TIME = Date.now();

type Timer = ReturnType<typeof setTimeout>;

const MAX_SIZE = 48;
const LIKE_INTERVAL = 30;

/** Whether the local store takes a write and a removal; false when either does not happen. */
function probe(): boolean {
  if (typeof JSON === 'undefined') return false;
  setText(KEYS.probe, 'test');
  if (getText(KEYS.probe) !== 'test') return false;
  remove(KEYS.probe);
  return getText(KEYS.probe) === null;
}

/** Keyed lists of history items, each under its own local-store key, newest first. */
export const historyLists = {
  MAX_SIZE,
  /** Seconds before the delayed like mark. */
  LIKE_INTERVAL,
  /** The pending delayed like mark of this screen, if any. */
  timer: undefined as Timer | undefined,
  /** The remembered answer of isSupported; undefined until its first call. */
  supported: undefined as boolean | undefined,

  /** Whether the local store can be used; the first answer is kept for the screen. */
  isSupported(): boolean {
    if (historyLists.supported === undefined) historyLists.supported = probe();
    return historyLists.supported;
  },

  /** Puts the item at the front; with the like flag, also schedules its delayed like mark. */
  save(
    key: StoreKey,
    id: ItemId | null | undefined,
    fields: HistoryFields | null | undefined,
    defaults: Partial<HistoryItem>,
    like = false,
  ): void {
    if (historyLists.update(key, id, fields, defaults, like) === undefined || !like) return;
    const timer = setTimeout(() => {
      if (historyLists.timer === timer) historyLists.timer = undefined;
      historyLists.update(key, id, { like: true }, defaults, like);
    }, LIKE_INTERVAL * 1000);
    historyLists.timer = timer;
  },

  /** Puts the item at the front with the fields merged in; returns the new list (undefined: nothing done). */
  update(
    key: StoreKey,
    id: ItemId | null | undefined,
    fields: HistoryFields | null | undefined,
    defaults: Partial<HistoryItem>,
    like = false,
  ): HistoryItem[] | undefined {
    return updateItem(
      {
        key,
        defaults,
        maxSize: MAX_SIZE,
        onNewItem: (item) => {
          if (like && item.like === true && historyLists.timer !== undefined) {
            clearTimeout(historyLists.timer);
            historyLists.timer = undefined;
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
  search(key: StoreKey, start: number, end: number): HistoryItem[] {
    return slice(readItems(key), start, end);
  },

  /** The first item with the id, or undefined. */
  getItem(key: StoreKey, id: ItemId | null | undefined): HistoryItem | undefined {
    const list = readItems(key);
    const index = findItem(list, id);
    return index >= 0 ? list[index] : undefined;
  },
};
