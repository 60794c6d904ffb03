/**
 * Work that no reader waits for (the page-tracking library, the app-view hit, keeping a copy of the
 * payload, a listing's first look for its next page) waits until the page has loaded and its first
 * paint is on the screen, so that it competes with neither the screen's requests nor the pictures of
 * its first frame.
 */

/** A page that is never painted (hidden, in the background) goes on after this long. */
export const NO_PAINT_MS = 1000;

/**
 * Calls then once the page's first contentful paint is on the screen (soon after, when it already
 * is), or after two frames where paints are not reported.
 */
function afterFirstPaint(then: () => void, win: Window): void {
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  try {
    if (Observer?.supportedEntryTypes?.includes('paint')) {
      const observer = new Observer((entries) => {
        if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
        observer.disconnect();
        then();
      });
      observer.observe({ type: 'paint', buffered: true });
      return;
    }
  } catch {
    // Without a way to see the paint, the frames decide.
  }
  win.requestAnimationFrame(() => win.requestAnimationFrame(then));
}

/** Runs fn once, after the page's load and its first paint (or NO_PAINT_MS after the load without one). */
export function afterPageSettled(fn: () => void, win: Window = window): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    fn();
  };
  const afterLoad = (): void => {
    afterFirstPaint(() => win.setTimeout(run, 0), win);
    win.setTimeout(run, NO_PAINT_MS);
  };
  if (win.document.readyState === 'complete') afterLoad();
  else win.addEventListener('load', afterLoad, { once: true });
}
