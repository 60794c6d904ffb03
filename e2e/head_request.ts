import { expect, type Page } from '@playwright/test';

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
