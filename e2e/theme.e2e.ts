/*
 * Checks that screens take the right theme from the stored choice or, failing that, from the
 * system, and have it before the body is parsed. A script added ahead of each test notes the theme
 * at that moment; openIn compares this note and the live attribute with the expected theme. The
 * tests then change the system scheme, the stored value or the radio buttons, and read the status
 * bar colours out of the device's records. The last test stands apart and measures the contrast of
 * the side menu's symbols.
 */
import type { Page } from '@playwright/test';
import { BAR_COLOURS } from '../src/ground/tokens';
import { expect, loaded, test, type DeviceControl } from './fixtures';
import { seedStore, storeTexts } from './helpers';

type Scheme = 'light' | 'dark';

/**
 * Records, on every page of the test, the theme <html> holds when the parser reaches the body: a
 * screen that set it any later would show its first frame light.
 */
async function watchThemeAtBody(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so the observer is
  // in place before the parser gets to the body.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.body) return;
      // Stops at the first sight of the body. Left running, it would overwrite the note whenever
      // nodes were added later, and a late theme would look timely.
      observer.disconnect();
      window.__themeAtBody = document.documentElement.getAttribute('data-theme');
    });
    observer.observe(document, { childList: true, subtree: true });
  });
}

const themeAtBody = (page: Page) => page.evaluate(() => window.__themeAtBody);

/** Opens a screen, checks it had its theme before the body and holds it now, and waits for its content. */
async function openIn(page: Page, address: string, theme: Scheme): Promise<void> {
  await page.goto(address);
  // The note and the attribute are checked separately: the first catches a theme set too late, the
  // second one that was lost or changed since.
  expect(await themeAtBody(page)).toBe(theme);
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
  await loaded(page);
}

const radio = (page: Page, label: string) => page.getByRole('radio', { name: label });

/** The status bar colours the device was given on one page. */
async function statusBarColours(device: DeviceControl, pageName: string): Promise<unknown[]> {
  // The records outlast navigations, so the list covers all visits to the page in the order of the
  // calls.
  return (await device.calls('statusBar.backgroundColorByHexString'))
    .filter((call) => call.page === pageName)
    .map((call) => call.args[0]);
}

