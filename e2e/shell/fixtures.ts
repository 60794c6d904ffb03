import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import type { SiteRequest } from '../fixtures';
import { consoleErrorsOf, loaded } from '../helpers';
import { PUBLIC_DIR, bridgeScript } from './bridge_script';
import { FakeAndroid } from './fake_android';

const SITE = 'https://www.velmora.example';
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
};

/** The bridge object the Android web view gives the page, and the script Capacitor injects with it. */
const INJECTED = `if (location.origin === 'https://localhost') {
window.androidBridge = { postMessage: (json) => window.__fakeAndroid(json) };
window.CapacitorHttpAndroidInterface = { isEnabled: () => false };
window.CapacitorCookiesAndroidInterface = { isEnabled: () => false };
${bridgeScript()}
}`;

/** The local site's Content API as this test sees it: its own request log. */
export interface ShellSite {
  log(action?: string): Promise<SiteRequest[]>;
}

/**
 * How the bridge reaches the page: at document start (Android's DOCUMENT_START_SCRIPT, what the
 * web views of today do), or Capacitor's fallback for web views without it, an inline script put
 * right after each page's `<head>` as the local server hands the page out.
 */
export type BridgeInjection = 'document start' | 'inline';

/** Capacitor's fallback: the bridge as an inline script at the start of the page's head. */
function withInlineBridge(html: string): string {
  return html.replace('<head>', () => `<head>\n<script type="text/javascript">${INJECTED}</script>\n`);
}

export const test = base.extend<{
  phone: FakeAndroid;
  site: ShellSite;
  consoleErrors: string[];
  bridgeInjection: BridgeInjection;
}>({
  bridgeInjection: ['document start', { option: true }],

  site: async ({ context, request, bridgeInjection }, use, testInfo) => {
    const local = process.env.VELMORA_SHELL_SITE!;
    const scope = `shell-${testInfo.testId}`;
    // The web view's own origin: the synced web layer, index.html for the root, as Capacitor serves it.
    await context.route('https://localhost/**', async (route) => {
      const path = new URL(route.request().url()).pathname;
      // A web view asks for no site icon; the desktop browser under test does.
      if (path === '/favicon.ico') return route.fulfill({ status: 204, body: '' });
      const file = normalize(join(PUBLIC_DIR, path === '/' ? 'index.html' : decodeURIComponent(path)));
      const body = file.startsWith(PUBLIC_DIR) ? await readFile(file).catch(() => null) : null;
      if (!body) return route.fulfill({ status: 404, body: '' });
      const inline = bridgeInjection === 'inline' && extname(file) === '.html';
      return route.fulfill({
        status: 200,
        contentType: TYPES[extname(file)] ?? 'application/octet-stream',
        body: inline ? withInlineBridge(body.toString('utf8')) : body,
      });
    });
    // The site's host is the local site, reached cross-origin as from the phone.
    await context.route(`${SITE}/**`, async (route) => {
      const url = new URL(route.request().url());
      const headers = { ...route.request().headers(), cookie: `velmora_test=${scope}` };
      // A request the page dropped meanwhile (it moved on) has nobody left to answer: that is no failure.
      try {
        const response = await route.fetch({ url: `${local}${url.pathname}${url.search}`, headers });
        await route.fulfill({
          status: response.status(),
          headers: response.headers(),
          body: await response.body(),
        });
      } catch {
        await route.abort().catch(() => undefined);
      }
    });
    await context.route('https://www.google-analytics.com/**', (route) =>
      route.fulfill({ status: 204, body: '' }),
    );
    await use({
      async log(action) {
        const entries = (await (
          await request.get(`${local}/__site/log?test=${scope}`)
        ).json()) as SiteRequest[];
        return action === undefined ? entries : entries.filter((e) => e.action === action);
      },
    });
  },

  phone: async ({ page, site, bridgeInjection }, use) => {
    void site;
    const phone = new FakeAndroid();
    await phone.attach(page);
    if (bridgeInjection === 'document start') await page.addInitScript({ content: INJECTED });
    await use(phone);
  },

  consoleErrors: async ({ page }, use) => {
    await use(consoleErrorsOf(page));
  },
});

export { expect, loaded };

/**
 * Starts the app from its icon and waits for the home screen: its cards, and its screen start done.
 * The cards may be drawn before the device is ready, so the start is seen in the stored member
 * record, which counts the home's view; a test that leaves earlier would find the next screen counted
 * as the first view.
 */
export async function launchToHome(page: Page, phone: FakeAndroid): Promise<void> {
  await phone.coldStart();
  await page.waitForURL(/\/default\.html$/);
  await loaded(page);
  await expect(page.locator('.item-card').first()).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => (JSON.parse(localStorage.getItem('mi') ?? '{}') as { views?: number }).views),
    )
    .toBe(1);
}
