/*
 * Checks that deep merging changes the target in place, keeps what the source lacks and withstands
 * hostile or very deep records. Most cases merge a small source into a target and then read the
 * target itself, since that is the object callers go on using.
 */
import { describe, expect, it } from 'vitest';
import { deepMerge } from './deep_merge';

describe('deepMerge', () => {
  it('merges objects key by key and keeps the keys the source lacks', () => {
    const target = { a: 1, nested: { keep: 'k', change: 'old' }, other: true };
    const result = deepMerge(target, { nested: { change: 'new', added: 2 } });
    expect(result).toBe(target);
    expect(target).toEqual({ a: 1, nested: { keep: 'k', change: 'new', added: 2 }, other: true });
  });

  it('merges lists position by position', () => {
    const target = { list: [1, { x: 1, y: 2 }, 3] };
    deepMerge(target, { list: [9, { y: 5 }] });
    expect(target.list).toEqual([9, { x: 1, y: 5 }, 3]);
  });

  it.each([
    ['a text', 'text'],
    ['a number', 0],
    ['false', false],
    ['null', null],
  ])('lets %s replace any value, an object included', (_name, value) => {
    // Falsy values must replace too, so 0, false and null each take the place of the whole object.
    const target: Record<string, unknown> = { key: { deep: 1 } };
    deepMerge(target, { key: value });
    expect(target.key).toBe(value);
  });

  it('merges an object over a plain value into a new object, not into the old value', () => {
    const shared = { deep: 1 };
    const target: Record<string, unknown> = { text: 'abc', list: [1, 2] };
    // The key 0 also names a list position, but an object and a list differ in kind, so the list
    // is dropped.
    deepMerge(target, { text: shared, list: { 0: 'x' } });
    expect(target.text).toEqual({ deep: 1 });
    expect(target.text).not.toBe(shared);
    expect(target.list).toEqual({ 0: 'x' });
  });

  it('ignores a source that is not a record', () => {
    const target = { a: 1 };
    for (const source of [null, undefined, 'text', 5]) deepMerge(target, source);
    expect(target).toEqual({ a: 1 });
  });

  it('does not let prototype keys of an outside record reach Object.prototype', () => {
    const target: Record<string, unknown> = {};
    // JSON.parse makes "__proto__" an own key that the merge meets; in an object literal it would
    // set the prototype instead.
    deepMerge(
      target,
      JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"p": 1}}}'),
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).p).toBeUndefined();
    expect(Object.keys(target)).toEqual([]);
  });

  it('merges a record nested far deeper than any settings without exhausting the stack', () => {
    const depth = 100000;
    const source = JSON.parse(`{"cap": 5, "deep": ${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`) as unknown;
    const target: Record<string, unknown> = { cap: 30 };
    expect(() => deepMerge(target, source)).not.toThrow();
    expect(target.cap).toBe(5);
    // Walking ends below depth 32, leaving 32 nested "a" keys around an empty object, about 211
    // characters.
    expect(JSON.stringify(target).length).toBeLessThan(1000);
  });
});
