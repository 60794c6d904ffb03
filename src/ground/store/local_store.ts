import type { StoreKey } from './store_keys';

/**
 * The web view's persistent key–value store. Every access is guarded: a store that is missing or
 * refuses a write (quota, private mode) never breaks a screen.
 */
export interface TextStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

let backing: TextStore | null = null;

function store(): TextStore | null {
  if (backing) return backing;
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Told of every write the store accepted and every removal (the native shell keeps a copy). */
export interface StoreMirror {
  written(key: StoreKey, value: string): void;
  removed(key: StoreKey): void;
}

let mirror: StoreMirror | null = null;

/** Puts a mirror beneath the store; null takes it away. */
export function useMirror(m: StoreMirror | null): void {
  mirror = m;
}

function tell(fn: (m: StoreMirror) => void): void {
  try {
    if (mirror) fn(mirror);
  } catch {
    // The copy is a safety net: its failure never touches the store.
  }
}

/** Replaces the store (tests). */
export function useStore(s: TextStore | null): void {
  backing = s;
}

/** The text under a key, or null when there is none. */
export function getText(key: StoreKey): string | null {
  try {
    return store()?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

/** Writes a text; a refused write is ignored. */
export function setText(key: StoreKey, value: string): void {
  try {
    store()?.setItem(key, value);
  } catch {
    // Quota or private mode: the value is simply not kept.
    return;
  }
  tell((m) => m.written(key, value));
}

export function remove(key: StoreKey): void {
  try {
    store()?.removeItem(key);
  } catch {
    // Nothing to do: a store that cannot be written keeps what it has.
    return;
  }
  tell((m) => m.removed(key));
}

/** Writes the flag form: the number 1, stored as "1". */
export function setFlag(key: StoreKey): void {
  setText(key, '1');
}

/** The flag test "holds 1" on a text already read: read as a number, it equals 1. */
export function textHoldsOne(text: string | null | undefined): boolean {
  return typeof text === 'string' && text.trim() !== '' && Number(text) === 1;
}

/** Flag test "holds 1" on a key. */
export function holdsOne(key: StoreKey): boolean {
  return textHoldsOne(getText(key));
}

/** Flag test "present": any text, the empty one included. */
export function isPresent(key: StoreKey): boolean {
  return getText(key) !== null;
}

/** Flag test "present" for keys where the empty text counts as absent. */
export function isPresentNonEmpty(key: StoreKey): boolean {
  const text = getText(key);
  return text !== null && text !== '';
}

/** Writes the JSON text of the value under the key; a value that has no JSON text writes nothing. */
export function setRecord(key: StoreKey, value: unknown): void {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return;
  }
  if (text !== undefined) setText(key, text);
}

/** No text: undefined. The empty text: "". Otherwise the JSON value; text that is not JSON reads as absent. */
export function getRecord(key: StoreKey): unknown {
  const text = getText(key);
  if (text === null) return undefined;
  if (text === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The key's text unparsed, removed from the store; undefined (and nothing removed) when absent. */
export function takeText(key: StoreKey): string | undefined {
  const text = getText(key);
  if (text === null) return undefined;
  remove(key);
  return text;
}
