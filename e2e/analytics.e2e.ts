/*
 * Checks the two kinds of analytics traffic: the page-tracking library with its queued commands,
 * and the app-view hit sent by the screen's start. Requests to the public service are answered by
 * routes in the first two tests, which inspect what was queued or posted. The last two record the
 * state of the page at each request, to prove that analytics waits until the content is loaded and
 * painted.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { recordedRequests, recordRequests } from './helpers';

/** A stand-in for the page-tracking library: it records the queued commands as the real one takes them. */
const FAKE_LIBRARY = `window.__gaCommands = (window.ga && window.ga.q || []).map(function (a) { return Array.prototype.slice.call(a); });`;

test('every page runs the page tracking, the launch and click-count screens included', async ({
  page,
  site,
  device,
}) => {
  await device.setup({ ready: 'manual' });
  let libraryLoads = 0;
  // The route answers with the fake library, which copies the queue left by the page into a global
  // the test can read. It must be set before the first page opens.
  await page.route('https://www.google-analytics.com/analytics.js', (route) => {
    libraryLoads += 1;
    return route.fulfill({ contentType: 'text/javascript', body: FAKE_LIBRARY });
  });
  for (const screen of ['index.html', 'clickcount.html', 'default.html']) {
    await page.goto(site.url(screen));
    await expect
      .poll(() => page.evaluate(() => window.__gaCommands), {
        message: screen,
      })
      .toEqual([
        ['create', 'UA-10000001-2', 'auto'],
        ['require', 'displayfeatures'],
        ['send', 'pageview'],
      ]);
  }
  // The launch screen goes on to the home screen by itself, so it may be counted twice.
  expect(libraryLoads).toBeGreaterThanOrEqual(3);
});

test('the screen start sends the app-view hit: a text/plain POST with its fields in order', async ({
  page,
  site,
  device,
}) => {
  await device.setup({ uuid: 'uuid-9' });
  const hits: { body: string; type: string }[] = [];
  await page.route('https://www.google-analytics.com/collect', (route) => {
    const request = route.request();
    hits.push({ body: request.postData() ?? '', type: request.headers()['content-type'] ?? '' });
    return route.fulfill({ status: 200, body: '' });
  });
  // The address has a query and a fragment, but the hit's cd field keeps only the query:
  // default.html%3Fsource%3Dmenu, without #topo.
  await page.goto(site.url('default.html?source=menu#topo'));
  await expect.poll(() => hits.length).toBe(1);
  expect(hits[0].type).toContain('text/plain');
  expect(hits[0].body).toBe(
    `v=1&tid=UA-10000001-1&cid=uuid-9&t=appview&an=name&av=10039&cd=${encodeURIComponent('default.html?source=menu')}`,
  );
});

/**
 * The page's state as the library's script was put on the page and as the hit went out, sorted:
 * "shown" when the screen's content (the selector) was there.
 */
async function settledWork(page: Page, content: string): Promise<string[]> {
  const notes: string[] = [];
  for (const r of await recordedRequests(page)) {
    const library = r.kind === 'script' && r.url.endsWith('/analytics.js');
    const hit = r.kind === 'fetch' && r.url.endsWith('/collect');
    // Other recorded requests, such as the page's own scripts and data, are passed over.
    if (!library && !hit) continue;
    const state = `${r.readyState} ${r.painted ? 'painted' : 'unpainted'} ${r.shown[content] ? 'shown' : 'not shown'}`;
    notes.push(`${library ? 'library' : 'hit'} ${state}`);
  }
  // Sorting puts the hit before the library whichever went out first, so the tests fix the state
  // of the page but not the order of the two.
  return notes.sort();
}

test('a screen asks for the library and sends the hit only once it has loaded and painted', async ({
  page,
  site,
  device,
}) => {
  await device.setup({ uuid: 'uuid-9' });
  // The recorder is installed before the page opens, and the selector watched must be the same one
  // later given to settledWork, which looks it up by name.
  await recordRequests(page, { watch: ['.item-card'] });
  await page.goto(site.url('default.html'));
  await expect
    .poll(() => settledWork(page, '.item-card'))
    .toEqual(['hit complete painted shown', 'library complete painted shown']);
});

test('an article whose payload comes after the load holds them back until it is shown', async ({
  page,
  site,
  device,
}) => {
  await device.setup({ uuid: 'uuid-9' });
  await recordRequests(page, { watch: ['.article-block'] });
  // The delay of 400 ms lets the page's load finish before the article's payload comes, so waiting
  // for the load alone would report the article as not shown.
  await site.fault('json', { where: { type: 'content' }, delayMs: 400 });
  await page.goto(site.url('content.html?emailid=38540'));
  await expect
    .poll(() => settledWork(page, '.article-block'))
    .toEqual(['hit complete painted shown', 'library complete painted shown']);
});
