/*
 * Drives app screens in a browser and checks what their start does: counting the run, timed
 * prompts, the back button, resume and incoming links. Each test first sets up the fake device,
 * then seeds the page's store, then loads a screen, because the start reads both. Results are read
 * back from three places: the store's keys, the log of device calls and the log of requests to the
 * local site. Waits on those logs use polling, since the start goes on after the page load has
 * ended. Tests that depend on elapsed time install a fake clock before loading and move it by
 * hand.
 */
import { expect, test } from './fixtures';
import {
  deviceReadyStepsRan,
  memberRecord,
  pausedClock,
  seedStore,
  START,
  storeTexts,
  watchNavigation,
} from './helpers';

/** The keys the launch screen leaves for a run's first screen. */
const launched = { first_page: '1', show_settings: '1', show_rate: '1' };

test.describe('the first start after installation', () => {
  test('creates the member record, counts the open and the view, and asks for the deferred links', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ platform: 'Android', uuid: 'uuid-first' });
    // No `mi` is seeded, so the record read below has to be one that this start created.
    await seedStore(page, { first_page: '1' });
    await page.clock.install({ time: START });
    await page.goto(site.url('recentlyviewed.html'));
    await expect.poll(async () => (await device.calls('facebook.deferredAppLink')).length).toBe(1);
    const record = JSON.parse((await storeTexts(page, ['mi'])).mi ?? 'null') as Record<string, unknown>;
    // The comparison includes order: nine groups plus seven named keys make the 16, so the
    // record's keys must be created in this sequence. Keys after the sixteenth are free to change.
    expect(Object.keys(record).slice(0, 16)).toEqual([
      ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `Group_${n}`),
      'openapp',
      'views',
      'createddate',
      'deviceid',
      'devicetype',
      'memberid',
      'enable_notifications',
    ]);
    expect(record).toMatchObject({
      openapp: 1,
      views: 1,
      deviceid: 'uuid-first',
      devicetype: 'Android',
      memberid: 0,
    });
    // The installed clock starts at START and keeps running, so the date is checked against a
    // one-minute window instead of one exact value.
    expect(record.createddate).toBeGreaterThanOrEqual(START);
    expect(record.createddate).toBeLessThan(START + 60_000);
    await expect.poll(async () => (await site.log('getdefferedlink')).length).toBe(1);
    // The new record's device id, although the record is saved only later in the start.
    for (const action of ['app_settings', 'viewport']) {
      const [request] = await site.log(action);
      expect(new URLSearchParams(request.query).get('deviceid'), action).toBe('uuid-first');
    }
    await expect.poll(async () => (await site.log('stats')).length).toBeGreaterThanOrEqual(2);
    const stats = (await site.log('stats')).map((r) => new URLSearchParams(r.query));
    // More than one `daily` request may be logged; the one that carries `openappdirect` is the one
    // that counts the open. Its values are compared as strings because they come from a query.
    const daily = stats.find((q) => q.get('t') === 'daily' && q.has('openappdirect'));
    expect(daily?.get('openappdirect')).toBe('1');
    expect(daily?.get('openapppush')).toBe('0');
    expect(daily?.get('openapplink')).toBe('0');
    expect(stats.find((q) => q.get('t') === 'memberstats')?.get('openapp')).toBe('1');
  });
});

