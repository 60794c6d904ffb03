/*
 * Checks when the app asks for advertisements and how they hold back an article, by reading the
 * calls the fake device has recorded. A test first sets up the device and seeds the local store
 * with the state of an earlier visit, then opens a screen and, where needed, raises the ad events
 * a real network would send. The store carries the state from page to page: whether the banner
 * exists or is hidden, and the member record with its interstitial count and last attempt. Timing
 * tests pause the page's clock before the page loads.
 */
import { expect, test, type DeviceControl } from './fixtures';
import { memberRecord, NOW, pausedClock, seedStore, storeTexts } from './helpers';

const ARTICLE = 'content.html?emailid=38501';
const VIDEO = 'video.html?emailid=38516';
const ADMOB_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';
const ADMOB_BANNER = 'ca-app-pub-3940256099942544/6300978111';

/**
 * Keeps the order of the calls, so comparing the result with a list checks the sequence as well as
 * the names. The prefix 'ads.' covers both networks.
 */
const names = async (device: DeviceControl, prefix: string): Promise<string[]> =>
  (await device.calls()).map((c) => c.name).filter((n) => n.startsWith(prefix));

test.describe('the first article of a run', () => {
  test('on Android requests an AdMob interstitial and creates the AdMob banner at once', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ platform: 'Android' });
    // The store holds no sticky_shown here, which is what makes this the first article: the banner
    // is created. The later tests seed it as '1' and expect no creation.
    await seedStore(page, { first_page: '1', settings: '1', mi: memberRecord(3) });
    await page.goto(site.url(ARTICLE));
    await expect
      .poll(() => names(device, 'ads.'))
      .toEqual(['ads.admob.requestInterstitial', 'ads.admob.createBanner']);
    const [request] = await device.calls('ads.admob.requestInterstitial');
    expect(request.args).toEqual([ADMOB_INTERSTITIAL, { autoShow: true }]);
    const [banner] = await device.calls('ads.admob.createBanner');
    expect(banner.args).toEqual([ADMOB_BANNER, { position: 'bottom-center', bgColor: 'black' }]);
    // The run leaves its traces in the store: the banner is marked as shown and the interstitial
    // count stands at 1, which later pages read.
    expect((await storeTexts(page, ['sticky_shown'])).sticky_shown).toBe('1');
    const record = JSON.parse((await storeTexts(page, ['mi'])).mi ?? '{}') as Record<string, number>;
    expect(record.interstitial_count).toBe(1);
  });

  test('on iOS creates the banner only after the interstitial is dismissed', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ platform: 'iOS', osVersion: '16.2' });
    await seedStore(page, { first_page: '1', settings: '1', mi: memberRecord(3, { devicetype: 'iOS' }) });
    await page.goto(site.url(ARTICLE));
    await expect.poll(() => names(device, 'ads.')).toEqual(['ads.admob.requestInterstitial']);
    await device.raise('adLoaded', { adType: 'interstitial', network: 'AdMob' });
    // The loaded event alone must not bring the banner; the list is still the single request. Only
    // the dismissal adds the two banner calls, the status bar one first.
    expect(await names(device, 'ads.')).toEqual(['ads.admob.requestInterstitial']);
    await device.raise('adDismissed', { adType: 'interstitial', network: 'AdMob' });
    expect(await names(device, 'ads.')).toEqual([
      'ads.admob.requestInterstitial',
      'ads.admob.keepBannerClearOfStatusBar',
      'ads.admob.createBanner',
    ]);
  });

  test('the home screen creates no banner and requests no interstitial', async ({ page, site, device }) => {
    await device.setup({});
    await seedStore(page, { first_page: '1', settings: '1', mi: memberRecord(3) });
    await page.goto(site.url('default.html'));
    // The push start serves as the sign that the screen's start has run. Without waiting for it,
    // the empty list below would pass simply because nothing had happened yet.
    await expect.poll(async () => (await device.calls('push.start')).length).toBe(1);
    expect(await names(device, 'ads.')).toEqual([]);
  });
});

test.describe('the interstitial cap', () => {
  for (const { since, requested } of [
    // A second's margin each side: when the screen's start runs on the paused clock depends on how
    // soon its chunks come, and the exact 30 s edge is the decision's unit test.
    { since: 29_000, requested: false },
    { since: 31_000, requested: true },
  ]) {
    test(`an article ${since / 1000} s after the last attempt ${requested ? 'gets an' : 'gets no'} interstitial`, async ({
      page,
      site,
      device,
    }) => {
      await device.setup({});
      await seedStore(page, {
        settings: '1',
        sticky_shown: '1',
        mi: memberRecord(3, { advertised: NOW - since }),
      });
      await pausedClock(page);
      await page.goto(site.url(ARTICLE));
      // With the clock paused, the page's timers fire only when the test moves time on, so the
      // start needs this short run.
      await page.clock.runFor(50);
      await expect.poll(async () => (await device.calls('push.start')).length).toBe(1);
      expect((await device.calls('ads.admob.requestInterstitial')).length).toBe(requested ? 1 : 0);
    });
  }
});

