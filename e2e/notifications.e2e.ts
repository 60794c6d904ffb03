/*
 * Drives the app in an emulated phone browser through its push and notification behaviour: pushes
 * opened and received, the badge count, the notifications list and the settings switch. Each test
 * sets up the device, then seeds the store, and only then loads a screen, so that both are in
 * place when the page's scripts start. The tests act through the page or by raising device events,
 * and read the outcome from the page itself, from the device's recorded calls and from the
 * statistics the site logged. Effects that arrive later than their cause are polled; an effect
 * that must not happen is usually checked once, after another one has shown that the handling is
 * done.
 */
import type { Page } from '@playwright/test';
import { expect, loaded, test, type SiteControl } from './fixtures';
import {
  memberRecord,
  pausedClock,
  recordedRequests,
  recordRequests,
  seedStore,
  storeTexts,
  transitionsDone,
} from './helpers';

/**
 * Kept as a constant because the notifications test sets the same viewport again before its
 * screenshot. The `test.use` below applies the profile to each test in the file.
 */
const PHONE = { viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true };
test.use(PHONE);

/** The statistics the site received, each as its query parameters. */
async function statsSent(site: SiteControl): Promise<URLSearchParams[]> {
  // With parsed parameters an absent one gives null from `get` and false from `has`. The tests
  // lean on that to tell apart statistics that share the same `t`.
  return (await site.log('stats')).map((r) => new URLSearchParams(r.query));
}

/** Waits until the screen start has started the push client, so its handlers are in place. */
async function pushStarted(page: Page): Promise<void> {
  // The check runs inside the page, against the calls recorded there. It has to be polled because
  // `goto` resolves at the load event, which need not wait for the client's start.
  await expect
    .poll(() => page.evaluate(() => window.__VELMORA_TEST__!.calls().some((c) => c.name === 'push.start')))
    .toBe(true);
}

