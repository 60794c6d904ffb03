/**
 * The phases of a page as screens wait for them: the document ready, the first paint (or the
 * reader's first use, when that comes first), then the page settled.
 *
 * Work that no reader waits for (the page-tracking library, the app-view hit, keeping a copy of the
 * payload, a listing's first look for its next page, an item's view statistic) waits until the page
 * has loaded and its content is on the screen, so that it competes with neither the screen's requests
 * nor the pictures of its first frame.
 */

/** Resolves once the screen's document is ready (at once when it already is). */
export function documentReady(doc: Document = document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve();
  return new Promise((done) => doc.addEventListener('DOMContentLoaded', () => done(), { once: true }));
}

/** A page that is never painted (hidden, in the background) or whose content is late goes on after this long. */
export const NO_PAINT_MS = 1000;
/** Nor does the work wait longer than this for the page's load, which a picture that never comes holds back. */
export const NO_LOAD_MS = 3000;

/**
 * Calls then once the page reports a paint entry of the type that the test accepts (soon after, when
 * one is already there), or after two frames where entries of the type are not reported.
 */
function afterPaintEntry(
  type: 'paint' | 'largest-contentful-paint',
  accepts: (entry: PerformanceEntry) => boolean,
  then: () => void,
  win: Window,
): void {
  const Observer = (win as Window & { PerformanceObserver?: typeof PerformanceObserver }).PerformanceObserver;
  try {
    if (Observer?.supportedEntryTypes?.includes(type)) {
      const observer = new Observer((entries) => {
        if (!entries.getEntries().some(accepts)) return;
        observer.disconnect();
        then();
      });
      observer.observe({ type, buffered: true });
      return;
    }
  } catch {
    // Without a way to see the paint, the frames decide.
  }
  win.requestAnimationFrame(() => win.requestAnimationFrame(then));
}

const isFirstContentful = (entry: PerformanceEntry): boolean => entry.name === 'first-contentful-paint';

/**
 * What shows that the reader uses the page, or that the page opens a layer over itself: what waits
 * for the first paint must be in place before either is handled.
 */
const FIRST_USE = [
  'pointerdown',
  'mousedown',
  'touchstart',
  'keydown',
  'focusin',
  'click',
  'scroll',
  'wheel',
  'show.bs.modal',
  'show.bs.offcanvas',
];

/**
 * Runs fn once the page's first frame is painted, or earlier, at the reader's first input (a tap, a
 * key, a scroll) or the first dialog or side panel that starts to show: then fn runs before that
 * event is handled, so what it installs (listeners on the element tapped or the document included)
 * handles it. Work that no reader can use before the screen shows waits for it, so that the first
 * draw comes sooner, and no tap before then is lost.
 */
export function afterFirstPaintOrUse(fn: () => void, win: Window = window): void {
  afterPaintEntry('paint', () => true, atFirstOf(FIRST_USE, fn, win), win);
}

/**
 * Runs fn once, at the first of the events on the window, seen in the capture phase before the
 * page's own handlers; the function returned runs it at once instead (and does nothing after).
 */
export function atFirstOf(types: readonly string[], fn: () => void, win: Window = window): () => void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    for (const type of types) win.removeEventListener(type, run, true);
    fn();
  };
  for (const type of types) win.addEventListener(type, run, { capture: true, passive: true });
  return run;
}

/** Holds that screens keep on settling while their content is still to come. */
let holds = 0;
/** What waits for the last release, given the moment of that release. */
const whenReleased: ((since: number) => void)[] = [];

/**
 * Holds back the work that waits for the screen to settle until the returned call: a screen whose
 * content is drawn after the page's load (an article, a video) holds it until that content is drawn,
 * or will not be. A second call changes nothing.
 */
export function holdSettling(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds > 0) return;
    const since = performance.now();
    for (const go of whenReleased.splice(0)) go(since);
  };
}

/**
 * Runs fn once, after the page's load and its first contentful paint; where a screen holds settling,
 * after the release and the first largest-contentful paint since (the content just drawn). At the
 * latest NO_PAINT_MS after the load, or NO_LOAD_MS after the call while the load has not come,
 * whatever has happened by then.
 */
export function afterPageSettled(fn: () => void, win: Window = window): void {
  let done = false;
  const run = (): void => {
    if (done) return;
    done = true;
    fn();
  };
  const soon = (): void => void win.setTimeout(run, 0);
  const afterLoad = (): void => {
    if (holds === 0) afterPaintEntry('paint', isFirstContentful, soon, win);
    else
      whenReleased.push((since) =>
        afterPaintEntry('largest-contentful-paint', (entry) => entry.startTime >= since, soon, win),
      );
    win.setTimeout(run, NO_PAINT_MS);
  };
  if (win.document.readyState === 'complete') afterLoad();
  else {
    win.addEventListener('load', afterLoad, { once: true });
    win.setTimeout(run, NO_LOAD_MS);
  }
}

/**
 * afterPageSettled for work that must not be lost, such as a statistic: when the reader leaves
 * before the page has settled, fn runs as the page goes (a keepalive request still leaves then).
 */
export function afterPageSettledOrLeaving(fn: () => void, win: Window = window): void {
  let done = false;
  const once = (): void => {
    if (done) return;
    done = true;
    win.removeEventListener('pagehide', once);
    fn();
  };
  win.addEventListener('pagehide', once);
  afterPageSettled(once, win);
}
