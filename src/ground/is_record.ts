/** Whether a value read from outside (a reply, a stored text, merged settings) is a record: an object, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
