/*
 * Drives scrollFold with a bare event target in place of a window, so offsets and events are the
 * test's own, and records the callbacks in call order. The listeners go into one registry shared
 * by the whole module and stay there after a test; a fresh window in each test keeps them from
 * hearing later events. The once wrapper is then checked by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FoldOptions, once, scrollFold } from './scroll_fold';

/** A window that only scrolls and raises events. */
function fakeWindow(scrollY = 0) {
  const target = new EventTarget() as EventTarget & { scrollY: number };
  target.scrollY = scrollY;
  const win = target as unknown as Window;
  // The offset moves before the event goes out, because the check reads win.scrollY during the
  // dispatch.
  const fire = (type: string, to?: number): void => {
    if (to !== undefined) target.scrollY = to;
    target.dispatchEvent(new Event(type));
  };
  return { win, fire };
}

function watch(win: Window, options: FoldOptions = {}) {
  const calls: string[] = [];
  scrollFold(document.createElement('div'), { top: 50, ...options }, win)
    .above(() => calls.push('above'))
    .below(() => calls.push('below'));
  return calls;
}

describe('scrollFold', () => {
  it('reports the side at the first check, then only crossings; 50 is not past a line of 50', () => {
    const { win, fire } = fakeWindow();
    const calls = watch(win);
    fire('scroll', 0);
    fire('scroll', 20);
    // Only a larger offset passes the line: 50 < 51 gives below, 80 stays on that side and calls
    // nothing, and 50 < 50 is false, so the return to 50 gives above.
    fire('scroll', 51);
    fire('scroll', 80);
    fire('scroll', 50);
    expect(calls).toEqual(['above', 'below', 'above']);
  });

  it.each(['scroll', 'resize', 'load'])(
    'a watcher created past the line reports below at the first %s',
    (type) => {
      const { win, fire } = fakeWindow(200);
      const calls = watch(win, { once: true });
      fire(type);
      expect(calls).toEqual(['below']);
    },
  );

  it('a resize reports the current side again; with once each callback still runs at most once', () => {
    const plain = fakeWindow(10);
    const plainCalls = watch(plain.win);
    // Each resize forgets the remembered side before the check runs, so the same side is reported
    // twice.
    plain.fire('resize');
    plain.fire('resize');
    expect(plainCalls).toEqual(['above', 'above']);

    const single = fakeWindow(10);
    const singleCalls = watch(single.win, { once: true });
    single.fire('resize');
    single.fire('resize');
    // Crossings are still detected here; a wrapped callback just returns its kept result from its
    // second call on.
    single.fire('scroll', 100);
    single.fire('scroll', 0);
    single.fire('scroll', 100);
    expect(singleCalls).toEqual(['above', 'below']);
  });

  it('a watcher made at the top reports below at a first check past the line (a restored scroll)', () => {
    const { win, fire } = fakeWindow(0);
    const calls = watch(win);
    fire('scroll', 500);
    fire('scroll', 10);
    expect(calls).toEqual(['below', 'above']);
  });

  it('reads no scroll offset until the first check', () => {
    const { win, fire } = fakeWindow(0);
    let reads = 0;
    // The getter counts reads and yields 0. It has no setter, so the event below is fired without
    // an offset.
    Object.defineProperty(win, 'scrollY', { get: () => (reads += 1) * 0 });
    watch(win);
    expect(reads).toBe(0);
    fire('load');
    expect(reads).toBe(1);
  });

  it('after domChanged the next scroll reports the current side again', () => {
    const { win, fire } = fakeWindow(100);
    const calls = watch(win);
    fire('scroll');
    // domChanged measures the line and clears the remembered side but checks nothing; the report
    // waits for the scroll, though the offset is still 100.
    fire('domChanged');
    fire('scroll');
    expect(calls).toEqual(['below', 'below']);
  });

  it('adds the threshold to the line and evaluates a top function with the set as context', () => {
    const { win, fire } = fakeWindow();
    const element = document.createElement('p');
    const calls: string[] = [];
    const contexts: Element[][] = [];
    scrollFold(
      element,
      {
        // An arrow function would not take the element array as its context. The line is 40 + 10 =
        // 50.
        top: function () {
          contexts.push(this);
          return 40;
        },
        threshold: 10,
      },
      win,
    ).below(() => calls.push('below'));
    fire('scroll', 50);
    fire('scroll', 51);
    expect(calls).toEqual(['below']);
    expect(contexts[0]).toEqual([element]);
  });

  it('off of the default namespace stops every watcher created without one, and only those', () => {
    const { win, fire } = fakeWindow();
    const first = watch(win);
    const second = watch(win);
    const named = watch(win, { namespace: 'article' });
    fire('scroll', 0);
    // The target has to hold an element: an empty set returns before off is looked at.
    scrollFold(document.createElement('div'), { off: true }, win);
    fire('scroll', 100);
    expect(first).toEqual(['above']);
    expect(second).toEqual(['above']);
    expect(named).toEqual(['above', 'below']);
  });

  it('an empty set is inert: it chains and installs no listener', () => {
    const { win, fire } = fakeWindow();
    const calls: string[] = [];
    const set = scrollFold([], { top: 50 }, win).above(() => calls.push('above'));
    expect(set.below(() => calls.push('below'))).toBe(set);
    fire('scroll', 100);
    fire('scroll', 0);
    expect(calls).toEqual([]);
  });
});

describe('once', () => {
  it('runs the function once with its context and keeps the result', () => {
    const context = { n: 0 };
    const fn = vi.fn(function (this: { n: number }, by: number) {
      this.n += by;
      return this.n;
    });
    const wrapper = once(fn, context);
    expect(wrapper(2)).toBe(2);
    expect(wrapper(5)).toBe(2);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs again after a first call that threw', () => {
    let calls = 0;
    // The wrapper lets go of the function only after it returns, so the throw leaves it in place
    // for another run.
    const wrapper = once(() => {
      calls += 1;
      if (calls === 1) throw new Error('first');
      return 'ok';
    });
    expect(() => wrapper()).toThrow('first');
    expect(wrapper()).toBe('ok');
    expect(wrapper()).toBe('ok');
    expect(calls).toBe(2);
  });
});
