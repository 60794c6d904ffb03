/**
 * Wraps fn so that it runs once: the first call runs it (with the given context, else the call's) and
 * keeps its result; later calls return that result. A first call that throws leaves fn to run again.
 */
export function once<A extends unknown[], R>(fn: (this: unknown, ...args: A) => R, context?: unknown) {
  let pending: ((this: unknown, ...args: A) => R) | null = fn;
  let kept: R | undefined;
  return function (this: unknown, ...args: A): R | undefined {
    if (pending) {
      kept = pending.apply(context === undefined ? this : context, args);
      pending = null;
    }
    return kept;
  };
}
