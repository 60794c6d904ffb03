/*
 * Starts the app at index.html on a simulated device and follows it to the screen it opens: with
 * no network at first, from an Android link, and on iOS. The tests compare the device's recorded
 * calls and the store keys left for the next screen. Those keys stay readable only while that
 * screen has not started, so the tests that read them hold back the device's ready event and send
 * it once, through `launch`.
 */
import type { Page } from '@playwright/test';
import { DIALOG_TEXTS } from '../src/ground/dialog_texts';
import { expect, test, type DeviceControl } from './fixtures';
import { seedStore, storeTexts } from './helpers';

/** Names of the device calls made on one page. */
async function callsOn(device: DeviceControl, pageName: string): Promise<string[]> {
  return (await device.calls()).filter((c) => c.page === pageName).map((c) => c.name);
}

/** The screen the launch moved to took "first_page": it is the run's first and marked so. */
async function expectFirstScreen(page: Page): Promise<void> {
  // A `first_page` of null could also mean that the key was never set; this field tells that it
  // was set and then taken.
  await expect(page.locator('input[name="back_btn_pressed"]')).toHaveValue('1');
}

/**
 * The device becomes ready only when the test says so, so each screen's start stays put and the
 * keys the launch screen left can be read on the screen it moved to.
 */
async function launch(page: Page, device: DeviceControl, url: string): Promise<void> {
  await page.goto(url);
  // Sent once, while the launch screen is open. The screen it moves to waits for a ready event of
  // its own, which does not come.
  await device.raise('ready');
}

test.describe('the launch screen', () => {
  // The desktop browser asks for a site icon that the app's pages do not have; a web view does not.
  test.beforeEach(async ({ page }) => {
    // An empty 204 keeps a missing icon from becoming a console error, which the tests that expect
    // `consoleErrors` to be empty would report.
    await page.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  });

  test('without a network asks to retry, starts again, and goes on once connected', async ({
    page,
    site,
    device,
    consoleErrors,
  }) => {
    await device.setup({ platform: 'Android', connection: 'none', ready: 'load' });
    await page.goto(site.url('index.html'));
    await expect.poll(() => device.calls('confirm')).toHaveLength(1);
    const [dialog] = await device.calls('confirm');
    expect(dialog.args).toEqual([
      DIALOG_TEXTS.connection.text,
      DIALOG_TEXTS.noConnection,
      [DIALOG_TEXTS.retry],
    ]);
    expect(await callsOn(device, 'index.html')).not.toContain('launchIntentUrl');

    // The connection has to change before the answer: the answer starts the launch again, and
    // still without a network it would ask a second time.
    await device.configure({ connection: 'wifi' });
    await device.answerConfirm(1);
    await page.waitForURL(/\/default\.html$/);
    const colours = (await device.calls('statusBar.backgroundColorByHexString')).filter(
      (c) => c.page === 'index.html',
    );
    // One colour call for each start on index.html: the first without a network, the second after
    // the retry.
    expect(colours.map((c) => c.args)).toEqual([['#27303f'], ['#27303f']]);
    expect(await device.calls('confirm')).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('from an Android intent to an article opens the article, counted as a link', async ({
    page,
    site,
    device,
    consoleErrors,
  }) => {
    await device.setup({
      platform: 'Android',
      ready: 'manual',
      launchIntent: `${site.address}/content.aspx?emailid=38540&memberid=0042`,
    });
    await launch(page, device, site.url('index.html'));
    // The site's `content.aspx` has become the app's `content.html` with its query unchanged, and
    // `0042` keeps its leading zeros.
    await page.waitForURL(/\/content\.html\?emailid=38540&memberid=0042$/);
    expect(await storeTexts(page, ['dailystats', 'memberid', 'first_page', 'open_modal'])).toEqual({
      dailystats: 'link',
      memberid: '0042',
      first_page: null,
      open_modal: null,
    });
    await expectFirstScreen(page);
    expect(consoleErrors).toEqual([]);
  });

  test('from an Android intent to a site link that names no screen keeps it for the home screen', async ({
    page,
    site,
    device,
    consoleErrors,
  }) => {
    const link = `${site.address}/quizzes/qual-e-voce.aspx`;
    await device.setup({ platform: 'Android', ready: 'manual', launchIntent: link });
    // `sticky_shown` is seeded so that the null expected below means the launch removed it.
    await seedStore(page, { sticky_shown: 'admob', rateapp: '1' });
    await launch(page, device, site.url('index.html'));
    await page.waitForURL(/\/default\.html$/);
    expect(
      await storeTexts(page, [
        'open_modal',
        'dailystats',
        'sticky_shown',
        'first_page',
        'show_settings',
        'show_rate',
      ]),
    ).toEqual({
      open_modal: link,
      dailystats: null,
      sticky_shown: null,
      first_page: null,
      show_settings: '1',
      show_rate: null,
    });
    await expectFirstScreen(page);
    expect(consoleErrors).toEqual([]);
  });

  test('on iOS sets up the status bar, hides the splash screen and opens the home screen', async ({
    page,
    site,
    device,
    consoleErrors,
  }) => {
    // An intent is given here too, to show that iOS does not use it: the home screen opens, and
    // `launchIntentUrl` is not among the calls.
    await device.setup({
      platform: 'iOS',
      ready: 'manual',
      launchIntent: `${site.address}/content.aspx?emailid=1`,
    });
    await launch(page, device, site.url('index.html'));
    await page.waitForURL(/\/default\.html$/);
    const calls = (await device.calls()).filter((c) => c.page === 'index.html');
    expect(calls.map((c) => [c.name, ...c.args])).toEqual([
      ['statusBar.styleLightContent'],
      ['statusBar.overlaysWebView', false],
      ['hideSplashScreen'],
      ['statusBar.backgroundColorByHexString', '#27303f'],
    ]);
    expect(await storeTexts(page, ['dailystats', 'first_page'])).toEqual({
      dailystats: null,
      first_page: null,
    });
    await expectFirstScreen(page);
    expect(consoleErrors).toEqual([]);
  });
});
