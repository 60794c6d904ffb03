import { readNumber } from '../../read_values';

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
