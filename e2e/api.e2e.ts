/*
 * Checks how the app's screens ask the site for their payload and what they do with the reply: a
 * failure brings the offline dialog, a Location opens another address, and a usable payload is
 * drawn. The device, the faults and the request recording are set up before the first navigation,
 * since they must be in place when the page starts its own scripts. Results are then read from the
 * site's log, the page's recorded requests and the test device's calls. Delays are stepped on
 * Playwright's clock, which makes an exact limit testable.
 */
import type { Page } from '@playwright/test';
import { expect, loaded, test } from './fixtures';
import { memberRecord, recordedRequests, recordRequests, seedStore, START } from './helpers';

test.describe('a home payload that does not come', () => {
  // Leaves each test at the same moment: one request sent, its failed reply received, and the
  // page's timer armed but not yet run down. The tests below count their milliseconds from here.
  test.beforeEach(async ({ page, site, device }) => {
    await device.setup({});
    // The failure comes late, so the clock is no longer stepped when the page starts its timer.
    await site.fault('json', { fail: true, delayMs: 400 });
    await recordRequests(page);
    // The clock is replaced before the page loads, so timers set by its first scripts are under
    // control too. Once paused, it moves only by runFor.
    await page.clock.install({ time: START });
    await page.clock.pauseAt(START + 10);
    await page.goto(site.url('default.html'));
    // Some screens ask once their short start-up timers have run: step the clock until the request is out.
    await expect
      .poll(
        async () => {
          // The clock is stepped only while the log is empty. Further steps after the request is
          // out could use up part of the 1000 ms the tests measure.
          if ((await site.log('json')).length === 0) await page.clock.runFor(50);
          return (await site.log('json')).length;
        },
        { intervals: [50] },
      )
      .toBe(1);
    // The failed reply has come, and with it the page has armed its timer, before the clock moves on.
    await expect
      .poll(async () => (await recordedRequests(page, 'a=json')).map((r) => r.answered))
      .toEqual([true]);
  });

  test('shows the offline dialog 1000 ms later', async ({ page, device }) => {
    // 999 and then 1 more put the limit between two checks: no dialog and a loading indicator
    // still there at 999 ms, the dialog asked for at 1000 ms.
    await page.clock.runFor(999);
    expect(await device.calls('confirm')).toEqual([]);
    await expect(page.locator('.loading-indicator')).toHaveCount(1);
    await page.clock.runFor(1);
    await expect.poll(async () => (await device.calls('confirm')).length).toBe(1);
    const [call] = await device.calls('confirm');
    expect(call.args).toEqual([
      'Não foi possível conectar. Verifique sua conexão com a internet e tente novamente.',
      'Erro de conexão',
      ['Recarregar', 'Cancelar'],
    ]);
    await loaded(page);
  });

  test('its first button loads the screen again', async ({ page, site, device }) => {
    await page.clock.runFor(1000);
    await expect.poll(async () => (await device.calls('confirm')).length).toBe(1);
    // The fault goes before the button is answered; otherwise the repeated request would fail like
    // the first one.
    await site.clearFault('json');
    // Buttons are counted from 1 in the order of the labels: 1 is "Recarregar", 2 is "Cancelar".
    await device.answerConfirm(1);
    // The log still holds the failed request, so the repeat makes it 2 and sits at index 1.
    await expect.poll(async () => (await site.log('json')).length).toBe(2);
    expect(new URLSearchParams((await site.log('json'))[1].query).get('type')).toBe('hp');
  });

  test('its second button leaves the screen empty without the loading indicator', async ({
    page,
    site,
    device,
  }) => {
    await page.clock.runFor(1000);
    await expect.poll(async () => (await device.calls('confirm')).length).toBe(1);
    await device.answerConfirm(2);
    // Five more seconds give a late retry time to show itself; the log must still hold the one
    // request.
    await page.clock.runFor(5000);
    await loaded(page);
    expect(await site.log('json')).toHaveLength(1);
    expect(page.url()).toBe(site.url('default.html'));
  });
});