test.describe('push notifications', () => {
  test('a push opened on the run first screen opens its target, which counts no view and reports the push', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ platform: 'iOS', osVersion: '16', badge: 2 });
    await seedStore(page, { first_page: '1', mi: memberRecord(4, { devicetype: 'iOS' }) });
    await page.goto(site.url('terms.html'));
    await pushStarted(page);
    // The baseline is read from the running page's record, not taken from the seeded one, so a
    // change the first screen had already made is not mistaken for an effect of the push.
    const viewsBefore = (JSON.parse((await storeTexts(page, ['mi'])).mi!) as { views: number }).views;
    // The first screen's own statistics go out before the log is cleared, so only the push's remain.
    await expect
      .poll(async () => (await statsSent(site)).some((q) => q.get('t') === 'memberstats'))
      .toBe(true);
    await site.clearLog();
    await device.raise('pushOpened', {
      title: 'Novo',
      body: 'Corpo',
      displayedByService: true,
      additionalData: { targetUrl: 'help.html' },
    });
    // The steps below must wait for the target page, because the store and the statistics they
    // read are the ones left after it has opened.
    await page.waitForURL(/help\.html$/);
    // Each recorded call carries the page it was made on. The exact list therefore shows both that
    // the badge went down once and that the target did it, not terms.html.
    await expect
      .poll(async () => (await device.calls('badge.decrease')).map((c) => c.page))
      .toEqual(['help.html']);
    const mi = JSON.parse((await storeTexts(page, ['mi'])).mi!) as { views: number };
    expect(mi.views).toBe(viewsBefore);
    // The log was emptied before the push was raised, so a memberstats entry found now belongs to
    // the opening by push.
    await expect
      .poll(async () => (await statsSent(site)).some((q) => q.get('t') === 'memberstats'))
      .toBe(true);
    const stats = await statsSent(site);
    // Looked up by the presence of `openapppush`, since other daily statistics may be in the log.
    // If none is found, the optional chaining below yields undefined values and the comparison
    // fails with a readable difference.
    const open = stats.find((q) => q.get('t') === 'daily' && q.has('openapppush'));
    expect([open?.get('openappdirect'), open?.get('openapppush'), open?.get('openapplink')]).toEqual([
      '0',
      '1',
      '0',
    ]);
    const member = stats.find((q) => q.get('t') === 'memberstats');
    expect([member?.get('openapp'), member?.get('views'), member?.get('pushclick')]).toEqual(['0', '0', '1']);
  });

  test.describe('a notification that arrives while the app is in front', () => {
    // The two iOS versions stand on either side of the change in display mode. As text '10.0'
    // sorts before '9.3', so a plain string comparison of versions would put at least one of these
    // two cases on the wrong side.
    for (const [platform, osVersion, display] of [
      ['iOS', '9.3', 'none'],
      ['iOS', '10.0', 'notification'],
      ['Android', '13', 'notification'],
    ]) {
      test(`${platform} ${osVersion} starts the client with in-focus display ${display}`, async ({
        page,
        site,
        device,
      }) => {
        await device.setup({ platform, osVersion });
        await seedStore(page, { mi: memberRecord(3) });
        await page.goto(site.url('terms.html'));
        await pushStarted(page);
        // Only the first recorded start is examined, and `toMatchObject` leaves the client's other
        // options free.
        const [start] = await device.calls('push.start');
        expect(start.args[0]).toMatchObject({ inFocusDisplay: display });
      });
    }

    test('on iOS 9 opens the new-content dialog, and its links route the latest target', async ({
      page,
      site,
      device,
    }) => {
      await device.setup({ platform: 'iOS', osVersion: '9.3' });
      await seedStore(page, { mi: memberRecord(3, { devicetype: 'iOS' }) });
      await page.goto(site.url('terms.html'));
      await pushStarted(page);
      const dialog = page.locator('#modal-showcontent');
      // The title carries markup on purpose: the locator `#showcontent-subject b` below finds
      // something only if the title is rendered as HTML and not as literal text.
      await device.raise('pushReceived', {
        title: '<b>Primeira</b>',
        body: 'corpo',
        displayedByService: false,
        additionalData: { targetUrl: 'help.html', Image: site.url('images/emails/320x192/a.jpg') },
      });
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('#showcontent-subject b')).toHaveText('Primeira');
      await expect(dialog.locator('#showcontent-image')).toBeVisible();
      expect(await storeTexts(page, ['dailystats'])).toEqual({ dailystats: 'push' });

      // Raised while the dialog is still open, with neither a title nor an image. The subject must
      // then come from the body, the first push's image must disappear, and the button must lead
      // to aboutus.html instead of help.html.
      await device.raise('pushReceived', {
        body: 'Segunda <i>nota</i>',
        displayedByService: false,
        additionalData: { targetUrl: 'aboutus.html' },
      });
      await expect(dialog.locator('#showcontent-subject')).toHaveText('Segunda nota');
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('#showcontent-image')).toBeHidden();
      await expect(dialog.locator('#showcontent-button')).toHaveAttribute('href', 'aboutus.html');
      await dialog.locator('#showcontent-button').click();
      await page.waitForURL(/aboutus\.html$/);
    });

    test('one the service displayed itself opens no dialog', async ({ page, site, device }) => {
      await device.setup({ platform: 'Android' });
      await seedStore(page, { mi: memberRecord(3) });
      await page.goto(site.url('terms.html'));
      await pushStarted(page);
      // A function and not a value, because the same count is taken before the push and then
      // polled after it. Comparing with `before` keeps counts made during the start out of the
      // result.
      const counted = async () => (await device.calls('push.notificationStore.unreadCount')).length;
      const before = await counted();
      await device.raise('pushReceived', {
        body: 'x',
        displayedByService: true,
        additionalData: { targetUrl: 'help.html' },
      });
      // Handled: the badge is counted again. A push to show would have been marked as the open's
      // first, before its dialog is even loaded.
      await expect.poll(counted).toBe(before + 1);
      expect(await storeTexts(page, ['dailystats'])).toEqual({ dailystats: null });
      await expect(page.locator('#modal-showcontent')).toBeHidden();
    });
  });
});

