/*
 * Checks that the wrapper runs its function one time, repeats the kept result afterwards, and
 * stays ready to run after a throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { once } from './once';

describe('once', () => {
  it('runs the function once with its context and keeps the result', () => {
    const context = { n: 0 };
    const fn = vi.fn(function (this: { n: number }, by: number) {
      this.n += by;
      return this.n;
    });
    const wrapper = once(fn, context);
    expect(wrapper(2)).toBe(2);
    // The argument 5 is ignored: n stays 2 and the kept 2 comes back.
    expect(wrapper(5)).toBe(2);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs again after a first call that threw', () => {
    let calls = 0;
    const wrapper = once(() => {
      calls += 1;
      if (calls === 1) throw new Error('first');
      return 'ok';
    });
    expect(() => wrapper()).toThrow('first');
    // The function is let go only after it returns, so the throw left it in place.
    expect(wrapper()).toBe('ok');
    expect(wrapper()).toBe('ok');
    expect(calls).toBe(2);
  });
});
