/*
 * Checks that the article and video screens remember how far the reader got and open there again.
 * The place is kept in the store entry reading_positions as a share from 0 to 1 under the item's
 * id, and the progress bar shows the same share as 0 to 100. Tests either scroll the body and wait
 * for the share to be kept, or seed it before the page opens. They then compare the bar, the
 * window's scroll offset and the toast that announces the return.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, loaded, test, type DeviceControl, type SiteControl } from './fixtures';
import { memberRecord, seedStore, storeTexts, transitionsDone } from './helpers';
import { fakeYouTube } from './fake_youtube';
import { articlePayload, videoPayload } from './reading_payloads';

const ARTICLE = 'content.html?emailid=38540';

/** A body long enough to read over many screens, at every width. */
const LONG_BODY = Array.from(
  { length: 60 },
  (_, i) => `<p>Parágrafo ${i + 1}. Uma cozinha organizada economiza tempo e deixa o dia mais leve.</p>`,
).join('');

/**
 * The long body is set as the answer before the page opens. The usual payload body is three short
 * paragraphs, too little to scroll through.
 */
async function openLongArticle(page: Page, site: SiteControl, device: DeviceControl): Promise<void> {
  await device.setup({ interstitialRequestFails: true });
  await site.fault('json', { body: articlePayload({ Body: LONG_BODY }) });
  await page.goto(site.url(ARTICLE));
  await loaded(page);
}

const progress = (page: Page) => page.locator('.reading-progress');

/** The progress the bar shows, 0 to 100. */
async function shown(page: Page): Promise<number> {
  // Number(null) is 0, so a bar without the attribute would read as 0 here too; the tests for a
  // fresh start therefore check the attribute itself.
  return Number(await progress(page).getAttribute('aria-valuenow'));
}

/** Scrolls the article's body by the share, at once. */
async function scrollBodyTo(page: Page, share: number): Promise<void> {
  // Share 0 puts the top of the body at the lower edge of the top bar, share 1 puts its end at the
  // bottom of the window. With a body of 6000 px, a window of 800 and a bar ending at 60, the
  // extent is 6000 - 740 = 5260, so share 0.5 moves 2630 px of the body above the edge of the bar.
  await page.evaluate((s) => {
    const body = document.querySelector('.article-body')!.getBoundingClientRect();
    const bar = document.getElementById('top-bar')!.getBoundingClientRect().bottom;
    const extent = body.height - (innerHeight - bar);
    window.scrollTo({ top: scrollY + body.top - bar + s * extent, behavior: 'instant' });
  }, share);
}

/** The kept position of the article; undefined while there is none. */
async function keptShare(page: Page): Promise<number | undefined> {
  // A missing store entry becomes an empty object, so the result is undefined. That differs from a
  // kept 0, which means the reader is back at the top.
  const text = (await storeTexts(page, ['reading_positions'])).reading_positions ?? '{}';
  return (JSON.parse(text) as Partial<Record<string, number>>)['38540'];
}

/**
 * Filtered by text, so that other toasts in the area do not count.
 */
const resumedToast = (page: Page) =>
  page.locator('#toast-area .toast', { hasText: 'Continuando de onde você parou' });

