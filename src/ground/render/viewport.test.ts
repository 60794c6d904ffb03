/*
 * Checks, under fake timers, which event a stored class raises and when callbacks handed to run
 * are called. The tracker keeps its class in a module variable, so it is reset before each test;
 * run gives back no way to stop listening, so each test uses a fresh fn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listen } from '../page_events';
import { resetViewport, viewport } from './viewport';

describe('viewport', () => {
  beforeEach(() => {
    resetViewport();
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it('set raises init.viewport the first time and change.viewport for the same class again', () => {
    const events: string[] = [];
    const stops = [
      listen('init.viewport', (c) => events.push(`init ${c}`)),
      listen('change.viewport', (c) => events.push(`change ${c}`)),
    ];
    // The second call raises a change although the class is equal: set only asks whether a class
    // was known before.
    viewport.set('md');
    viewport.set('md');
    stops.forEach((stop) => stop());
    expect(events).toEqual(['init md', 'change md']);
    expect(viewport.get()).toBe('md');
  });

  it('without always: runs at once when a class is known, and never again', () => {
    viewport.set('sm');
    const fn = vi.fn();
    viewport.run(fn);
    viewport.set('lg');
    vi.advanceTimersByTime(1000);
    expect(fn.mock.calls).toEqual([['sm']]);
  });

  it('without always and no class yet: runs once, 150 ms after the first class, with that class', () => {
    const fn = vi.fn();
    viewport.run(fn);
    viewport.set('xs');
    vi.advanceTimersByTime(149);
    expect(fn).not.toHaveBeenCalled();
    // This raises only the change event, which a run without always does not listen to; the
    // pending timer still holds xs.
    viewport.set('lg');
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([['xs']]);
    vi.advanceTimersByTime(1000);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('with always: at once, then 150 ms after every change, with the class each event carried', () => {
    viewport.set('xs');
    const fn = vi.fn();
    viewport.run(fn, true);
    viewport.set('md');
    viewport.set('lg');
    // Both changes are still waiting on their own timers here.
    expect(fn.mock.calls).toEqual([['xs']]);
    vi.advanceTimersByTime(150);
    expect(fn.mock.calls).toEqual([['xs'], ['md'], ['lg']]);
  });
});
