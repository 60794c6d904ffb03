/*
 * Checks the click-count screen, which reports a banner to the site and goes on according to the
 * reply: to the home screen, an article, the in-app browser or an address outside the app. The
 * clickcount answer is set before the screen opens, because the request goes out without any
 * action by the reader. The query is then read from the site's log, and the two five-second waits
 * are stepped on Playwright's clock.
 */
import { expect, test } from './fixtures';
import { memberRecord, pausedClock, seedStore, START, storeTexts } from './helpers';

test.describe('click-count screen', () => {
  test.beforeEach(async ({ page, device }) => {
    await device.setup({});
    await seedStore(page, { settings: '1', rateapp: '1', mi: memberRecord(3) });
  });

  test('?id=7 sends bannerid 7, and v without ve sends neither', async ({ page, site }) => {
    // A reply with success 0 leads home, so reaching default.html also tells that the request has
    // been answered and logged.
    await site.fault('clickcount', { body: JSON.stringify({ success: 0, url: '' }) });
    await page.goto(site.url('clickcount.html?id=7&v=2'));
    await expect(page).toHaveURL(/default\.html$/);
    const [request] = await site.log('clickcount');
    // The closing $ is what proves that v was left out: nothing may follow bannerid=7.
    expect(request.query).toMatch(/&a=clickcount&deviceid=[^&]*&bannerid=7$/);
  });

  test('v and ve go together, after bannerid', async ({ page, site }) => {
    await site.fault('clickcount', { body: JSON.stringify({ success: 0, url: '' }) });
    // Both names of the banner id are given: bannerid 3 is sent and id 9 is ignored.
    await page.goto(site.url('clickcount.html?bannerid=3&id=9&v=2&ve=55'));
    await expect(page).toHaveURL(/default\.html$/);
    const [request] = await site.log('clickcount');
    expect(request.query).toMatch(/&bannerid=3&v=2&ve=55$/);
  });

  test('a failed request or no banner id leads home at once', async ({ page, site }) => {
    await site.fault('clickcount', { fail: true });
    await page.goto(site.url('clickcount.html?id=1'));
    await expect(page).toHaveURL(/default\.html$/);
    await page.goto(site.url('clickcount.html'));
    await expect(page).toHaveURL(/default\.html$/);
    // Two visits but one entry: the visit without an id sent no request.
    expect(await site.log('clickcount')).toHaveLength(1);
  });

  test('an article on the site opens the article screen', async ({ page, site }) => {
    await site.fault('clickcount', {
      body: JSON.stringify({ success: 1, url: `${site.address}/content.aspx?emailid=5` }),
    });
    // The wait starts before the navigation, or the article's request could pass before anyone
    // listens for it.
    const opened = page.waitForRequest(/\/content\.html\?emailid=5$/);
    await page.goto(site.url('clickcount.html?id=4'));
    await opened;
  });

  test('a site target naming no screen shows in the in-app browser on the home screen after five seconds', async ({
    page,
    site,
  }) => {
    const target = `${site.address}/especial/campanha.aspx?x=1`;
    await site.fault('clickcount', { body: JSON.stringify({ success: 1, url: target }) });
    await pausedClock(page);
    await page.goto(site.url('clickcount.html?id=7'));
    await expect.poll(async () => (await site.log('clickcount')).length).toBe(1);
    // The target is stored while the click-count screen is still open, which lets it survive the
    // change of page and show on the home screen.
    await expect.poll(async () => (await storeTexts(page, ['open_modal'])).open_modal).toBe(target);
    // 4900 ms is just short of the five seconds and 4900 + 200 = 5100 just past them, so the move
    // home must fall in between.
    await page.clock.runFor(4900);
    expect(page.url()).toMatch(/clickcount\.html/);
    await page.clock.runFor(200);
    await expect(page).toHaveURL(/default\.html$/);
    await page.clock.resume();
    await expect(page.locator('#modal-websupport-iframe')).toBeVisible();
    await expect(page.locator('iframe[name="websupport_iframe"]')).toHaveAttribute('src', target);
  });

  test('a target off the site opens outside the app, then the home screen after five seconds', async ({
    page,
    site,
    device,
  }) => {
    await site.fault('clickcount', {
      body: JSON.stringify({ success: 1, url: 'https://anunciante.example/oferta' }),
    });
    // The clock is installed but not paused, so it also runs by itself; the 5000 ms step reaches
    // the limit however much has already passed.
    await page.clock.install({ time: START });
    await page.goto(site.url('clickcount.html?id=8'));
    await expect
      .poll(async () => (await device.calls('openExternal')).map((c) => c.args[0]))
      .toEqual(['https://anunciante.example/oferta']);
    await page.clock.runFor(5000);
    await expect(page).toHaveURL(/default\.html$/);
  });
});
