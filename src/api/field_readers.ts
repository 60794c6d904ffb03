import { isRecord } from '../ground/read_values';
import { sanitizeHtml } from './sanitize';

/** Reads one field of a site record; undefined drops the field. */
export type FieldReader<T> = (value: unknown) => T | undefined;

export type Schema = Record<string, FieldReader<unknown>>;

export const text: FieldReader<string> = (v) =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;

/** An HTML field, sanitised on the way in. */
export const html: FieldReader<string> = (v) => (typeof v === 'string' ? sanitizeHtml(v) : undefined);

/** A flag that was sent, read by the flag rule; null reads as not set. */
export const flag: FieldReader<boolean> = (v) => (v === undefined ? undefined : isSet(v));

/** A whole number, also when the site sends it as text. */
export const int: FieldReader<number> = (v) => {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : undefined;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number(v);
  return undefined;
};

/** An id that may be a number or a text. */
export const key: FieldReader<number | string> = (v) =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : undefined;

/**
 * A reader for a record: each field of the schema read by its reader, in the schema's order; a record
 * that lacks one of the required fields reads as absent.
 */
export function record<T>(schema: Schema, required: readonly string[] = []): FieldReader<T> {
  return (raw) => {
    if (!isRecord(raw)) return undefined;
    const out: Record<string, unknown> = {};
    for (const [name, read] of Object.entries(schema)) {
      const value = read(raw[name]);
      if (value !== undefined) out[name] = value;
    }
    return required.every((name) => name in out) ? (out as T) : undefined;
  };
}

/** A list field: always a list, keeping only the elements that read. */
export function listOf<T>(read: FieldReader<T>): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const out: T[] = [];
    for (const element of value) {
      const item = read(element);
      if (item !== undefined) out.push(item);
    }
    return out;
  };
}

/** The site's flag rule: true, a non-zero number or a non-empty text is set; anything else is not. */
export function isSet(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}
