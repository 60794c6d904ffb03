/*
 * Exercises the plugins around push, the badge, ads and sharing on the fake phone. Tests launch
 * the app, act as the user or the system would (a tap, an arriving notification, a closed ad),
 * then compare the recorded plugin calls, the phone's stored state and the screen. Calls are
 * recorded as the page makes them, so a test polls for the last call it expects before it reads
 * the earlier ones directly.
 */
import { expect, launchToHome, loaded, test } from './fixtures';
import type { FakeAndroid } from './fake_android';

const ARTICLE = 38540;
/**
 * One payload serves both for tapped and for merely received notifications. The relative address
 * in targetUrl is what a tap should open: 38540 gives content.html?emailid=38540.
 */
const target = (id: number) => ({
  body: 'Novo artigo',
  additionalData: { targetUrl: `content.html?emailid=${id}` },
});

const clickListeners = (phone: FakeAndroid) =>
  phone.callsTo('OneSignalPush', 'addNotificationClickListener').length;

test.describe('the shell on Android: push and badge', () => {
  test('push starts, the tags are renewed with the device id, and Android asks for the notification permission', async ({
    page,
    phone,
  }) => {
    await launchToHome(page, phone);
    // Awaited first because the checks on init and removeTags below do not wait: both calls must
    // already be recorded when the tags go out.
    await expect.poll(() => phone.callsTo('OneSignalPush', 'addTags').length).toBe(1);
    expect(phone.callsTo('OneSignalPush', 'init')).toHaveLength(1);
    expect(phone.callsTo('OneSignalPush', 'removeTags')[0].options).toContain('interstitial_count');
    expect(phone.disk.push.tags).toMatchObject({ deviceid: 'a1b2c3d4e5f60718', devicetype: 'Android' });
    await expect.poll(() => phone.callsTo('OneSignalPush', 'requestPermission').length).toBe(1);
    expect(phone.disk.push.permission).toBe(true);
  });

  test.describe('the notifications screen reports the permission the user gave', () => {
    for (const allowed of [true, false])
      test(`allowed: ${allowed}`, async ({ page, phone }) => {
        phone.config.allowNotifications = allowed;
        await launchToHome(page, phone);
        // The user's answer is given on the home screen, so the test must not leave it before the
        // request has been made.
        await expect.poll(() => phone.callsTo('OneSignalPush', 'requestPermission').length).toBe(1);
        await page.goto('https://localhost/notifications.html');
        await loaded(page);
        // With visible set to false the matcher demands that the text is not shown, so one line
        // covers both cases: the hint is hidden when allowed is true and shown when it is false.
        await expect(page.getByText('ative a opção de notificações no seu dispositivo')).toBeVisible({
          visible: !allowed,
        });
      });
  });

  test('a notification tapped while the app runs opens its target', async ({ page, phone }) => {
    await launchToHome(page, phone);
    // A tap goes to the listener of the running page, so it has to wait for the registration.
    await expect.poll(() => clickListeners(phone)).toBe(1);
    await phone.tapNotification(target(ARTICLE));
    await page.waitForURL(new RegExp(`/content\\.html\\?emailid=${ARTICLE}$`));
  });

  test('a notification tapped while the app was closed opens its target after home, counted as a push open', async ({
    page,
    phone,
    site,
  }) => {
    // Here the tap starts the app, so there is no listener to wait for: the phone gets it as part
    // of the cold start.
    await phone.coldStart({ tap: target(ARTICLE) });
    await page.waitForURL(new RegExp(`/content\\.html\\?emailid=${ARTICLE}$`));
    await expect
      .poll(async () => (await site.log('stats')).some((r) => r.query.includes('openapppush=1')))
      .toBe(true);
  });

  test('the unread count shows on the first screen and on a second one of the same run', async ({
    page,
    phone,
  }) => {
    await launchToHome(page, phone);
    await phone.receiveNotification(target(ARTICLE));
    await phone.receiveNotification(target(38541));
    // Loading another page discards everything the first one held in memory, so the 2 shown here
    // cannot be a count kept by the home screen's scripts.
    await page.goto('https://localhost/videos.html');
    await loaded(page);
    await expect(page.locator('#menu-btn [data-badge]')).toHaveText('2');
    await page.goto('https://localhost/default.html');
    await loaded(page);
    await expect(page.locator('#menu-btn [data-badge]')).toHaveText('2');
    // Three page loads, one connection: a later page has to use the connection that the first one
    // made, as creating it again would raise this number.
    expect(phone.callsTo('CapacitorSQLite', 'createNCConnection')).toHaveLength(1);
  });
});

test.describe('the shell on Android: ads and sharing', () => {
  test('an article asks AdMob for its interstitial, shows it once loaded, and the article after it closes', async ({
    page,
    phone,
  }) => {
    await launchToHome(page, phone);
    await page.goto(`https://localhost/content.html?emailid=${ARTICLE}`);
    await loaded(page);
    await expect.poll(() => phone.callsTo('AdMob', 'showInterstitial').length).toBe(1);
    // Listener registrations are left out, which leaves the calls that act on ads. The comparison
    // below fixes their order too: consent comes before initialize, and the interstitial is
    // prepared before the banner is shown.
    const calls = phone.calls.filter((c) => c.plugin === 'AdMob' && c.method !== 'addListener');
    expect(calls.map((c) => [c.method, (c.options as { adId?: string }).adId])).toEqual([
      ['requestConsentInfo', undefined],
      ['initialize', undefined],
      ['prepareInterstitial', 'ca-app-pub-3940256099942544/1033173712'],
      ['showBanner', 'ca-app-pub-3940256099942544/6300978111'],
      ['showInterstitial', undefined],
    ]);
    // The ad stays open until the test closes it; the article's body is looked for after that.
    await phone.dismissInterstitial();
    await expect(page.locator('#screen-body')).toBeVisible();
  });

  for (const [channel, plugin, method] of [
    ['send', 'Share', 'share'],
    ['facebook', 'SocialSharing', 'shareViaFacebook'],
    ['whatsapp', 'SocialSharing', 'shareViaWhatsApp'],
  ] as const)
    test(`the ${channel} control shares through ${plugin}.${method}, with no fall-back to the sheet`, async ({
      page,
      phone,
    }) => {
      await launchToHome(page, phone);
      await page.goto(`https://localhost/content.html?emailid=${ARTICLE}`);
      await loaded(page);
      await page.locator(`.share-bar [data-action="${channel}"]`).first().click();
      await expect.poll(() => phone.callsTo(plugin, method).length).toBe(1);
      // For the send control the sheet is the expected call itself, so the check for no sheet
      // applies to the other two rows.
      if (plugin !== 'Share') {
        // Proves that no fall-back to the sheet comes within the time.
        await page.waitForTimeout(300);
        expect(phone.callsTo('Share', 'share')).toHaveLength(0);
      }
    });
});
