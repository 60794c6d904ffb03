import type { Page } from '@playwright/test';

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