test.describe('the content gate', () => {
  test('holds the article until the interstitial has loaded', async ({ page, site, device }) => {
    await device.setup({});
    await seedStore(page, { settings: '1', sticky_shown: '1', mi: memberRecord(3) });
    await page.goto(site.url(ARTICLE));
    await expect.poll(async () => (await device.calls('ads.admob.requestInterstitial')).length).toBe(1);
    // The article is already in the page but not visible, which shows that the gate holds it and
    // not a slow payload.
    await expect(page.locator('.article-block .article-body')).toBeAttached();
    await expect(page.locator('.article-block')).toBeHidden();
    await expect(page.locator('.loading-indicator')).toHaveCount(1);
    await device.raise('adLoaded', { adType: 'interstitial', network: 'AdMob' });
    await expect(page.locator('.article-block')).toBeVisible();
    await expect(page.locator('.loading-indicator')).toHaveCount(0);
  });

  test("holds the article also when the screen start's code for the device's ready comes after the item", async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    await seedStore(page, { settings: '1', sticky_shown: '1', mi: memberRecord(3) });
    // Holds back one chunk until the server has logged a JSON request, then 300 ms more, so that
    // the item can arrive first. The route must be in place before the page is opened.
    await page.route('**/assets/device_ready_lazy-*.js', async (route) => {
      await expect.poll(async () => (await site.log('json')).length).toBeGreaterThan(0);
      await new Promise((resolve) => setTimeout(resolve, 300));
      await route.continue();
    });
    await page.goto(site.url(ARTICLE));
    await expect.poll(async () => (await device.calls('ads.admob.requestInterstitial')).length).toBe(1);
    await expect(page.locator('.article-block')).toBeHidden();
    await expect(page.locator('.loading-indicator')).toHaveCount(1);
    await device.raise('adLoaded', { adType: 'interstitial', network: 'AdMob' });
    await expect(page.locator('.article-block')).toBeVisible();
  });

  test('opens 8000 ms after the decision when no ad event comes', async ({ page, site, device }) => {
    await device.setup({});
    await seedStore(page, { settings: '1', sticky_shown: '1', mi: memberRecord(3) });
    await pausedClock(page);
    await page.goto(site.url(ARTICLE));
    await page.clock.runFor(50);
    await expect.poll(async () => (await device.calls('ads.admob.requestInterstitial')).length).toBe(1);
    // The decision falls within the first 50 ms. At 7050 ms on the clock the article is still
    // hidden; at 8050 ms the 8000 ms limit has passed whichever moment it was.
    await page.clock.runFor(7000);
    await expect(page.locator('.article-block')).toBeHidden();
    await page.clock.runFor(1000);
    await expect(page.locator('.article-block')).toBeVisible();
  });

  test('a Facebook interstitial that fails is replaced by an AdMob one', async ({ page, site, device }) => {
    await device.setup({});
    await seedStore(page, {
      settings: '1',
      sticky_shown: '1',
      local_settings: { advertise: { facebook: { interstitial: 'fb-placement-1' } } },
      mi: memberRecord(3, { interstitial_count: 1 }),
    });
    await page.goto(site.url(ARTICLE));
    await expect.poll(async () => (await device.calls('ads.facebook.requestInterstitial')).length).toBe(1);
    expect((await device.calls('ads.facebook.requestInterstitial'))[0].args[0]).toBe('fb-placement-1');
    await device.raise('adFailed', { adType: 'interstitial', network: 'FacebookAds' });
    await expect.poll(async () => (await device.calls('ads.admob.requestInterstitial')).length).toBe(1);
    expect((await device.calls('ads.admob.requestInterstitial'))[0].args[0]).toBe(ADMOB_INTERSTITIAL);
  });
});

test('a video screen without ads hides the banner, and the next article shows it again', async ({
  page,
  site,
  device,
}) => {
  await device.setup({});
  await seedStore(page, { settings: '1', sticky_shown: '1', mi: memberRecord(3) });
  await page.goto(site.url(VIDEO));
  await expect.poll(async () => (await device.calls('ads.admob.hideBanner')).length).toBe(1);
  // The full list is compared, so an interstitial request or a new banner on the video screen
  // would fail too.
  expect(await names(device, 'ads.')).toEqual(['ads.admob.hideBanner']);
  expect((await storeTexts(page, ['hide_banner'])).hide_banner).toBe('1');

  // Emptying the record lets the counts below speak of the second page alone. The store is kept,
  // and its hide_banner mark is what the next article finds.
  await device.clearCalls();
  await page.goto(site.url(ARTICLE));
  await expect.poll(async () => (await device.calls('ads.admob.showBanner')).length).toBe(1);
  expect((await device.calls('ads.admob.showBanner'))[0].args).toEqual(['bottom-center']);
  expect(await device.calls('ads.admob.createBanner')).toEqual([]);
  // Showing the banner again removes the mark altogether, so the key reads as null and not as '0'.
  expect((await storeTexts(page, ['hide_banner'])).hide_banner).toBeNull();
});
