/*
 * Checks that a stored copy is accepted only when it is whole and belongs to the key asked for.
 * The readCopy tests pass values in directly; the savedPayload tests put text in a map that stands
 * in for the durable store and follow it through parse, readCopy and the screen's reader.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { copyText, readCopy, savedPayload } from './saved_copy';

const stored = new Map<string, string>();
vi.mock('../device/durable_read', () => ({
  durableText: (key: string) => Promise.resolve(stored.get(key)),
}));

const KEY = 'item:content:7';
/**
 * The reader takes any object with an Email field and answers undefined otherwise, which
 * savedPayload turns into null.
 */
const reading = {
  parse: (text: string): Promise<unknown> => Promise.resolve(JSON.parse(text)),
  read: (raw: unknown) => (raw !== null && typeof raw === 'object' && 'Email' in raw ? raw : undefined),
};

beforeEach(() => stored.clear());

describe('readCopy', () => {
  // Values are passed without going through JSON, which could not carry Infinity: it would be
  // written as null.
  it.each([
    ['null', null],
    ['a list', [KEY, 1, {}]],
    ['another key', { key: 'item:content:8', savedAt: 1, reply: {} }],
    ['no reply', { key: KEY, savedAt: 1 }],
    ['a text for the time', { key: KEY, savedAt: '1', reply: {} }],
    ['no time', { key: KEY, reply: {} }],
    ['an endless time', { key: KEY, savedAt: Infinity, reply: {} }],
  ])('reads %s as no copy', (_name, value) => {
    expect(readCopy(value, KEY)).toBeNull();
  });

  it('reads back what copyText wrote', () => {
    const copy = { key: KEY, savedAt: 1_700_000_000_000, reply: { Email: { EmailId: 7 } } };
    expect(readCopy(JSON.parse(copyText(copy)), KEY)).toEqual(copy);
  });
});

describe('savedPayload', () => {
  it('reads the copy under the key with the screen reader, with the time it was saved', async () => {
    stored.set(KEY, copyText({ key: KEY, savedAt: 5, reply: { Email: { EmailId: 7 } } }));
    await expect(savedPayload(KEY, reading)).resolves.toEqual({
      payload: { Email: { EmailId: 7 } },
      savedAt: 5,
    });
  });

  // Each row stops at a different step: no text, a parse that throws, a reader that refuses, and a
  // key that does not match.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{"key":'],
    ['a reply the reader refuses', copyText({ key: KEY, savedAt: 5, reply: { Location: 'x' } })],
    ['the copy of another key', copyText({ key: 'list:default.html', savedAt: 5, reply: { Email: {} } })],
  ])('gives no copy for %s', async (_name, text) => {
    if (text !== undefined) stored.set(KEY, text);
    await expect(savedPayload(KEY, reading)).resolves.toBeNull();
  });
});
