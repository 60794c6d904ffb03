/**
 * What the browser tests share: the local store, the fake clock, the head's request, the state of a
 * page worth waiting for. The fixtures (fixtures.ts) give each test its site and its device.
 */
import { expect, type Page } from '@playwright/test';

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
