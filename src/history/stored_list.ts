/** One entry of the reading history's lists, and the operations on a list kept in the local store. */

import { isRecord, readNumber } from '../ground/read_values';
import { getRecord, setRecord } from '../ground/store/local_store';
import type { StoreKey } from '../ground/store/store_keys';

/** Kinds of item kept in the history lists (the article record's `EmailType`); there is no type 1. */
export const TYPES = {
  REGULAR: 0,
  GALLERY: 2,
  VIDEO: 3,
} as const;

/** One entry of the recently viewed list or of the favourites. */
export interface HistoryItem {
  /** The item's `EmailId`. */
  id: number;
  /** Milliseconds since the epoch: the set-up time of the screen that first saved the item. */
  date: number;
  /** The like mark (recently viewed list only). */
  like?: boolean;
  subject?: string;
  img?: string;
  type?: number;
  duration?: string;
}

/** What a caller passes to save or update: any fields but the id, which is given on its own. */
export type HistoryFields = Partial<Omit<HistoryItem, 'id'>>;

/** An id as callers hold it: a number, or the same number read back as text. */
export type ItemId = number | string;

/** The id as a number, or null when none is given or it names no number. */
export function idNumber(id: ItemId | null | undefined): number | null {
  if (id === null || id === undefined) return null;
  if (typeof id === 'string' && id.trim() === '') return null;
  const n = readNumber(id);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/**
 * The list operations shared by the recently viewed list, the favourites and any other keyed list:
 * each list is read whole from the local store, changed in memory and written back whole.
 */

function isHistoryItem(value: unknown): value is HistoryItem {
  return isRecord(value) && idNumber(value.id as ItemId) !== null;
}

/** The list under a key; a missing entry, text that is not JSON or a value that is no list read as empty. */
export function readItems(key: StoreKey): HistoryItem[] {
  const value = getRecord(key);
  return Array.isArray(value) ? value.filter(isHistoryItem) : [];
}

/** Index of the first item whose id equals the id as a number; -1 for none or no list. */
export function findItem(
  list: readonly HistoryItem[] | null | undefined,
  id: ItemId | null | undefined,
): number {
  const wanted = idNumber(id);
  if (!list || wanted === null) return -1;
  return list.findIndex((item) => readNumber(item.id) === wanted);
}

/** Takes the element at the index out of the list and returns the list; no list is returned unchanged. */
export function removeAt<T>(list: T[], index: number): T[] {
  if (Array.isArray(list) && list.length > 0 && index >= 0) list.splice(index, 1);
  return list;
}

/** Elements from start up to, not including, end; end 0 means the whole rest; negatives give none. */
export function slice<T>(list: readonly T[], start: number, end: number): T[] {
  if (start < 0 || end < 0) return [];
  return list.slice(start, end === 0 ? list.length : end);
}

export interface UpdateRules {
  key: StoreKey;
  defaults: Partial<HistoryItem>;
  maxSize: number;
  /** Called with the new item before it is stored, so a pending like mark can be cancelled. */
  onNewItem?: (item: HistoryItem) => void;
}

/**
 * Puts the item at the front of the list: the defaults, then the item already listed (or a record
 * holding only the id), then the given fields, later layers winning field by field. The list keeps at
 * most maxSize items, dropping the oldest. Returns the list written, or undefined when the id or the
 * fields are missing (nothing is written then).
 */
export function updateItem(
  rules: UpdateRules,
  id: ItemId | null | undefined,
  fields: HistoryFields | null | undefined,
): HistoryItem[] | undefined {
  const n = idNumber(id);
  if (n === null || typeof fields !== 'object' || fields === null) return undefined;
  const list = readItems(rules.key);
  const index = findItem(list, n);
  const found = index >= 0 ? list.splice(index, 1)[0] : { id: n };
  const item: HistoryItem = { ...rules.defaults, ...found, ...fields, id: n } as HistoryItem;
  rules.onNewItem?.(item);
  list.unshift(item);
  if (list.length > rules.maxSize) list.length = rules.maxSize;
  setRecord(rules.key, list);
  return list;
}
