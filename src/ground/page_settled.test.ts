/*
 * Exercises the waits for the first paint, for settling and for leaving against a window whose
 * load, frames and paints are triggered by hand, with fake timers driving the timeouts. A case
 * usually chooses a ready state and paint support, registers a spy, then triggers events in order
 * and checks the call count between them. The count of holds lives in the module under test, not
 * in the window, so a case that takes a hold must release it before it ends. The cases about input
 * events use the environment's own window, where an event really travels from capture to target
 * and back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  NO_LOAD_MS,
  NO_PAINT_MS,
  afterFirstPaintOrUse,
  afterPageSettled,
  afterPageSettledOrLeaving,
  holdSettling,
} from './page_settled';

/** A window whose load, frames and paint reports the test gives by hand; paints come buffered, as in a browser. */
function pageWindow(readyState: DocumentReadyState, reportsPaints: boolean | 'refuses') {
  const frames: FrameRequestCallback[] = [];
  const observers = new Set<(entry: PerformanceEntry) => void>();
  // Kept so that an observer registered after a paint still gets it, which is what the buffered
  // option asks for.
  const painted: PerformanceEntry[] = [];
  class PaintObserver {
    /**
     * Listed even when observing is refused: support is checked first, so the code under test goes
     * on to observe() and meets the error there.
     */
    static readonly supportedEntryTypes = ['paint', 'largest-contentful-paint'];
    constructor(private readonly callback: (entries: { getEntries(): PerformanceEntry[] }) => void) {}
    private type = '';
    observe(options: { type: string }): void {
      if (reportsPaints === 'refuses') throw new TypeError('paint entries cannot be observed');
      this.type = options.type;
      observers.add(this.report);
      // Earlier paints are replayed inside observe() itself, and a disconnect during the replay
      // does not stop the remaining entries.
      painted.forEach(this.report);
    }
    disconnect(): void {
      observers.delete(this.report);
    }
    /**
     * An arrow function held in a field keeps its `this` when passed around, and is one identity,
     * so disconnect() removes exactly what observe() added.
     */
    private readonly report = (entry: PerformanceEntry): void => {
      if (entry.entryType === this.type) this.callback({ getEntries: () => [entry] });
    };
  }
  const target = new EventTarget();
  const win = {
    document: { readyState },
    PerformanceObserver: reportsPaints ? PaintObserver : undefined,
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    // The new length of the queue that push returns serves as the frame's numeric handle.
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms),
  };
  return {
    win: win as unknown as Window,
    load: () => target.dispatchEvent(new Event('load')),
    leave: () => target.dispatchEvent(new Event('pagehide')),
    // The queue is emptied before its callbacks run, so a frame requested by a callback waits for
    // the next frame() call. The two-frame cases depend on this.
    frame: () => frames.splice(0).forEach((callback) => callback(0)),
    /** A paint entry of the given name, or a largest-contentful-paint candidate, painted now. */
    paint: (name: string) => {
      const entryType = name === 'largest-contentful-paint' ? name : 'paint';
      const entry = { name, entryType, startTime: performance.now() } as PerformanceEntry;
      painted.push(entry);
      // Goes over a copy, because an accepted paint makes its observer disconnect and so changes
      // the set.
      [...observers].forEach((report) => report(entry));
    },
  };
}

