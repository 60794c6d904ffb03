/*
 * Checks that a page's first payload request, begun by `startPageRequest` as an XMLHttpRequest, is
 * taken over by the entry's ordinary fetch functions. A typical test starts the request, settles
 * it through the fake `HeadXhr`, then asks for the payload and expects the stubbed `fetch` to stay
 * unused. The tests share `window.__velmoraHeadRequest`, `HeadXhr.sent`, `localStorage` and the
 * current device, so these are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assembleConfig } from '../ground/store/app_config';
import { KEYS } from '../ground/store/store_keys';
import { setDevice, type Device } from '../device';
import type { HeadRequestPage } from '../ground/page_names';
import { startPageRequest, takeHeadRequest } from './head_request';
import {
  fetchCreatorsPayload,
  fetchGroupPayload,
  fetchHomePayload,
  fetchSearchPayload,
  fetchTagPayload,
} from './json_requests';

const HOME_REPLY = JSON.stringify({ New: [{ EmailId: 5 }], Categories: [] });

/** The page's XMLHttpRequest as the head script uses it: one GET, then its load or its error. */
class HeadXhr {
  /**
   * `startPageRequest` creates its request itself and returns nothing, so this list is how a test
   * reaches the instance to answer or fail it.
   */
  static sent: HeadXhr[] = [];
  url = '';
  status = 0;
  responseText = '';
  aborted = false;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  open(method: string, url: string): void {
    expect(method).toBe('GET');
    this.url = url;
  }
  /**
   * Only records the request; the reply stays pending until the test calls `answer`, `onerror` or
   * `abort`.
   */
  send(): void {
    HeadXhr.sent.push(this);
  }
  abort(): void {
    this.aborted = true;
    this.onabort?.();
  }
  /**
   * Status and text are set before `onload` runs, because the handler reads both at once.
   */
  answer(status: number, text: string): void {
    this.status = status;
    this.responseText = text;
    this.onload?.();
  }
}

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  localStorage.clear();
  delete window.__velmoraHeadRequest;
  HeadXhr.sent = [];
  // The device as the entry finds it at start: not ready yet, so its id is empty.
  setDevice({ uuid: () => '', platform: () => '' } as unknown as Device);
  // A new `Response` for each call, since a body can be read only once. It carries the same home
  // reply, so the payload alone cannot show which way it came; the tests look at the call count
  // instead.
  fetchMock = vi.fn(() => Promise.resolve(new Response(HOME_REPLY)));
  vi.stubGlobal('fetch', fetchMock);
  vi.stubGlobal('XMLHttpRequest', HeadXhr);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setDevice(null);
  delete window.__VELMORA_DEVICE__;
});

