/** A record that deep merge walks key by key: a plain object or a list. */
type Walkable = Record<string, unknown> | unknown[];

/** Keys that would reach an object's prototype rather than the record itself. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Records nested deeper than this are not walked but merged as empty ones: no settings record comes
 * near it, and a reply nested thousands deep would exhaust the stack.
 */
const MAX_DEPTH = 32;

/**
 * Merges source into target, key by key, and yields target. An object (or list) of the source is
 * merged into the target's value under the same key when that is of the same kind, otherwise into a
 * new empty one that takes the key's place; lists go position by position. Every other value replaces
 * the target's. Keys the source lacks stay as they are. Prototype keys are skipped, so a record read
 * from outside cannot reach Object.prototype.
 */
export function deepMerge<T extends Walkable>(target: T, source: unknown, depth = 0): T {
  if (depth > MAX_DEPTH || (!isPlainObject(source) && !Array.isArray(source))) return target;
  const into = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    if (UNSAFE_KEYS.has(key)) continue;
    const current = into[key];
    if (Array.isArray(value)) {
      into[key] = deepMerge(Array.isArray(current) ? current : [], value, depth + 1);
    } else if (isPlainObject(value)) {
      into[key] = deepMerge(isPlainObject(current) ? current : {}, value, depth + 1);
    } else {
      into[key] = value;
    }
  }
  return target;
}