test.describe('continue reading', () => {
  test('an article read halfway opens there again, also in a larger font, and "Voltar ao início" goes to the top', async ({
    page,
    site,
    device,
    consoleErrors,
  }, info) => {
    await openLongArticle(page, site, device);
    await expect(progress(page)).toHaveAttribute('role', 'progressbar');
    expect(await shown(page)).toBe(0);
    await scrollBodyTo(page, 0.5);
    await expect.poll(() => shown(page)).toBe(50);
    // Two digits allow a difference of less than 0.005, since the scroll offset may not hit the
    // exact half.
    await expect.poll(() => keptShare(page)).toBeCloseTo(0.5, 2);

    // The share, not the pixels: a larger font lays the body out anew, and the reader lands on the same part.
    await page.evaluate(() => localStorage.setItem('fsize', '14'));
    // Leaves the article for another screen, so that opening it again is a real return with the
    // new font size in the store.
    await page.goto(site.url('help.html'));
    await page.goto(site.url(ARTICLE));
    await loaded(page);
    await expect(resumedToast(page)).toBeVisible();
    await expect.poll(() => shown(page)).toBe(50);
    // The bar alone could read 50 on a page that never moved; the offset proves that the window
    // was scrolled.
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(1000);
    await transitionsDone(page);
    await page.screenshot({ path: `reports/screens/continue-reading-${info.project.name}.png` });

    await resumedToast(page).getByRole('button', { name: 'Voltar ao início' }).click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect(resumedToast(page)).toHaveCount(0);
    // Going to the top stores 0 and does not remove the entry.
    await expect.poll(() => keptShare(page)).toBe(0);
    expect(consoleErrors).toEqual([]);
  });

  // One case for every reason to start at the top: too little read, nearly all read, a place kept
  // for another article only, and text without its closing brace, which cannot be parsed.
  for (const [name, kept] of [
    ['a position under 10%', '{"38540":0.05}'],
    ['a finished article (95% and more)', '{"38540":0.97}'],
    ['a fresh article', '{"40001":0.5}'],
    ['a store that holds garbage', '{"38540":"0.5"'],
  ] as const)
    test(`${name} opens at the top, without the toast`, async ({ page, site, device }) => {
      await seedStore(page, { reading_positions: kept });
      await openLongArticle(page, site, device);
      await expect(progress(page)).toHaveAttribute('aria-valuenow', '0');
      // Proves that no toast comes and nothing moves the page while it settles.
      await page.waitForTimeout(500);
      await expect(resumedToast(page)).toHaveCount(0);
      expect(await page.evaluate(() => window.scrollY)).toBe(0);
    });

  test('the place holds while the body above it takes its height, until the reader moves the page', async ({
    page,
    site,
    device,
  }) => {
    // Seeded instead of scrolled, so that the test has made no reader's movement before the body
    // grows.
    await seedStore(page, { reading_positions: '{"38540":0.5}' });
    await openLongArticle(page, site, device);
    await expect(resumedToast(page)).toBeVisible();
    // A picture at the top of the body that arrives late.
    const growBody = () =>
      page.evaluate(() => {
        const late = document.createElement('div');
        late.style.height = '900px';
        // Everything below moves down by 900 px. If the extent was 9000 with 4500 read, it is now
        // 9900, and the offset has to grow to 4950 for the bar to stay at 50.
        document.querySelector('.article-body')!.prepend(late);
      });
    await growBody();
    // A fixed wait, because the bar reads 50 already and a poll would pass before the page had
    // reacted to the change.
    await page.waitForTimeout(300);
    expect(await shown(page)).toBe(50);
    // A key press counts as the reader taking over, and Shift does not scroll by itself. The next
    // growth is no longer balanced, so the bar leaves 50.
    await page.keyboard.press('Shift');
    await growBody();
    await expect.poll(() => shown(page)).not.toBe(50);
  });

  test('the place is kept with the saved copy: offline, the copy opens where the reader stopped', async ({
    page,
    site,
    device,
  }) => {
    await openLongArticle(page, site, device);
    await scrollBodyTo(page, 0.4);
    await expect.poll(() => keptShare(page)).toBeCloseTo(0.4, 2);
    // The copy is written in the background. Going offline before its database exists would leave
    // nothing to open.
    await expect
      .poll(() =>
        page.evaluate(async () => (await indexedDB.databases()).some((d) => d.name === 'velmora-saved')),
      )
      .toBe(true);
    // Just the data handler is cut off; the pages themselves still come from the local site.
    await page.route('**/handlers/api.ashx**', (route) => route.abort('internetdisconnected'));
    await page.goto(site.url('help.html'));
    await page.goto(site.url(ARTICLE));
    // The notice proves that the saved copy was opened and not a fresh answer.
    await expect(page.locator('.saved-copy-notice')).toBeVisible();
    await expect(resumedToast(page)).toBeVisible();
    await expect.poll(() => shown(page)).toBe(40);
  });

  test('an article held behind an interstitial opens at its place once it shows', async ({
    page,
    site,
    device,
  }) => {
    await seedStore(page, { reading_positions: '{"38540":0.6}', mi: memberRecord(5, { advertised: 0 }) });
    // Unlike in the other tests the ad request does not fail here, so the article stays hidden
    // until the ad event is raised.
    await device.setup({ platform: 'Android' });
    await site.fault('json', { body: articlePayload({ Body: LONG_BODY }) });
    await page.goto(site.url(ARTICLE));
    await expect.poll(async () => (await device.calls('ads.admob.requestInterstitial')).length).toBe(1);
    // toBeHidden also passes for an element that does not exist, so the count first proves that
    // the block is in the page.
    await expect(page.locator('.article-block')).toHaveCount(1);
    await expect(page.locator('.article-block')).toBeHidden();
    // No toast may come while the article is held back; the return to the place waits until the
    // block shows.
    await expect(resumedToast(page)).toHaveCount(0);
    await device.raise('adLoaded', { adType: 'interstitial', network: 'AdMob' });
    await expect(page.locator('.article-block')).toBeVisible();
    await expect(resumedToast(page)).toBeVisible();
    await expect.poll(() => shown(page)).toBe(60);
  });

  test('a video watched partway opens at its place too', async ({ page, site, device, consoleErrors }) => {
    await seedStore(page, { reading_positions: '{"51234":0.3}' });
    await device.setup({ interstitialRequestFails: true });
    await fakeYouTube(page);
    // Videos keep their place in the same store entry under their own id. The long text goes into
    // Description, with the short one emptied, to make the page long enough to scroll.
    await site.fault('json', { body: videoPayload({ ShortDescription: '', Description: LONG_BODY }) });
    await page.goto(site.url('video.html?emailid=51234'));
    await loaded(page);
    await expect(resumedToast(page)).toBeVisible();
    await expect.poll(() => shown(page)).toBe(30);
    expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
    expect(consoleErrors).toEqual([]);
  });

  test('the toast and the progress bar pass the accessibility checks, light and dark', async ({
    page,
    site,
    device,
  }) => {
    await seedStore(page, { reading_positions: '{"38540":0.5}' });
    await openLongArticle(page, site, device);
    await expect(resumedToast(page)).toBeVisible();
    await transitionsDone(page);
    for (const colorScheme of ['light', 'dark'] as const) {
      // Switches the scheme on the open page without a reload, so the toast checked in light is
      // the one checked in dark.
      await page.emulateMedia({ colorScheme });
      const { violations } = await new AxeBuilder({ page })
        .include('#top-bar')
        .include('#toast-area')
        .analyze();
      // Turned into short texts, so that a failure names the broken rule and the elements it
      // concerns.
      expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual(
        [],
      );
    }
  });
});
