/**
 * What the browser tests share: the local store, the fake clock, the head's request, list items of
 * the site's replies, the requests a page makes and its state as it makes them, the states of a page
 * worth waiting for. The fixtures (fixtures.ts) give each test its site and its device.
 */
import { expect, type Page } from '@playwright/test';
import { groupById } from '../site/catalogue/groups.mjs';

/** A request the page made, with the page's state at that moment. */
export interface PageRequest {
  /** A call of fetch, or a script with an address put on the page. */
  kind: 'fetch' | 'script';
  /** The absolute address. */
  url: string;
  readyState: DocumentReadyState;
  /** Whether the page had had its first contentful paint. */
  painted: boolean;
  /** Per watched selector: whether it had matched by then. */
  shown: Record<string, boolean>;
  /** Per watched selector: whether a largest contentful paint had come since it first matched. */
  paintedSince: Record<string, boolean>;
  /**
   * A fetch: whether its answer (or its failure) has come. What the page does with it at once has
   * run by the time a test reads this.
   */
  answered: boolean;
}

declare global {
  interface Window {
    /** The page's requests, as recordRequests notes them. */
    __velmoraRequests?: PageRequest[];
    /** The commands the stand-in page-tracking library took (analytics.e2e.ts). */
    __gaCommands?: unknown[];
    /** The details of the "share" page events (reading_article.e2e.ts). */
    __shares?: unknown[];
    /** The policy rules something broke (page_policy.e2e.ts). */
    __violations?: string[];
    /** How many writes the saved-copy store refused (saved_copies.e2e.ts). */
    __refusedWrites?: number;
    /** The theme <html> held when the parser reached the body (theme.e2e.ts). */
    __themeAtBody?: string | null;
    /** Set by a script of a hostile reply or markup, should one ever run. */
    __ran?: boolean;
    __fuzzed?: unknown;
  }
}

// ---- the local store --------------------------------------------------------------------------------

/**
 * Puts texts into the app's local store before the first page of the test loads (once per test, so
 * later navigations see what the app itself wrote).
 */
export async function seedStore(page: Page, entries: Record<string, string | object>): Promise<void> {
  const texts = Object.fromEntries(
    Object.entries(entries).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  await page.addInitScript((seed: Record<string, string>) => {
    if (sessionStorage.getItem('__velmora_seeded') !== null) return;
    sessionStorage.setItem('__velmora_seeded', '1');
    for (const [key, value] of Object.entries(seed)) localStorage.setItem(key, value);
  }, texts);
}

/** Reads keys of the app's local store. */
export function storeTexts(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate((names) => Object.fromEntries(names.map((k) => [k, localStorage.getItem(k)])), keys);
}

/** A member record as a run's screens leave it, with the given open count. */
export function memberRecord(openapp: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const groups = Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`Group_${n}`, true]));
  return {
    ...groups,
    openapp,
    views: openapp * 3,
    createddate: Date.UTC(2026, 0, 1),
    deviceid: 'test-device-uuid',
    devicetype: 'Android',
    memberid: 0,
    enable_notifications: true,
    viewport: 'xs',
    lastvisit: Date.UTC(2026, 0, 2),
    ...extra,
  };
}

// ---- list items ----------------------------------------------------------------------------------------

/** A list item as the Content API's lists carry it. */
export interface ListItem {
  EmailId: number;
  Page?: string;
  Subject?: string;
  Image?: string;
  Cat?: { Id: number; Name: string };
  CssClass?: string;
  Duration?: string;
  Query?: string;
}

/** A list item's group, named as the local site names it. */
export function category(gid: number): { Id: number; Name: string } {
  return { Id: gid, Name: groupById(gid)?.Name ?? '' };
}

/**
 * A list item: an article of group 4 by default, with a picture named after its group (the image
 * server colours a picture by its "g<gid>-" start). A field given as undefined is left out of its JSON.
 */
export function listItem(id: number, fields: Partial<ListItem> = {}): ListItem {
  const gid = fields.Cat?.Id ?? 4;
  return {
    EmailId: id,
    Page: 'content',
    Subject: `Item ${id}`,
    Image: `g${gid}-item-${id}.jpg`,
    Cat: category(gid),
    ...fields,
  };
}

/** count list items numbered from first; fields may be a function of the item's place in the list. */
export function listItems(
  count: number,
  first: number,
  fields: Partial<ListItem> | ((index: number) => Partial<ListItem>) = {},
): ListItem[] {
  return Array.from({ length: count }, (_, i) =>
    listItem(first + i, typeof fields === 'function' ? fields(i) : fields),
  );
}

// ---- the clock ----------------------------------------------------------------------------------------

/** The tests' clock: 7 March 2026, 10:00 UTC. */
export const START = Date.UTC(2026, 2, 7, 10);
/** The moment the paused clock shows while the first screen starts. */
export const NOW = START + 1000;

/** A fake clock that stands still at NOW until the test moves it, for the exact timer rules. */
export async function pausedClock(page: Page): Promise<void> {
  await page.clock.install({ time: START });
  await page.clock.pauseAt(NOW);
}

/**
 * Waits until the screen's steps at the device's ready have run (their code comes as a chunk of its
 * own, so a fake clock may run ahead of them): they save the member record with this visit's time,
 * later than any seeded `lastvisit`.
 */
