import { EVENTS, listen, raise } from '../page_events';
import type { ViewportClass } from '../tokens';

/** The viewport's users take the class type from here. */
export type { ViewportClass };

/** Callbacks after a class event wait this long, so that they run after the event's own handlers. */
export const VIEWPORT_DEFER_MS = 150;

let current: ViewportClass | undefined;

/** The page's viewport class tracker. */
export const viewport = {
  /** The current class, or undefined while none is known. */
  get(): ViewportClass | undefined {
    return current;
  },

  /** Stores the class and raises `init.viewport` the first time, `change.viewport` every later time. */
  set(size: ViewportClass): void {
    const first = current === undefined;
    current = size;
    raise(first ? EVENTS.viewportKnown : EVENTS.viewportChanged, size);
  },

  /**
   * Calls fn with the class: at once when one is known; when none is, 150 ms after the first one
   * arrives; with always, also 150 ms after every later change. Deferred calls get the class the
   * event carried.
   */
  run(fn: (size: ViewportClass) => void, always = false): void {
    const known = current;
    if (known !== undefined) fn(known);
    if (known !== undefined && !always) return;
    const later = (size: ViewportClass): void => {
      setTimeout(() => fn(size), VIEWPORT_DEFER_MS);
    };
    listen(EVENTS.viewportKnown, later);
    if (always) listen(EVENTS.viewportChanged, later);
  },
};

/** Forgets the class (tests: every page starts without one). */
export function resetViewport(): void {
  current = undefined;
}