describe('afterPageSettled', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('waits for the load and the first contentful paint, then runs once', () => {
    const page = pageWindow('interactive', true);
    const fn = vi.fn();
    afterPageSettled(fn, page.win);
    // No observer exists before the load, so these three paints only fill the buffer.
    page.paint('first-paint');
    page.paint('largest-contentful-paint');
    page.paint('first-contentful-paint');
    vi.advanceTimersByTime(0);
    expect(fn).not.toHaveBeenCalled();
    page.load();
    // The load replays the buffered contentful paint, but fn is put behind a timeout of 0 and so
    // has not run yet.
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
    page.paint('first-contentful-paint');
    // The fallback timer set at the load fires now, and the done flag keeps it from running fn
    // again.
    vi.advanceTimersByTime(NO_PAINT_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('after the load, takes the first contentful paint, not any paint', () => {
    const page = pageWindow('complete', true);
    const fn = vi.fn();
    afterPageSettled(fn, page.win);
    page.paint('first-paint');
    page.paint('largest-contentful-paint');
    vi.advanceTimersByTime(0);
    expect(fn).not.toHaveBeenCalled();
    page.paint('first-contentful-paint');
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([false, 'refuses'] as const)(
    'where paints are not reported (%s), waits for two frames after the load',
    (paints) => {
      const page = pageWindow('complete', paints);
      const fn = vi.fn();
      afterPageSettled(fn, page.win);
      // The first frame only requests the second one, so nothing is scheduled yet.
      page.frame();
      vi.advanceTimersByTime(0);
      expect(fn).not.toHaveBeenCalled();
      page.frame();
      vi.advanceTimersByTime(0);
      expect(fn).toHaveBeenCalledTimes(1);
    },
  );

  it('goes on without the load after a while, as when a picture never comes', () => {
    const page = pageWindow('interactive', true);
    page.paint('first-contentful-paint');
    const fn = vi.fn();
    afterPageSettled(fn, page.win);
    vi.advanceTimersByTime(NO_LOAD_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // The load listener is still in place after the time limit, so a late load starts the paint
    // wait again; fn must still not run twice.
    page.load();
    vi.advanceTimersByTime(NO_PAINT_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('waits for every hold on settling, then for the content paint after the last release', () => {
    const page = pageWindow('complete', true);
    // This paint alone would settle the page if nothing held it. With a hold, it no longer counts
    // and a largest-contentful-paint is awaited instead.
    page.paint('first-contentful-paint');
    const article = holdSettling();
    const other = holdSettling();
    const fn = vi.fn();
    afterPageSettled(fn, page.win);
    vi.advanceTimersByTime(0);
    article();
    // A repeated release must not count: the holds go from 2 to 1 and stay there, since reaching 0
    // would release the other screen's hold too.
    article();
    page.paint('largest-contentful-paint');
    // Separates the paint from the release, as a paint stamped with the very moment of the release
    // would count as coming after it.
    vi.advanceTimersByTime(5);
    expect(fn).not.toHaveBeenCalled();
    other();
    // The observer registered at the release gets the earlier paint replayed, and turns it down
    // because it started before the release.
    vi.advanceTimersByTime(0);
    expect(fn).not.toHaveBeenCalled();
    page.paint('largest-contentful-paint');
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('waits for a hold that is never released no longer than for a paint', () => {
    const page = pageWindow('complete', true);
    page.paint('first-contentful-paint');
    const late = holdSettling();
    const fn = vi.fn();
    afterPageSettled(fn, page.win);
    vi.advanceTimersByTime(NO_PAINT_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
    // Brings the shared count back to 0. Left at 1, it would make later cases wait for a release
    // instead of the first contentful paint.
    late();
  });

  it.each([true, false])('goes on without a paint after a while (paints reported: %s)', (reportsPaints) => {
    const page = pageWindow('interactive', reportsPaints);
    const fn = vi.fn();
    afterPageSettled(fn, page.win);
    // From here the limit runs from the load, so fn is due after NO_PAINT_MS although NO_LOAD_MS,
    // counted from the call, is longer. No paint or frame is given, so only that timer can run it.
    page.load();
    vi.advanceTimersByTime(NO_PAINT_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('afterPageSettledOrLeaving', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('runs once when the screen settles, and not again as the reader leaves', () => {
    const page = pageWindow('complete', true);
    const fn = vi.fn();
    afterPageSettledOrLeaving(fn, page.win);
    expect(fn).not.toHaveBeenCalled();
    page.paint('first-contentful-paint');
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
    // The pagehide listener was removed when fn ran, so leaving finds nothing to call.
    page.leave();
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs as the reader leaves before the screen has settled, and not again after', () => {
    const page = pageWindow('interactive', true);
    const fn = vi.fn();
    afterPageSettledOrLeaving(fn, page.win);
    page.leave();
    // Checked without advancing the timers: on leaving, fn has to run within the event itself, as
    // the page may not live to see a timeout.
    expect(fn).toHaveBeenCalledTimes(1);
    page.leave();
    page.load();
    page.paint('first-contentful-paint');
    // The settling wait is not cancelled by leaving. It still comes to its end here, and only the
    // done flag stops a second run.
    vi.advanceTimersByTime(NO_LOAD_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('afterFirstPaintOrUse', () => {
  it('runs once, at the first paint of any kind', () => {
    const page = pageWindow('interactive', true);
    const fn = vi.fn();
    afterFirstPaintOrUse(fn, page.win);
    expect(fn).not.toHaveBeenCalled();
    // Any paint entry is accepted, and fn is called straight from the observer with no timeout, so
    // this case needs no fake timers.
    page.paint('first-paint');
    page.paint('first-contentful-paint');
    expect(fn).toHaveBeenCalledOnce();
  });

  it('without paint reports, after two frames', () => {
    const page = pageWindow('interactive', false);
    const fn = vi.fn();
    afterFirstPaintOrUse(fn, page.win);
    page.frame();
    expect(fn).not.toHaveBeenCalled();
    page.frame();
    expect(fn).toHaveBeenCalledOnce();
  });

  it.each(['pointerdown', 'keydown', 'click', 'scroll', 'show.bs.modal', 'show.bs.offcanvas'])(
    'runs before the page handles a %s that comes before the paint, and then not again',
    (type) => {
      const fn = vi.fn();
      afterFirstPaintOrUse(fn, window);
      // The check sits inside the page's own handler, so it sees whether fn had run by the time
      // that handler was reached.
      const handled = vi.fn(() => expect(fn).toHaveBeenCalledOnce());
      document.body.addEventListener(type, handled, { once: true });
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
      expect(handled).toHaveBeenCalledOnce();
      // The first event removed the listeners for all the types, so a second one at the window
      // itself does not reach fn.
      window.dispatchEvent(new Event(type));
      expect(fn).toHaveBeenCalledOnce();
    },
  );

  it('lets a listener it installs on the tapped element and the document handle that first tap', () => {
    const button = document.createElement('button');
    document.body.append(button);
    const onButton = vi.fn();
    const onDocument = vi.fn();
    // fn runs while the click is still in the window's capture phase. The button and the
    // document's bubble phase come later on the event's path, so listeners added now still receive
    // that same click.
    afterFirstPaintOrUse(() => {
      button.addEventListener('click', onButton);
      document.addEventListener('click', onDocument);
    }, window);
    button.click();
    expect([onButton.mock.calls.length, onDocument.mock.calls.length]).toEqual([1, 1]);
    button.remove();
    document.removeEventListener('click', onDocument);
  });
});
