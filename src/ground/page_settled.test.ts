import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NO_PAINT_MS, afterPageSettled } from './page_settled';

/** A window whose load, frames and paint reports the test gives by hand. */
function pageWindow(readyState: DocumentReadyState, reportsPaints: boolean | 'refuses') {
  const frames: FrameRequestCallback[] = [];
  const observers = new Set<(name: string) => void>();
  class PaintObserver {
    static readonly supportedEntryTypes = ['paint'];
    constructor(
      private readonly callback: (entries: { getEntriesByName(name: string): unknown[] }) => void,
    ) {}
    observe(): void {
      if (reportsPaints === 'refuses') throw new TypeError('paint entries cannot be observed');
      observers.add(this.report);
    }
    disconnect(): void {
      observers.delete(this.report);
    }
    private readonly report = (name: string): void =>
      this.callback({ getEntriesByName: (wanted) => (wanted === name ? [{ name }] : []) });
  }
  const target = new EventTarget();
  const win = {
    document: { readyState },
    PerformanceObserver: reportsPaints ? PaintObserver : undefined,
    addEventListener: target.addEventListener.bind(target),
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    setTimeout: (handler: () => void, ms: number) => setTimeout(handler, ms),
  };
  return {
    win: win as unknown as Window,
    load: () => target.dispatchEvent(new Event('load')),
    frame: () => frames.splice(0).forEach((callback) => callback(0)),
    paint: (name: string) => [...observers].forEach((report) => report(name)),
  };
}

describe('afterPageSettled', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('waits for the load and the first contentful paint, then runs once', () => {
    const page = pageWindow('interactive', true);
    const fn = vi.fn();
    afterPageSettled(fn, page.win);
    page.paint('first-contentful-paint');
    vi.advanceTimersByTime(0);
    expect(fn).not.toHaveBeenCalled();
    page.load();
    page.paint('first-paint');
    vi.advanceTimersByTime(0);
    expect(fn).not.toHaveBeenCalled();
    page.paint('first-contentful-paint');
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(fn).toHaveBeenCalledTimes(1);
    page.paint('first-contentful-paint');
    vi.advanceTimersByTime(NO_PAINT_MS);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it.each([false, 'refuses'] as const)(
    'where paints are not reported (%s), waits for two frames after the load',
    (paints) => {
      const page = pageWindow('complete', paints);
      const fn = vi.fn();
      afterPageSettled(fn, page.win);
      page.frame();
      vi.advanceTimersByTime(0);
      expect(fn).not.toHaveBeenCalled();
      page.frame();
      vi.advanceTimersByTime(0);
      expect(fn).toHaveBeenCalledTimes(1);
    },
  );

  it.each([true, false])('goes on without a paint after a while (paints reported: %s)', (reportsPaints) => {
    const page = pageWindow('interactive', reportsPaints);
    const fn = vi.fn();
    afterPageSettled(fn, page.win);
    page.load();
    vi.advanceTimersByTime(NO_PAINT_MS - 1);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });
});