test.describe('the redirect of a page payload', () => {
  test('a payload with Location opens that address and records nothing', async ({ page, site, device }) => {
    await device.setup({});
    await site.fault('json', { body: JSON.stringify({ Location: 'default.html?from=redirect' }) });
    await page.goto(site.url('content.html?emailid=38540'));
    await page.waitForURL(/default\.html\?from=redirect$/);
    // Only stats requests with a mailview parameter count as a recorded reading, so other stats do
    // not fail the test.
    const contentStats = (await site.log('stats')).filter((r) =>
      new URLSearchParams(r.query).has('mailview'),
    );
    expect(contentStats).toEqual([]);
    expect(await device.calls('facebook.logEvent')).toEqual([]);
  });

  test('an address the app may not follow is dropped', async ({ page, site, device }) => {
    await device.setup({});
    // The Email part gives the screen something to draw, so a refused address can be told from a
    // page that merely stayed blank.
    await site.fault('json', {
      body: JSON.stringify({ Location: 'javascript:alert(1)', Email: { EmailId: 1 } }),
    });
    await page.goto(site.url('content.html?emailid=38540'));
    // The payload is drawn once its address is refused.
    await expect(page.locator('.article-block')).toBeAttached();
    expect(page.url()).toBe(site.url('content.html?emailid=38540'));
  });
});

// Uses the request fixture alone, with no page. Each entry is put after "a=", so
// 'like&emailid=38540' is sent as a=like&emailid=38540.
test('the site answers every action with JSON', async ({ request, site }) => {
  const actions = [
    'json&type=hp&load_type=full',
    'json&type=hp&load_type=popular',
    'json&type=videohp&load_type=full',
    'json&type=content&load_type=full&emailid=38540',
    'json&type=group&load_type=infi&gid=4&cid=&skip=0&take=12',
    'like&emailid=38540',
    'comments&type=add_comment&emailid=38540&parentcommentid=0',
    'viewport',
    'app_settings',
    'getdefferedlink',
    'notifications',
    'contact',
    'report&type=report&emailid=38540',
    'founderror&type=founderror&emailid=38540',
    'advertise',
    'clickcount&bannerid=1',
    'log',
    'stats&t=daily',
  ];
  for (const action of actions) {
    const response = await request.get(site.url(`handlers/api.ashx?appv=10039&a=${action}&deviceid=d`));
    // The action is passed as the message, so a failure names the entry of the list it belongs to.
    expect(response.status(), action).toBe(200);
    expect(response.headers()['content-type'], action).toContain('application/json');
    // A content type proves nothing about the text itself; json() rejects when the body does not
    // parse.
    await expect(response.json(), action).resolves.toBeDefined();
  }
});

test.describe("the screen's payload, asked for first", () => {
  /** The queries of the Content API requests the page made, in order, without the version. */
  const madeRequests = async (page: Page) =>
    (await recordedRequests(page, '/handlers/api.ashx')).map((r) =>
      new URL(r.url).search.replace(/^\?appv=\d+&/, ''),
    );

  for (const { screen, query } of [
    { screen: 'default.html', query: 'a=json&type=hp&load_type=full&deviceid=stored-id' },
    { screen: 'group.html?gid=4', query: 'a=json&type=group&load_type=full&gid=4&cid=&deviceid=stored-id' },
  ]) {
    test(`${screen} asks first, without waiting for the device, naming the device as the member record does`, async ({
      page,
      site,
      device,
    }) => {
      // The ready event is never raised in this test, so a request that waited for the device
      // would never go out.
      await device.setup({ ready: 'manual' });
      // The stored id is the one the expected query carries, which shows that the request took it
      // from the member record.
      await seedStore(page, { mi: memberRecord(3, { deviceid: 'stored-id' }) });
      await recordRequests(page);
      await page.goto(site.url(screen));
      await loaded(page);
      // Only the first request is compared; others may follow it.
      expect((await madeRequests(page))[0]).toBe(query);
    });
  }

  test('the article asks once the device is ready, by its id, before the screen start sends anything', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ ready: 'manual', interstitialRequestFails: true });
    await seedStore(page, { mi: memberRecord(3, { deviceid: 'stored-id' }) });
    await recordRequests(page);
    await page.goto(site.url('content.html?emailid=38540'));
    // Proves that the loaded page asks nothing within the time while the device is not ready.
    await page.waitForTimeout(300);
    expect(await madeRequests(page)).toEqual([]);
    await device.raise('ready');
    // At least two requests are needed, as the order of the payload and the later ones is what is
    // checked.
    await expect.poll(async () => (await madeRequests(page)).length).toBeGreaterThan(1);
    // The article's query must carry test-device-uuid although stored-id is in the store: here the
    // id comes from the ready device, unlike on the screens above.
    const [first, ...later] = await madeRequests(page);
    expect(first).toBe('a=json&type=content&load_type=full&emailid=38540&deviceid=test-device-uuid');
    expect(later.some((query) => query.startsWith('a=stats&t=memberstats'))).toBe(true);
  });
});