test.describe('the five-second prompts', () => {
  test('run 2 opens the settings prompt after 5 s, and the later screens of the run open none', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    // The seeded count is one less than the run under test, because the start counts itself when
    // `first_page` is set: 1 becomes run 2. The later tests do the same with 9 for run 10 and 16
    // for run 17.
    await seedStore(page, { ...launched, mi: memberRecord(1) });
    await pausedClock(page);
    await page.goto(site.url('recentlyviewed.html'));
    await page.clock.runFor(50);
    await deviceReadyStepsRan(page);
    // With the 50 ms above, 4950 ms have passed, just short of the limit. The next 100 ms make
    // 5050, which covers a timer started anywhere in those first 50 ms.
    await page.clock.runFor(4900);
    await expect(page.locator('#modal-settings')).toBeHidden();
    await page.clock.runFor(100);
    await expect(page.locator('#modal-settings')).toBeVisible();
    // Opening the prompt uses up its key, which is why the next screen of the run stays quiet.
    expect((await storeTexts(page, ['show_settings'])).show_settings).toBeNull();

    await page.goto(site.url('favorites.html'));
    await page.clock.runFor(6000);
    await expect(page.locator('#modal-settings')).toBeHidden();
    expect(await device.calls('confirm')).toEqual([]);
  });

  test('a screen left within 5 s opens no prompt; the next screen of the run opens it', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    await seedStore(page, { ...launched, mi: memberRecord(1) });
    await pausedClock(page);
    await page.goto(site.url('recentlyviewed.html'));
    // The wait starts afresh on each screen: the 4000 ms spent here don't count for the next one,
    // where the prompt is still hidden after another 4950 ms.
    await page.clock.runFor(4000);
    await page.goto(site.url('favorites.html'));
    await page.clock.runFor(50);
    await deviceReadyStepsRan(page);
    await page.clock.runFor(4900);
    await expect(page.locator('#modal-settings')).toBeHidden();
    await page.clock.runFor(100);
    await expect(page.locator('#modal-settings')).toBeVisible();
  });

  test('run 10 opens the recommend prompt once per installation', async ({ page, site, device }) => {
    await device.setup({});
    await seedStore(page, { ...launched, settings: '1', mi: memberRecord(9) });
    await page.clock.install({ time: START });
    await page.goto(site.url('recentlyviewed.html'));
    await deviceReadyStepsRan(page);
    await page.clock.runFor(5100);
    await expect(page.locator('#modal-recommend-app')).toBeVisible();
    expect((await storeTexts(page, ['recommend_app'])).recommend_app).toBe('1');

    // Run 20: the key stays, so the prompt does not come back.
    await page.evaluate(
      (mi) => {
        // Stands in for a new launch: `first_page` makes the next load count a run, so the stored
        // 19 becomes 20, which is again a multiple of ten.
        localStorage.setItem('first_page', '1');
        localStorage.setItem('mi', mi);
      },
      JSON.stringify(memberRecord(19)),
    );
    await page.goto(site.url('recentlyviewed.html'));
    await deviceReadyStepsRan(page);
    await page.clock.runFor(5100);
    await expect(page.locator('#modal-recommend-app')).toBeHidden();
  });

  // Button 2 leaves `rateapp` unset, so the dialog comes back. Buttons 1 and 3 both store '1' and
  // end it, and 1 also opens the store page.
  const rateCases = [
    { button: 2, rateapp: null, again: true },
    { button: 1, rateapp: '1', again: false },
    { button: 3, rateapp: '1', again: false },
  ];
  for (const { button, rateapp, again } of rateCases) {
    test(`run 17 opens the rate dialog; button ${button} ${again ? 'brings it back' : 'ends it'} in run 34`, async ({
      page,
      site,
      device,
    }) => {
      // The answers are used in order: the case's button in run 17, then 2 in run 34. Where the
      // dialog does not return, the second answer is left over.
      await device.setup({ confirmAnswers: [button, 2] });
      // `settings` and `recommend_app` are already stored, so the rate dialog is the one prompt
      // left to open in run 17.
      await seedStore(page, { ...launched, settings: '1', recommend_app: '1', mi: memberRecord(16) });
      await page.clock.install({ time: START });
      await page.goto(site.url('recentlyviewed.html'));
      await deviceReadyStepsRan(page);
      await page.clock.runFor(5100);
      await expect.poll(async () => (await device.calls('confirm')).length).toBe(1);
      const [asked] = await device.calls('confirm');
      expect((asked.args[2] as string[]).length).toBe(3);
      expect((await storeTexts(page, ['rateapp'])).rateapp).toBe(rateapp);
      const opened = await device.calls('openExternal');
      expect(opened.map((c) => c.args[0])).toEqual(
        button === 1 ? ['market://details?id=com.velmora.app'] : [],
      );

      // The next launch sets "show_rate" again only while "rateapp" is absent.
      await page.evaluate(
        ({ mi, setRate }) => {
          localStorage.setItem('first_page', '1');
          if (setRate) localStorage.setItem('show_rate', '1');
          localStorage.setItem('mi', mi);
        },
        { mi: JSON.stringify(memberRecord(33)), setRate: rateapp === null },
      );
      await page.goto(site.url('recentlyviewed.html'));
      await deviceReadyStepsRan(page);
      await page.clock.runFor(5100);
      // The call log carries over from the first load, so a returning dialog makes 1 + 1 = 2. A
      // count still at 1 means something only because the clock has already passed the five
      // seconds.
      await expect.poll(async () => (await device.calls('confirm')).length).toBe(again ? 2 : 1);
    });
  }
});