describe('the payload asked for from the head', () => {
  it.each([
    ['no member record', {}, 'deviceid='],
    ['a member record', { [KEYS.memberRecord]: { deviceid: 'dev 7' } }, 'deviceid=dev%207'],
    [
      'saved server settings',
      { [KEYS.serverConfig]: { url: 'https://www.velmora.example/v2/x.ashx?v=', version: 'v#2' } },
      'https://www.velmora.example/v2/x.ashx?v=v%232&a=json',
    ],
  ])('with %s: the entry takes it over, and the payload is asked for once', async (_, store, expected) => {
    for (const [key, value] of Object.entries(store)) localStorage.setItem(key, JSON.stringify(value));
    // The third case expects its saved address and version in the request, so the store is filled
    // before the config is assembled.
    assembleConfig();
    startPageRequest('default', window);
    expect(HeadXhr.sent.map((xhr) => xhr.url)).toEqual([expect.stringContaining(expected)]);
    HeadXhr.sent[0].answer(200, HOME_REPLY);

    await expect(fetchHomePayload('hp')).resolves.toEqual({ New: [{ EmailId: 5 }], Categories: [] });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(window.__velmoraHeadRequest).toBeUndefined();
  });

  /** Each page with an address, and its entry's own request for what that address selects. */
  const PAGES: [HeadRequestPage, string, () => Promise<unknown>][] = [
    ['videos', '', () => fetchHomePayload('videohp')],
    ['group', '?gid=4&cid=16', () => fetchGroupPayload({ type: 'group', gid: '4', cid: '16' })],
    ['videogroup', '?cid=16', () => fetchGroupPayload({ type: 'videogroup', gid: '', cid: '16' })],
    ['tag', '?id=a+b%26c', () => fetchTagPayload({ type: 'tag', id: 'a b&c' })],
    ['videotag', '?id=7', () => fetchTagPayload({ type: 'videotag', id: '7' })],
    ['creators', '?creator=Ana%20Lu', () => fetchCreatorsPayload('Ana Lu')],
    ['search', '?q=bolo+%231%26x', () => fetchSearchPayload('bolo #1&x')],
  ];

  it.each(PAGES)(
    '%s%s: the entry asks for the same address, and takes the request over',
    async (page, query, ask) => {
      // Changes the address without loading a page; the listing is then read from
      // `window.location.search`, where `?id=a+b%26c` gives the id `a b&c`.
      history.replaceState(null, '', `/${page}.html${query}`);
      startPageRequest(page, window);
      expect(HeadXhr.sent).toHaveLength(1);
      HeadXhr.sent[0].answer(200, '{}');
      await ask();
      // The takeover compares whole addresses as strings, so an unused `fetch` shows that head and
      // entry built the same one, parameter order and encoding included. The payload itself is not
      // checked here.
      expect(fetchMock).not.toHaveBeenCalled();
      expect(window.__velmoraHeadRequest).toBeUndefined();
    },
  );

  it.each([
    ['group', ''],
    ['tag', '?gid=4'],
    ['creators', '?creator='],
    ['search', '?x=1'],
  ] as const)('%s%s selects nothing: no head request (the screen leaves for the home)', (page, query) => {
    // A parameter of another listing does not count: `tag` with `?gid=4` has no `id`, and
    // `creators` with an empty `creator` is the same as without one.
    history.replaceState(null, '', `/${page}.html${query}`);
    startPageRequest(page, window);
    expect(HeadXhr.sent).toEqual([]);
  });

  it('is taken only for its own address, and only once', () => {
    startPageRequest('default', window);
    const { url } = window.__velmoraHeadRequest!;
    // A mismatch must leave the started request in place, or the next line could not take it.
    expect(takeHeadRequest(url.replace('type=hp', 'type=videohp'), undefined)).toBeUndefined();
    expect(takeHeadRequest(url, undefined)).toBeInstanceOf(Promise);
    expect(takeHeadRequest(url, undefined)).toBeUndefined();
  });

  it("is aborted by the taker's signal (its time-out), which fails the payload", async () => {
    startPageRequest('default', window);
    const taker = new AbortController();
    // The signal is tied to the request only on taking it, and the hand-over alone aborts nothing.
    const reply = takeHeadRequest(window.__velmoraHeadRequest!.url, taker.signal)!;
    expect(HeadXhr.sent[0].aborted).toBe(false);
    taker.abort();
    expect(HeadXhr.sent[0].aborted).toBe(true);
    await expect(reply).rejects.toThrow();
  });

  it.each([
    ['a network failure', (xhr: HeadXhr) => xhr.onerror?.()],
    ['an error status', (xhr: HeadXhr) => xhr.answer(500, 'Erro interno')],
  ])('%s of the head request is a failed payload for the entry', async (_, fail) => {
    startPageRequest('default', window);
    // The failure comes before anyone has taken the request. A network error rejects the stored
    // promise, while a 500 resolves it with `ok` false; both must end as null, with no second try
    // through `fetch`.
    fail(HeadXhr.sent[0]);
    await expect(fetchHomePayload('hp')).resolves.toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('is not started under an injected test device', () => {
    window.__VELMORA_DEVICE__ = { uuid: () => 'test' } as unknown as Device;
    startPageRequest('default', window);
    expect(HeadXhr.sent).toEqual([]);
    expect(window.__velmoraHeadRequest).toBeUndefined();
  });
});
