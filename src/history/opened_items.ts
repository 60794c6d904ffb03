import { getRecord, setRecord } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { idNumber, type ItemId, slice } from './stored_list';

const MAX_SIZE = 200;

/** The stored ids as numbers; anything that is not a list, or an element that names no id, is left out. */
function readIds(): number[] {
  const value = getRecord(KEYS.openedItems);
  if (!Array.isArray(value)) return [];
  return value.map((v: unknown) => idNumber(v as ItemId)).filter((n): n is number => n !== null);
}

/** Ids of the items opened on this device, newest first, each once, at most 200. */
export const openedItems = {
  key: KEYS.openedItems,
  MAX_SIZE,

  /** Puts the id at the front (an id already listed moves there); returns the new list. */
  save(id: ItemId | null | undefined): number[] | undefined {
    const n = idNumber(id);
    if (n === null) return undefined;
    const list = [n, ...readIds().filter((listed) => listed !== n)].slice(0, MAX_SIZE);
    setRecord(KEYS.openedItems, list);
    return list;
  },

  /** Ids from start up to, not including, end (0: to the end). */
  search(start: number, end: number): number[] {
    return slice(readIds(), start, end);
  },
};
