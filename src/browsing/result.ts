/** A value, or what it returns when it is a function (called with the context, else the window). */
export function result<T>(value: T | ((this: never) => T), context?: unknown): T {
  if (typeof value === 'function') {
    return (value as (this: unknown) => T).call(context === undefined ? globalThis : context);
  }
  return value;
}
