/*
 * Checks both kinds of page analytics: the app-view POST through a stubbed `fetch`, and the
 * page-tracking command queue with its script element. The tests share `localStorage`, `window.ga`
 * and the document head, so the config is rebuilt from empty storage before each test and the
 * globals and scripts are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ANALYTICS_COLLECT_URL } from '../ground/addresses';
import { ANALYTICS_APP_ID, ANALYTICS_PAGE_ID, VERSION } from '../ground/build_settings';
import { assembleConfig } from '../ground/store/app_config';
import { screenName, sendAppView, startPageTracking } from './analytics';

beforeEach(() => {
  localStorage.clear();
  assembleConfig();
});

afterEach(() => {
  vi.unstubAllGlobals();
  // `startPageTracking` sets up the queue and asks for the script only when `window.ga` is absent.
  // A queue left behind would collect the next test's commands on top of its own and no script
  // would be added.
  delete window.ga;
  document.head.querySelectorAll('script').forEach((s) => s.remove());
});

describe('the screen name of the app-view hit', () => {
  // A lone "?" has length 1 and counts as no query, so it is dropped.
  it.each([
    ['/default.html', '?source=menu', 'default.html?source=menu'],
    ['/app/content.html', '?emailid=5', 'content.html?emailid=5'],
    ['/group.html', '', 'group.html'],
    ['/group.html', '?', 'group.html'],
  ])('%s%s is %s', (pathname, search, expected) => {
    expect(screenName({ pathname, search })).toBe(expected);
  });
});

describe('the app-view hit', () => {
  it('posts the fields in order as text/plain', () => {
    localStorage.setItem('mi', JSON.stringify({ deviceid: 'rec 1' }));
    const fetchMock = vi.fn(() => Promise.resolve(new Response('')));
    vi.stubGlobal('fetch', fetchMock);
    sendAppView();
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(ANALYTICS_COLLECT_URL);
    expect(init).toMatchObject({ method: 'POST', headers: { 'content-type': 'text/plain' } });
    // Comparing the whole body pins the order of the fields as well as their values. The space in
    // "rec 1" must arrive as "+", the form encoding.
    expect(init.body).toBe(
      `v=1&tid=${ANALYTICS_APP_ID}&cid=rec+1&t=appview&an=name&av=${VERSION}&cd=${encodeURIComponent(screenName(location))}`,
    );
  });

  it('never throws when sending fails', () => {
    // The rejection comes after `sendAppView` has returned, so its own `catch` on the promise has
    // to absorb it; the `try` block covers only synchronous errors.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('offline')));
    expect(() => sendAppView()).not.toThrow();
  });
});

describe('page tracking', () => {
  it('queues create, require and send for the page-tracking property', () => {
    startPageTracking();
    expect(window.ga?.q).toEqual([
      ['create', ANALYTICS_PAGE_ID, 'auto'],
      ['require', 'displayfeatures'],
      ['send', 'pageview'],
    ]);
    expect(document.head.querySelector('script')?.getAttribute('src')).toBe(
      'https://www.google-analytics.com/analytics.js',
    );
  });

  it('asks for the library only when told, with the commands already queued', () => {
    let request: (() => void) | undefined;
    // Keeps the library request instead of running it, so the state before and after it can be
    // checked separately.
    startPageTracking(window, (later) => void (request = later));
    expect(window.ga?.q).toHaveLength(3);
    expect(document.head.querySelector('script')).toBeNull();
    request?.();
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });

  it('loads no outside script into the native shell`s pages, which hold the bridge', () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    startPageTracking();
    expect(window.ga).toBeUndefined();
    expect(document.head.querySelector('script')).toBeNull();
  });
});