test.describe('the badge spots', () => {
  // `as const` keeps each pair a tuple of a number and a string. Without it both names would have
  // the type string or number, and `count` could not be passed on as a number.
  for (const [count, colour] of [
    [0, 'rgb(255, 255, 255)'],
    [3, 'rgb(255, 242, 242)'],
  ] as const) {
    test(`a count of ${count} from the icon`, async ({ page, site, device }) => {
      await device.setup({ platform: 'iOS', badge: count });
      await seedStore(page, { mi: memberRecord(3, { devicetype: 'iOS' }) });
      await page.goto(site.url('terms.html'));
      await expect.poll(async () => (await device.calls('badge.get')).length).toBeGreaterThan(0);
      // `toHaveText` also matches a hidden element, so this holds for a count of 0, where the spot
      // contains "0" but is not displayed.
      await expect(page.locator('#menu-btn [data-badge]')).toHaveText(String(count));
      // The side menu's spot is built with the menu, at its first opening, and shows the count then.
      await page.locator('#menu-btn').click();
      const spots = page.locator('[data-badge]');
      // This wait must come before `all()`, which does not wait itself and returns whatever
      // matches at that moment. Without it the loop could run over the first spot alone.
      await expect(spots).toHaveCount(2);
      for (const spot of await spots.all()) {
        await expect(spot).toHaveText(String(count));
        if (count === 0) await expect(spot).toBeHidden();
      }
      if (count > 0) await expect(page.locator('#menu-btn [data-badge]')).toBeVisible();
      const link = page.locator('#side-menu a[href="notifications.html"]');
      await expect(link).toHaveCSS('background-color', colour);
    });
  }
});

/** The notifications of the filter cases: a notification in groups 2 and 5, one in 2 only, one without groups. */
const LIST = [
  {
    Title: 'Dois e cinco',
    Description: 'd1',
    Link: 'help.html',
    Image: 'x/y/c.jpg',
    Groups: ['Group_2', 'Group_5'],
    Cat: { Id: 5, Name: 'Dicas' },
  },
  { Title: 'Só dois', Description: 'd2', Link: 'help.html', Image: '', Groups: ['Group_2'] },
  { Title: 'Sem grupos', Description: 'd3', Link: 'help.html' },
];

/**
 * Common start of the tests that get a list back. The reply has to be registered before `goto`,
 * since the screen requests its list while it loads; `fault` serves here to supply a chosen body,
 * not an error. A null member leaves the store without a member record.
 */
async function openNotifications(
  page: Page,
  site: SiteControl,
  list: unknown,
  member: Record<string, unknown> | null,
): Promise<void> {
  await site.fault('notifications', { body: JSON.stringify(list) });
  await seedStore(page, member ? { mi: member } : {});
  await page.goto(site.url('notifications.html'));
  await loaded(page);
}

const titles = (page: Page) => page.locator('.notification-title');

