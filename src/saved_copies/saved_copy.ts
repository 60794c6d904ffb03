import { durableText } from '../device/durable_read';
import { isRecord } from '../ground/read_values';

/**
 * Saved copies of what was read: the reply of a reading screen or of a home or listing screen, as it
 * came from the site, under a key of its own in the durable store, with the time it was saved.
 */
export interface SavedCopy {
  key: string;
  /** Milliseconds since the epoch. */
  savedAt: number;
  /** The reply as it came: it is read like a fresh reply (same reader, same sanitiser) when drawn. */
  reply: unknown;
}

/** The key of an article's or a video's copy. */
export function itemKey(type: 'content' | 'video', id: number): string {
  return `item:${type}:${id}`;
}

/** The key of the kept payload of a home or listing screen's address (its page and query). */
export function listKey(address: string): string {
  return `list:${address}`;
}

/** The copy as the store holds it. */
export function copyText(copy: SavedCopy): string {
  return JSON.stringify(copy);
}

/** A stored value read as the copy under the key; null for anything else (garbage, a foreign record, another key's copy). */
export function readCopy(value: unknown, key: string): SavedCopy | null {
  const savedAt = isRecord(value) && value.key === key && 'reply' in value ? value.savedAt : null;
  return Number.isFinite(savedAt) && (savedAt as number) > 0
    ? { key, savedAt: savedAt as number, reply: (value as SavedCopy).reply }
    : null;
}

/** A payload drawn from a saved copy, and when the copy was saved. */
export interface SavedPayload<T> {
  payload: T;
  savedAt: number;
}

/** How a stored reply is read: as a fresh reply's text is (same sanitiser), then by the screen's record reader. */
export interface ReplyReading<T> {
  parse(text: string): Promise<unknown>;
  read(raw: unknown): T | null | undefined;
}

/**
 * The payload of the copy saved under the key; null when there is none, or it is garbage, another
 * key's or not that record.
 */
export async function savedPayload<T extends object>(
  key: string,
  reading: ReplyReading<T>,
): Promise<SavedPayload<T> | null> {
  try {
    const text = await durableText(key);
    const copy = text === undefined ? null : readCopy(await reading.parse(text), key);
    const payload = copy && reading.read(copy.reply);
    return payload ? { payload, savedAt: copy.savedAt } : null;
  } catch {
    return null;
  }
}
