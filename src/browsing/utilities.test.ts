/*
 * Pins the edge cases of three small helpers: the length limit of cut, the two kinds of value
 * result takes, and the timing of throttle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cut } from './cut';
import { result } from './result';
import { throttle } from './throttle';

describe('cut', () => {
  // A text of exactly the limit is already cut: 10 letters at 10 become 8 plus two dots. At limit
  // 1 the dots still come out whole.
  it.each([
    ['abcdefghi', 10, 'abcdefghi'],
    ['abcdefghij', 10, 'abcdefgh..'],
    ['abcdefghijklmnop', 10, 'abcdefgh..'],
    ['', 5, ''],
    ['abc', 2, '..'],
    ['abc', 1, '..'],
  ])('cut(%j, %i) is %j', (text, length, expected) => {
    expect(cut(text, length)).toBe(expected);
  });
});

describe('result', () => {
  it('calls a function with the given context, and passes other values through', () => {
    const context = { v: 7 };
    expect(
      result(function (this: { v: number }) {
        return this.v;
      }, context),
    ).toBe(7);
    expect(result(3)).toBe(3);
  });
});

describe('throttle', () => {
  afterEach(() => vi.useRealTimers());

  it('runs once, wait ms after the last call of a burst, with the latest arguments', () => {
    vi.useFakeTimers();
    const fn = vi.fn();
    const wrapper = throttle(fn, 100);
    wrapper(1);
    vi.advanceTimersByTime(80);
    wrapper(2);
    // The call at 80 ms restarted the wait, so the run is due at 180; this stops at 179.
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
  });
});
