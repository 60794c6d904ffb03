/**
 * A number read from outside (the store, a reply): a number, or the number a text spells; anything
 * else is NaN. Lists and records are never turned into numbers: their text conversion walks every
 * nested element, and a list nested thousands deep exhausts the stack.
 */
export function readNumber(value: unknown): number {
  return typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
}
