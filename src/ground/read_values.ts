/** The two readers of a value from outside (a reply, a stored text, a merged config). */

/** Whether a value read from outside is a record: an object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * A number read from outside (the store, a reply): a number, or the number a text spells; anything
 * else is NaN. Lists and records are never turned into numbers: their text conversion walks every
 * nested element, and a list nested thousands deep exhausts the stack.
 */
export function readNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
}
