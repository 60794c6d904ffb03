import { LSR } from '../app_core/local_store';
import { KEYS, type StoreKey } from '../app_core/store_keys';

/**
 * The history lists the reading screens write (recently viewed, favourites, viewed marks), in their
 * stored form: a JSON array, newest first, each id once. A stand-in for the personal-lists stores
 * with the same operations, until the screens are wired to those.
 */

/** The fields a reading screen passes for an item. */
export interface HistoryFields {
  subject?: string;
  img?: string;
  type?: number;
  duration?: string;
  like?: boolean;
}

type HistoryItem = HistoryFields & { id: number; date: number };

const MAX_ITEMS = 48;
const MAX_VIEWED = 200;
const setupTime = Date.now();

function readList(key: StoreKey): unknown[] {
  const value = LSR.getObject(key);
  return Array.isArray(value) ? (value as unknown[]) : [];
}

function idOf(entry: unknown): number {
  return entry !== null && typeof entry === 'object' ? Number((entry as { id?: unknown }).id) : NaN;
}

/** Puts the item at the front with the fields merged in; an item already listed keeps its date. */
function update(key: StoreKey, id: number, fields: HistoryFields, defaults: Partial<HistoryItem>): void {
  const list = readList(key);
  const index = list.findIndex((entry) => idOf(entry) === id);
  const old = index >= 0 ? (list.splice(index, 1)[0] as HistoryItem) : { ...defaults, id, date: setupTime };
  list.unshift({ ...old, ...fields, id });
  LSR.setObject(key, list.slice(0, MAX_ITEMS));
}

export const historyStores = {
  RV: {
    save(id: number, fields: HistoryFields): void {
      update(KEYS.RV, id, fields, { like: false });
    },
    update(id: number, fields: HistoryFields): void {
      update(KEYS.RV, id, fields, { like: false });
    },
  },
  MYFE: {
    exists(id: number): boolean {
      return readList(KEYS.MYFE).some((entry) => idOf(entry) === id);
    },
    save(id: number, fields: HistoryFields): void {
      update(KEYS.MYFE, id, fields, {});
    },
  },
  EmailsViewed: {
    save(id: number): void {
      const ids = readList(KEYS.EmailsViewed).filter((entry) => Number(entry) !== id);
      LSR.setObject(KEYS.EmailsViewed, [id, ...ids].slice(0, MAX_VIEWED));
    },
  },
};

export type HistoryStores = typeof historyStores;