test.describe('the notifications screen', () => {
  test('with permission and Group_2 off keeps what a group on leads to, and clears the Android badge', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ platform: 'Android', unreadCount: 3 });
    // With Group_2 off, the first entry survives through Group_5, the second has no other group
    // and drops out, and the third has no group at all. Three entries come down to one.
    await openNotifications(page, site, LIST, memberRecord(3, { Group_2: false }));
    await expect(titles(page)).toHaveText(['Dois e cinco']);
    // Only the file name of the entry's image is used: 'x/y/c.jpg' turns into a path ending in
    // /images/emails/320x192/c.jpg.
    await expect(page.locator('.notification-image')).toHaveAttribute(
      'src',
      /\/images\/emails\/320x192\/c\.jpg$/,
    );
    await expect(page.locator('.notification-chip')).toHaveText('Dicas');
    await expect(page.locator('#notifications-no-permission')).toBeHidden();
    await expect(page.locator('#notifications-no-groups')).toBeHidden();
    await expect(page.locator('#notifications-no-results')).toBeHidden();
    await expect
      .poll(async () => (await device.calls('push.notificationStore.markUnreadOpened')).length)
      .toBe(1);
    // The nested list demands exactly one call, with 0 as its single argument.
    await expect.poll(async () => (await device.calls('badge.set')).map((c) => c.args)).toEqual([[0]]);
    const [request] = await site.log('notifications');
    expect(new URLSearchParams(request.query).get('deviceid')).toBe('test-device-uuid');
    await expect
      .poll(async () => (await statsSent(site)).some((q) => q.get('t') === 'daily' && q.get('view') === '1'))
      .toBe(true);

    // An empty page replaces help.html, so no script runs after the click. The click statistic
    // must therefore come from the notifications screen itself as it is left.
    await page.route('**/help.html', (route) => route.fulfill({ body: '' }));
    await page.locator('.notification-entry').first().click();
    await expect
      .poll(async () => (await statsSent(site)).some((q) => q.get('contentnotificationsclick') === '1'))
      .toBe(true);
    // The click led away from the list, so the screen is loaded again for its screenshot.
    await page.goto(site.url('notifications.html'));
    await loaded(page);
    await page.setViewportSize(PHONE.viewport);
    await page.screenshot({ path: 'reports/screens/notifications-xs.png', fullPage: true });
  });

  test('"Editar notificações" stays inside the bar, above its rule, at every width', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ platform: 'Android' });
    await openNotifications(page, site, LIST, memberRecord(3));
    for (const width of [320, 375, 800, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      // `toJSON` makes a plain object of the rectangle, which can then pass from the page to the
      // test. A DOMRect keeps its values in getters on its prototype, not in properties of its
      // own.
      const [bar, edit] = await Promise.all(
        ['.notifications-bar', '.notifications-edit'].map((s) =>
          page.locator(s).evaluate((e) => e.getBoundingClientRect().toJSON() as DOMRect),
        ),
      );
      expect(edit.right, `${width} px wide`).toBeLessThanOrEqual(bar.right);
      expect(edit.left, `${width} px wide`).toBeGreaterThanOrEqual(bar.left);
      // The 2 px keep the link clear of the rule along the bar's lower edge: with the bar ending
      // at 60, the link may reach 58 at most.
      expect(edit.bottom, `${width} px wide`).toBeLessThanOrEqual(bar.bottom - 2);
    }
  });

  test('without permission on iOS shows every one with a group, the no-permission alert only, and keeps the badge', async ({
    page,
    site,
    device,
  }) => {
    // A user id with an empty push token is how this case represents missing permission.
    await device.setup({ platform: 'iOS', pushIds: { userId: 'u', pushToken: '' } });
    // Group_2 is off here as well, yet 'Só dois' must appear: without permission the member's
    // group choices are not applied. An entry without groups is still left out.
    await openNotifications(page, site, LIST, memberRecord(3, { Group_2: false, devicetype: 'iOS' }));
    await expect(titles(page)).toHaveText(['Dois e cinco', 'Só dois']);
    await expect(page.locator('#notifications-no-permission')).toBeVisible();
    await expect(page.locator('#notifications-no-permission strong')).toHaveText(
      'Configurações > Atualizações> Velmora > Habilitar "permitir notificações"',
    );
    await expect(page.locator('#notifications-no-groups')).toBeHidden();
    expect(await device.calls('badge.set')).toEqual([]);
  });

  test('with notifications off shows every one with a group and the no-groups alert', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ platform: 'Android' });
    // The push ids keep their default here, so the only thing switched off is the member's own
    // setting. That is what separates the no-groups alert from the no-permission one.
    await openNotifications(
      page,
      site,
      LIST,
      memberRecord(3, { Group_2: false, enable_notifications: false }),
    );
    await expect(titles(page)).toHaveText(['Dois e cinco', 'Só dois']);
    await expect(page.locator('#notifications-no-groups')).toBeVisible();
    await expect(page.locator('#notifications-no-groups a')).toHaveAttribute('href', 'settings.html');
    await expect(page.locator('#notifications-no-permission')).toBeHidden();
  });

  test('an empty reply shows the no-results panel, and the Android badge is cleared all the same', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ platform: 'Android' });
    await openNotifications(page, site, [], memberRecord(3));
    await expect(page.locator('#notifications-no-results')).toBeVisible();
    await expect(page.locator('#notifications-no-results h2')).toHaveText(
      'Nenhuma notificação foi encontrada para você.',
    );
    await expect(titles(page)).toHaveCount(0);
    await expect.poll(async () => (await device.calls('badge.set')).length).toBe(1);
    await page.screenshot({ path: 'reports/screens/notifications-empty-xs.png', fullPage: true });
  });

  test('a failed request opens the offline dialog one second later, records no view and keeps the badge', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ platform: 'Android' });
    await site.fault('notifications', { fail: true });
    await seedStore(page, { mi: memberRecord(3) });
    // The request recorder and the paused clock both have to be installed before the page loads,
    // or the first request and the timers armed at the start would escape them.
    await recordRequests(page);
    await pausedClock(page);
    await page.goto(site.url('notifications.html'));
    // Time stands still: step it until the request has gone out, then let its failure arrive.
    await expect
      .poll(async () => {
        // Each polling attempt moves the page's time on by 10 ms, which lets a request that waits
        // behind a timer go out. Stepping stops as soon as the site has logged it.
        await page.clock.runFor(10);
        return (await site.log('notifications')).length;
      })
      .toBe(1);
    // The failure has come, and with it the page has armed its timer, before the clock moves on.
    await expect
      .poll(async () => (await recordedRequests(page, 'a=notifications')).map((r) => r.answered))
      .toEqual([true]);
    // At 980 ms the one-second timer must not have fired, so there is no dialog and the loading
    // indicator remains. The 40 ms further down bring the total to 1020 ms, just past it.
    await page.clock.runFor(980);
    expect(await device.calls('confirm')).toEqual([]);
    await expect(page.locator('.loading-indicator')).toHaveCount(1);
    await page.clock.runFor(40);
    await expect.poll(async () => (await device.calls('confirm')).length).toBe(1);
    expect((await statsSent(site)).some((q) => q.get('view') === '1')).toBe(false);
    expect(await device.calls('badge.set')).toEqual([]);
  });
});