test.describe('the theme', () => {
  test.beforeEach(async ({ page }) => {
    await watchThemeAtBody(page);
  });

  for (const [scheme, other] of [
    ['light', 'dark'],
    ['dark', 'light'],
  ] as const) {
    test(`follows a ${scheme} system before the body and while the screen is open`, async ({
      page,
      site,
      device,
      consoleErrors,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await device.setup({ interstitialRequestFails: true });
      await openIn(page, site.url('content.html?emailid=38540'), scheme);
      // Switched to the other scheme and back with no reload, so the open screen has to follow the
      // system both ways.
      await page.emulateMedia({ colorScheme: other });
      await expect(page.locator('html')).toHaveAttribute('data-theme', other);
      await page.emulateMedia({ colorScheme: scheme });
      await expect(page.locator('html')).toHaveAttribute('data-theme', scheme);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a choice on the settings screen holds at once, is stored, and holds on the next screens', async ({
    page,
    site,
    device,
    consoleErrors,
  }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await device.setup({ interstitialRequestFails: true });
    await openIn(page, site.url('settings.html'), 'light');
    await expect(radio(page, 'Automático')).toBeChecked();

    await page.getByText('Escuro', { exact: true }).click();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await storeTexts(page, ['theme'])).toEqual({ theme: 'dark' });
    expect(await statusBarColours(device, 'settings.html')).toEqual([BAR_COLOURS.dark]);

    // A chosen theme stays whatever the system does.
    await openIn(page, site.url('default.html'), 'dark');
    // The system was light already, so setting light alone would change nothing. Going through
    // dark first makes both changes real ones, and the last is the opposite of the chosen theme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.emulateMedia({ colorScheme: 'light' });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');

    await openIn(page, site.url('settings.html'), 'dark');
    await expect(radio(page, 'Escuro')).toBeChecked();
    await radio(page, 'Claro').check();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    // Made dark while "Claro" is still chosen, so that returning to automatic has a visible
    // effect: the theme must go from light to dark.
    await page.emulateMedia({ colorScheme: 'dark' });
    await radio(page, 'Automático').check();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
    expect(await storeTexts(page, ['theme'])).toEqual({ theme: 'auto' });
    // Covers both visits to this screen: "Escuro" in the first, then "Claro" and "Automático"
    // under a dark system in the second. Opening the screen adds no entry of its own.
    expect(await statusBarColours(device, 'settings.html')).toEqual([
      BAR_COLOURS.dark,
      BAR_COLOURS.light,
      BAR_COLOURS.dark,
    ]);
    await openIn(page, site.url('favorites.html'), 'dark');
    expect(consoleErrors).toEqual([]);
  });

  // One value is no known theme, the other is JSON with a valid name inside. Under a dark system,
  // wrongly taking "light" out of the second would show at once.
  for (const stored of ['purple', '{"theme":"light"}']) {
    test(`a stored theme of ${JSON.stringify(stored)} reads as automatic`, async ({
      page,
      site,
      device,
      consoleErrors,
    }) => {
      await page.emulateMedia({ colorScheme: 'dark' });
      await seedStore(page, { theme: stored });
      await device.setup({ interstitialRequestFails: true });
      await openIn(page, site.url('settings.html'), 'dark');
      await expect(radio(page, 'Automático')).toBeChecked();
      // Being dark could also mean a fixed dark theme; following the system to light rules that
      // out.
      await page.emulateMedia({ colorScheme: 'light' });
      await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a local store that refuses to be read leaves the theme to the system', async ({
    page,
    site,
    device,
    consoleErrors,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.addInitScript(() => {
      // Makes the mere access to localStorage throw, not just its methods. It applies to each page
      // opened in this test, while the test device keeps working because it uses session storage.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The store is closed to this page.', 'SecurityError');
        },
      });
    });
    await device.setup({ interstitialRequestFails: true });
    await openIn(page, site.url('default.html'), 'dark');
    await openIn(page, site.url('settings.html'), 'dark');
    // The choice must still take effect on the open screen, although it cannot be stored.
    await radio(page, 'Claro').check();
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'light');
    expect(consoleErrors).toEqual([]);
  });

  // Each row holds the system's scheme, the stored choice and the theme expected from them. With
  // null nothing is stored and the system decides; otherwise the stored choice wins.
  for (const [scheme, stored, theme] of [
    ['dark', null, 'dark'],
    ['light', null, 'light'],
    ['dark', 'light', 'light'],
    ['light', 'dark', 'dark'],
  ] as const) {
    test(`the launch screen gives the status bar the ${theme} top bar's colour (system ${scheme}, stored ${String(stored)})`, async ({
      page,
      site,
      device,
    }) => {
      await page.emulateMedia({ colorScheme: scheme });
      if (stored) await seedStore(page, { theme: stored });
      // Holding back "ready" keeps the launch screen open, so its bar can be measured before the
      // app moves on to home.
      await device.setup({ platform: 'Android', ready: 'manual' });
      await page.goto(site.url('index.html'));
      expect(await themeAtBody(page)).toBe(theme);
      const bar = await page.locator('#top-bar').evaluate((el) => getComputedStyle(el).backgroundColor);
      await device.raise('ready');
      await page.waitForURL(/\/default\.html$/);
      expect(await statusBarColours(device, 'index.html')).toEqual([BAR_COLOURS[theme]]);
      const hex = BAR_COLOURS[theme];
      // Turns the hex colour into the form computed styles use, starting at 1 to skip the hash
      // sign: "#1a2b3c" becomes "26, 43, 60".
      const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
      expect(bar).toBe(`rgb(${rgb})`);
    });
  }
});

test("the topics' symbols stand out from the side menu (3:1) in both themes", async ({
  page,
  site,
  device,
}) => {
  await device.setup({ ready: 'manual' });
  for (const scheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(site.url('help.html'));
    await page.click('#menu-btn');
    await expect(page.locator('#side-menu')).toBeVisible();
    // The callback runs in the browser and cannot reach the test's own scope, so the colour
    // helpers are defined inside it.
    const weak = await page.locator('#side-menu .topic-link').evaluateAll((links) => {
      // Takes the first three numbers of a computed colour and drops an alpha value: "rgb(12, 34,
      // 56)" gives [12, 34, 56].
      const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
      // Relative luminance as WCAG defines it, from 0 for black to 1 for white. The channels are
      // made linear before they are weighted.
      const luminance = (colour: string) => {
        const [r, g, b] = rgb(colour).map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      const menu = getComputedStyle(document.getElementById('side-menu')!).backgroundColor;
      return links.flatMap((link) => {
        const symbol = getComputedStyle(link.querySelector('.icon')!).color;
        // Sorted with the lighter one first, so the ratio is at least 1 whichever of the two is
        // lighter. White on black gives 1.05 / 0.05 = 21, and equal colours give 1.
        const [a, b] = [luminance(symbol), luminance(menu)].sort((x, y) => y - x);
        const ratio = (a + 0.05) / (b + 0.05);
        // Only links under 3:1 leave an entry, with their text and ratio, so a failed comparison
        // with the empty list names them.
        return ratio < 3 ? [`${link.textContent}: ${ratio.toFixed(2)}`] : [];
      });
    });
    expect(weak, scheme).toEqual([]);
  }
});
