import { setRecord } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { historyLists, SETUP_TIME } from './history_lists';
import { type HistoryFields, type HistoryItem, type ItemId, findItem, readItems } from './stored_list';

const ITEM_DEFAULTS: Partial<HistoryItem> = { id: 0, date: SETUP_TIME };

/** The favourites, newest first, at most 48: the keyed list "MYFE" without like marks. */
export const favorites = {
  key: KEYS.favorites,
  ITEM_DEFAULTS,

  save(id: ItemId | null | undefined, fields: HistoryFields | null | undefined): void {
    historyLists.save(KEYS.favorites, id, fields, ITEM_DEFAULTS, false);
  },

  update(id: ItemId | null | undefined, fields: HistoryFields | null | undefined): HistoryItem[] | undefined {
    return historyLists.update(KEYS.favorites, id, fields, ITEM_DEFAULTS, false);
  },

  find: findItem,

  /** Takes the favourite with the id out of the stored list; an id not listed writes nothing. */
  remove(id: ItemId | null | undefined): void {
    const list = readItems(KEYS.favorites);
    const index = findItem(list, id);
    if (index < 0) return;
    list.splice(index, 1);
    setRecord(KEYS.favorites, list);
  },

  /** Whether the favourites hold the id; false when no id is given. */
  exists(id: ItemId | null | undefined): boolean {
    return findItem(readItems(KEYS.favorites), id) >= 0;
  },

  search(start: number, end: number): HistoryItem[] {
    return historyLists.search(KEYS.favorites, start, end);
  },
};