test.describe('the settings screen', () => {
  test('switching off and on records the choice, sends the tags and the statistics in order', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ platform: 'Android' });
    await seedStore(page, { mi: memberRecord(3), show_settings: '1' });
    await page.goto(site.url('settings.html'));
    await loaded(page);
    const box = page.locator('input[data-notification-switch]');
    await expect(box).toBeChecked();
    await expect(page.locator('.onoff-switch')).toContainText('Ligado');
    // Loading the screen consumes the seeded `show_settings` and leaves `settings` set.
    expect(await storeTexts(page, ['settings', 'show_settings'])).toEqual({
      settings: '1',
      show_settings: null,
    });
    await page.screenshot({ path: 'reports/screens/settings-xs.png', fullPage: true });

    await page.locator('.onoff-switch').click();
    await expect(box).not.toBeChecked();
    // Lets the switch finish its movement, so that the screenshot shows the final state and not a
    // frame in between.
    await transitionsDone(page);
    await page.screenshot({ path: 'reports/screens/settings-off-xs.png', fullPage: true });
    await page.locator('.onoff-switch').click();
    await expect(box).toBeChecked();

    // Each click ends with a memberpush, so two of them mean that both changes have been reported
    // in full and the order can be read.
    await expect
      .poll(async () => (await statsSent(site)).filter((q) => q.get('t') === 'memberpush').length)
      .toBe(2);
    // Turns each relevant statistic into a short text in log order. Other daily entries, which
    // have neither `freezepush` nor `activatepush`, are dropped; a memberpush is shown with its
    // `pushregister` value.
    const changes = (await statsSent(site))
      .filter((q) => q.has('freezepush') || q.has('activatepush') || q.get('t') === 'memberpush')
      .map(
        (q) =>
          `${q.get('t')} ${q.has('freezepush') ? 'freezepush' : q.has('activatepush') ? 'activatepush' : `pushregister=${q.get('pushregister')}`}`,
      );
    expect(changes).toEqual([
      'daily freezepush',
      'memberpush pushregister=false',
      'daily activatepush',
      'memberpush pushregister=true',
    ]);
    const tags = (await device.calls('push.sendTags'))
      .filter((c) => c.page === 'settings.html')
      .map((c) => c.args[0]);
    // Only the last two are compared, because the screen may already have sent tags before the
    // first click.
    expect(tags.slice(-2)).toEqual([
      { memberid: 0, deviceid: 'test-device-uuid', devicetype: 'Android', enable_notifications: false },
      { memberid: 0, deviceid: 'test-device-uuid', devicetype: 'Android', enable_notifications: true },
    ]);
    expect(JSON.parse((await storeTexts(page, ['mi'])).mi!)).toMatchObject({
      enable_notifications: true,
      views: 10,
    });
  });
});
