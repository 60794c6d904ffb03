/**
 * Work that no reader waits for (the page-tracking library, the app-view hit, keeping a copy of the
 * payload) waits until the page has loaded and its first paint is on the screen, so that it competes
 * with neither the screen's requests nor the pictures of its first frame.
 */

/** A page that is never painted (hidden, in the background) goes on after this long. */
export const NO_PAINT_MS = 1000;

/** Calls then once the page's first contentful paint is on the screen, or after two frames where paints are not reported. */
function afterFirstPaint(win: Window, then: () => void): void {
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) {
    win.requestAnimationFrame(() => win.requestAnimationFrame(then));
    return;
  }
  const observer = new Observer((entries) => {
    if (entries.getEntriesByName('first-contentful-paint').length === 0) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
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
    try {
      afterFirstPaint(win, () => win.setTimeout(run, 0));
    } catch {
      // Without a way to see the paint, the time-out below decides.
    }
    win.setTimeout(run, NO_PAINT_MS);
  };
  if (win.document.readyState === 'complete') afterLoad();
  else win.addEventListener('load', afterLoad, { once: true });
}
