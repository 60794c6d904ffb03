/*
 * Checks how `send` turns what the network does into a reply: a value when the text could be read,
 * else `{ ok: false }`, never a rejection. Each test passes its own `fetch` through `transport`,
 * while the timers stay the global ones so that a fake clock can drive the time-out.
 */
import { describe, expect, it, vi } from 'vitest';
import { send, type Transport } from './transport';

function transport(fetchFn: Transport['fetch']): Transport {
  return {
    fetch: fetchFn,
    // The global is looked up when the function is called, so it is the fake timer once a test has
    // switched to those.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h),
  };
}

describe('reading replies', () => {
  // A reply of `null` is a success with the value null, not a failure. The body of the error reply
  // is valid JSON, so only its status can make it fail.
  it.each([
    ['a JSON document', () => new Response('{"a":1}'), { ok: true, value: { a: 1 } }],
    ['the JSON value null', () => new Response('null'), { ok: true, value: null }],
    ['text that is not JSON', () => new Response('<html>'), { ok: false }],
    ['an error status', () => new Response('{}', { status: 500 }), { ok: false }],
  ])('%s', async (_name, answer, expected) => {
    expect(
      await send(
        { url: 'u' },
        transport(() => Promise.resolve(answer())),
      ),
    ).toEqual(expected);
  });

  it('counts a network failure as failed', async () => {
    expect(
      await send(
        { url: 'u' },
        transport(() => Promise.reject(new TypeError('offline'))),
      ),
    ).toEqual({
      ok: false,
    });
  });

  it('reads the comments fragment as text', async () => {
    const reply = await send(
      { url: 'u', form: 'text' },
      transport(() => Promise.resolve(new Response('<div>'))),
    );
    // The "<" makes `send` wait for the sanitiser, but the value is the text as it came;
    // sanitising is left to its reader.
    expect(reply).toEqual({ ok: true, value: '<div>' });
  });
});

describe('time-outs', () => {
  // Never answers and settles only when the signal aborts, as a real `fetch` would on a dead
  // connection.
  const hanging: Transport['fetch'] = (_url, init) =>
    new Promise((_resolve, reject) => {
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  it('gives up after 10000 ms and not before', async () => {
    vi.useFakeTimers();
    let settled: unknown;
    // Not awaited, because the promise cannot settle until the clock is moved below.
    void send({ url: 'u', timeoutMs: 10000 }, transport(hanging)).then((r) => (settled = r));
    await vi.advanceTimersByTimeAsync(9999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toEqual({ ok: false });
    vi.useRealTimers();
  });

  it('has no limit of its own when none is set', async () => {
    vi.useFakeTimers();
    let settled: unknown;
    void send({ url: 'u' }, transport(hanging)).then((r) => (settled = r));
    await vi.advanceTimersByTimeAsync(60000);
    // Without `timeoutMs` no timer is set, so nothing aborts the request even after a minute.
    expect(settled).toBeUndefined();
    vi.useRealTimers();
  });
});
