import { afterEach, describe, expect, it, vi } from 'vitest';
import { cut } from './cut';
import { once } from '../ground/frame/once';
import { result } from './result';
import { throttle } from './throttle';
import { Validations } from '../service_pages/validations';

describe('cut', () => {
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

describe('Validations', () => {
  it.each([
    ['ana.silva@exemplo.com.br', true],
    ['a_b-c@x-y.io', true],
    ['ana@exemplo.c', false],
    ['ana+news@exemplo.com', false],
    ['ana@exemplo', false],
    ['@exemplo.com', false],
    ['ana@.com', false],
    [' ana@exemplo.com', false],
    ['ana@exemplo.com ', false],
    ['josé@exemplo.com', false],
  ])('isValidEmail(%j) is %s', (value, expected) => {
    expect(Validations.isValidEmail(value)).toBe(expected);
  });

  it.each([
    ['', true],
    ['   \t ', true],
    ['\n', true],
    [' a ', false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(Validations.isEmpty(value)).toBe(expected);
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
    vi.advanceTimersByTime(99);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn.mock.calls).toEqual([[2]]);
  });
});