export async function deviceReadyStepsRan(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        try {
          return (
            (JSON.parse(localStorage.getItem('mi') ?? 'null') as { lastvisit?: number } | null)?.lastvisit ??
            0
          );
        } catch {
          return 0;
        }
      }),
    )
    .toBeGreaterThanOrEqual(START);
}

// ---- the head's request ---------------------------------------------------------------------------------

/**
 * Notes, on the page's root element, the document's state at the moment the head's payload request
 * is put on the page (before the entry script has run, it is "loading").
 */
export async function noteHeadRequest(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(window, '__velmoraHeadRequest', {
      configurable: true,
      set(value: unknown) {
        document.documentElement.dataset.headRequest = String(document.readyState);
        Object.defineProperty(window, '__velmoraHeadRequest', { value, writable: true, configurable: true });
      },
    });
  });
}

/** The head's request was started while the page was parsed, and the entry took it over. */
export async function expectHeadRequestTaken(page: Page): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-head-request', 'loading');
  expect(await page.evaluate(() => '__velmoraHeadRequest' in window)).toBe(false);
}

// ---- the requests a page makes --------------------------------------------------------------------------

/**
 * Runs in the page before its own scripts (so it may use nothing but its argument): notes each fetch
 * and each script put on the page, with the page's state, in window.__velmoraRequests, and when each
 * fetch's answer has come.
 */
function installRequestRecorder(watch: string[]): void {
  const requests: PageRequest[] = [];
  window.__velmoraRequests = requests;
  const shownAt = new Map<string, number>();
  const largestPaints: number[] = [];
  const look = (): void => {
    for (const selector of watch)
      if (!shownAt.has(selector) && document.querySelector(selector))
        shownAt.set(selector, performance.now());
  };
  const note = (kind: PageRequest['kind'], url: string): PageRequest => {
    look();
    const since = (selector: string): boolean => {
      const at = shownAt.get(selector);
      return at !== undefined && largestPaints.some((paint) => paint >= at);
    };
    const request: PageRequest = {
      kind,
      url,
      readyState: document.readyState,
      painted: performance.getEntriesByName('first-contentful-paint').length > 0,
      shown: Object.fromEntries(watch.map((selector) => [selector, shownAt.has(selector)])),
      paintedSince: Object.fromEntries(watch.map((selector) => [selector, since(selector)])),
      answered: false,
    };
    requests.push(request);
    return request;
  };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) largestPaints.push(entry.startTime);
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // A page whose browser reports no largest paints is never painted since anything.
  }
  new MutationObserver((records) => {
    look();
    for (const record of records)
      for (const node of record.addedNodes)
        if (node instanceof HTMLScriptElement && node.src) note('script', node.src);
  }).observe(document, { childList: true, subtree: true });
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const request = note('fetch', input instanceof Request ? input.url : new URL(input, location.href).href);
    const reply = send(input, init);
    // Noted before the page's own steps on the answer, which follow in the same turn.
    const answered = (): void => {
      request.answered = true;
    };
    reply.then(answered, answered);
    return reply;
  };
}

/** Records, on every page of the test, the requests the page makes; watch names selectors to watch. */
export async function recordRequests(page: Page, options: { watch?: string[] } = {}): Promise<void> {
  await page.addInitScript(installRequestRecorder, options.watch ?? []);
}

/** The requests the page has made so far, those whose address holds match when given. */
export async function recordedRequests(page: Page, match?: string | RegExp): Promise<PageRequest[]> {
  const requests = await page.evaluate(() => window.__velmoraRequests);
  if (!requests) throw new Error('The page records no requests: call recordRequests before its first goto.');
  if (match === undefined) return requests;
  return requests.filter((r) => (typeof match === 'string' ? r.url.includes(match) : match.test(r.url)));
}

// ---- states of a page ---------------------------------------------------------------------------------

/** Waits until the page's loading indicator is gone. */
export async function loaded(page: Page): Promise<void> {
  await expect(page.locator('.loading-indicator')).toHaveCount(0);
}

/** Collects the errors printed to the browser console or thrown by the page, from now on. */
export function consoleErrorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  return errors;
}

/**
 * Waits until the page has drawn two frames: what it does at a frame (the picture loader's look at
 * the view) has run.
 */
export async function framesDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** Waits until no transition or animation that ends is running: a layer slid in, a toast faded in. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) =>
          (a.playState !== 'running' && !a.pending) || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** Waits until every picture the page asks for has come (or failed); lazy ones out of view are not asked. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images].every((img) => img.complete || img.loading === 'lazy'),
  );
}

/** The addresses the page's main frame navigates to from now on (reloads and same-document moves too). */
export function watchNavigation(page: Page): () => string[] {
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) navigations.push(frame.url());
  });
  return () => navigations;
}

/** A tap on the menu button's middle reaches the menu button, and opens the side menu. */
export async function expectMenuButtonTakesTaps(page: Page): Promise<void> {
  const reached = await page.evaluate(() => {
    const button = document.getElementById('menu-btn')!;
    const box = button.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && button.contains(hit);
  });
  expect(reached).toBe(true);
  await page.locator('#menu-btn').tap();
  await expect(page.locator('#side-menu')).toBeVisible();
}