test.describe('the back button', () => {
  // The back control belongs to the touch layouts; on lg the frame has none.
  test.skip(({ isMobile }) => !isMobile, 'phone layout only');
  test('on the first screen asks to leave, also after coming back through the history', async ({
    page,
    site,
    device,
  }) => {
    // The first answer, 2, stays in the app; the second, 1, leaves it.
    await device.setup({ confirmAnswers: [2, 1] });
    await seedStore(page, { first_page: '1', settings: '1', mi: memberRecord(3) });
    await page.goto(site.url('recentlyviewed.html'));
    // The handler must be registered before the event is raised, or the press would reach nobody.
    await expect.poll(async () => (await device.calls('setBackButtonHandler')).length).toBe(1);
    await device.raise('backbutton');
    await expect.poll(async () => (await device.calls('confirm')).length).toBe(1);
    expect(await device.calls('exitApp')).toEqual([]);
    await expect(page.locator('#back-btn')).toBeHidden();

    await page.goto(site.url('favorites.html'));
    await expect(page.locator('#back-btn')).toBeVisible();
    // Coming back must not turn this into a later screen: the next press has to ask again, and the
    // answer 1 then leads to `exitApp`.
    await page.goBack();
    await expect(page).toHaveURL(/recentlyviewed\.html/);
    await device.raise('backbutton');
    await expect.poll(async () => (await device.calls('exitApp')).length).toBe(1);
  });

  test('on a later screen the frame shows its back button, which goes back', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    // Without `first_page` even the first page loaded counts as a later screen. Favorites is
    // opened first to give the history an entry to go back to.
    await seedStore(page, { settings: '1', mi: memberRecord(3) });
    await page.goto(site.url('favorites.html'));
    await page.goto(site.url('recentlyviewed.html'));
    await page.locator('#back-btn').click();
    await expect(page).toHaveURL(/favorites\.html/);
  });
});

test.describe('resume', () => {
  // The two times lie one second either side of a minute, so they pin the limit from both sides.
  for (const { away, removed } of [
    { away: 61_000, removed: true },
    { away: 59_000, removed: false },
  ]) {
    test(`after ${away / 1000} s in the background ${removed ? 'resets' : 'keeps'} the run's banner`, async ({
      page,
      site,
      device,
    }) => {
      await device.setup({});
      await seedStore(page, { settings: '1', sticky_shown: '1', mi: memberRecord(3) });
      await page.clock.install({ time: START });
      await page.goto(site.url('favorites.html'));
      // Waits until the start has reached the push step, so that pause and resume are raised on a
      // started screen.
      await expect.poll(async () => (await device.calls('push.start')).length).toBe(1);
      await device.raise('pause');
      await page.clock.runFor(away);
      await device.raise('resume');
      expect((await storeTexts(page, ['sticky_shown'])).sticky_shown).toBe(removed ? null : '1');
    });
  }
});

test.describe('links that reach a running screen', () => {
  test('a new intent with the home address on the home screen does nothing', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    await seedStore(page, { settings: '1', mi: memberRecord(3) });
    await page.goto(site.url('default.html'));
    await expect.poll(async () => (await device.calls('onNewIntent')).length).toBe(1);
    // Watching begins after the load, so the test's own navigation is not in the list.
    const navigations = watchNavigation(page);
    // Two spellings of the home address, one with a trailing slash and one in capitals, must both
    // be recognised as the screen already open.
    await device.raise('newIntent', `${site.address}/`);
    await device.raise('newIntent', site.address.toUpperCase());
    // Proves that the screen is not loaded again within the time.
    await page.waitForTimeout(300);
    expect(navigations()).toEqual([]);
    expect((await storeTexts(page, ['dailystats'])).dailystats).toBeNull();
  });

  test('a new intent to an article opens it and marks the open as a link', async ({ page, site, device }) => {
    await device.setup({});
    await seedStore(page, { settings: '1', mi: memberRecord(3) });
    await page.goto(site.url('favorites.html'));
    await expect.poll(async () => (await device.calls('onNewIntent')).length).toBe(1);
    // The site's `.aspx` address has to become the app's own `.html` screen with its query kept;
    // the pattern's end anchor also rules out anything added after it.
    await device.raise('newIntent', `${site.address}/content.aspx?emailid=5`);
    await expect(page).toHaveURL(/content\.html\?emailid=5$/);
  });

  test('a stored web link opens in the in-app browser dialog', async ({ page, site, device }) => {
    const link = site.url('recentlyviewed.html?from=link');
    await device.setup({});
    await seedStore(page, { settings: '1', mi: memberRecord(3), open_modal: link });
    await page.goto(site.url('favorites.html'));
    await expect(page.locator('#modal-websupport-iframe')).toBeVisible();
    await expect(page.locator('iframe[name="websupport_iframe"]')).toHaveAttribute('src', link);
    // The link is removed once shown, so a later screen does not open it again.
    expect((await storeTexts(page, ['open_modal'])).open_modal).toBeNull();
  });
});

test('a screen opened without the launch screen, with no counted run, opens no prompt', async ({
  page,
  site,
  device,
}) => {
  await device.setup({});
  // Zero is a multiple of both 10 and 17, so a plain remainder check would find the recommend and
  // rate prompts due. No `first_page` is seeded, so the count stays 0, and none of the keys that
  // end a prompt is stored to hide a mistake.
  await seedStore(page, { show_settings: '1', show_rate: '1', mi: memberRecord(0) });
  await page.clock.install({ time: START });
  await page.goto(site.url('recentlyviewed.html'));
  await page.clock.runFor(6000);
  await expect(page.locator('#modal-recommend-app')).toBeHidden();
  await expect(page.locator('#modal-settings')).toBeHidden();
  expect(await device.calls('confirm')).toEqual([]);
});
