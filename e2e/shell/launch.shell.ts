/*
 * Runs the app on a fake Android phone from launch to home, then checks what follows: the device
 * id in the requests, the recovery of the member record, incoming links and the back button. A
 * test steers the phone through its config and methods, and reads the result from the plugin calls
 * the phone has recorded, the site's log and the page's address. The page works at its own pace,
 * so these are mostly polled rather than read once, and some inputs wait for the recorded call
 * which shows that the screen is listening.
 */
import type { Page } from '@playwright/test';
import { expect, launchToHome, loaded, test } from './fixtures';
import type { FakeAndroid } from './fake_android';

const SITE = 'https://www.velmora.example';
const ARTICLE = 38540;

/** Waits until the screen has started its push client, so it now holds the handlers. */
async function pushStarted(phone: FakeAndroid, count: number): Promise<void> {
  // The count covers the calls recorded so far, so a caller passes the number of starts expected
  // by then: 1 after the first screen that starts the client.
  await expect.poll(() => phone.callsTo('OneSignalPush', 'addNotificationClickListener').length).toBe(count);
}

test.describe('the shell on Android: start and links', () => {
  test("launches to home with cards on Capacitor's android platform, the device id in every request once known", async ({
    page,
    phone,
    site,
    consoleErrors,
  }) => {
    await launchToHome(page, phone);
    const platform = await page.evaluate(() => window.Capacitor!.getPlatform());
    expect(platform).toBe('android');
    expect(phone.callsTo('Device', 'getId').length).toBeGreaterThan(0);
    expect(consoleErrors).toEqual([]);
    await page.goto(`https://localhost/content.html?emailid=${ARTICLE}`);
    await loaded(page);
    // The log is read once below, so this poll first lets enough of the article's requests arrive.
    await expect.poll(async () => (await site.log('stats')).length).toBeGreaterThan(3);
    const onArticle = (await site.log()).filter(
      (r) => r.action !== 'json' || r.query.includes('type=content'),
    );
    // Drops what went out before the article's own content request. From there on the id must
    // stand in the query or in the body, so both are searched as one text.
    const later = onArticle.slice(onArticle.findIndex((r) => r.query.includes('type=content')));
    expect(later.length).toBeGreaterThan(0);
    for (const r of later) expect(`${r.query}&${r.body}`).toContain('deviceid=a1b2c3d4e5f60718');
  });

  test('a cold start puts the lasting keys back from native preferences when web storage was wiped', async ({
    page,
    phone,
  }) => {
    await launchToHome(page, phone);
    // A missing record reads as an empty object, which leaves openapp undefined and lets the polls
    // go on instead of throwing.
    const member = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('mi') ?? '{}') as { openapp?: number; createddate?: number },
      );
    await expect.poll(async () => (await member()).openapp).toBe(1);
    const { createddate } = await member();
    // Clears web storage but not what the phone holds. An app that began from nothing would count
    // this next run as 1, so the 2 expected below needs the restored record.
    await page.evaluate(() => localStorage.clear());
    await phone.coldStart();
    await page.waitForURL(/\/default\.html$/);
    // The record of the first run came back: its creation date, and this run counted on top of it.
    await expect.poll(async () => (await member()).openapp).toBe(2);
    expect((await member()).createddate).toBe(createddate);
  });

  test('a launch link opens its screen; a link reaching the running app opens its screen', async ({
    page,
    phone,
  }) => {
    await phone.coldStart({ url: `${SITE}/content.aspx?emailid=${ARTICLE}` });
    await page.waitForURL(new RegExp(`/content\\.html\\?emailid=${ARTICLE}$`));
    await pushStarted(phone, 1);
    // A different article from the launch link, so the address already open cannot satisfy the
    // wait that follows.
    await phone.openLink(`${SITE}/content.aspx?emailid=38541`);
    await page.waitForURL(/\/content\.html\?emailid=38541$/);
  });

  test('a link that arrives while the launch screen waits is kept for the home screen, which opens it', async ({
    page,
    phone,
  }) => {
    phone.config.connection = { connected: false, connectionType: 'none' };
    await phone.coldStart();
    await expect.poll(() => phone.callsTo('Notification', 'confirm').length).toBe(1);
    // The link arrives while the dialog is open. The connection comes back before the answer,
    // because the answer lets the launch go on.
    await phone.openLink(`${SITE}/content.aspx?emailid=${ARTICLE}`);
    phone.config.connection = { connected: true, connectionType: 'wifi' };
    await phone.answerConfirm(1);
    await page.waitForURL(new RegExp(`/content\\.html\\?emailid=${ARTICLE}$`));
  });

  test('back goes one screen back on a later screen; on home it asks, and the first button leaves the app', async ({
    page,
    phone,
  }) => {
    await launchToHome(page, phone);
    await page.locator('.item-card a[href*="content.html"]').first().click();
    await page.waitForURL(/\/content\.html/);
    await loaded(page);
    await phone.pressBack();
    await page.waitForURL(/\/default\.html$/);
    await loaded(page);
    await expect
      .poll(() =>
        phone
          .callsTo('App', 'addListener')
          .some((c) => (c.options as { eventName: string }).eventName === 'backButton'),
      )
      .toBe(true);
    // Queued before the press, so that the dialog gets button 1 as soon as it opens and the exit
    // can follow.
    phone.config.confirmAnswers = [1];
    await pressBackUntilAsked(page, phone);
    await expect.poll(() => phone.callsTo('App', 'exitApp').length).toBe(1);
  });
});

/** The home screen listens for the back button once its start has run. */
async function pressBackUntilAsked(page: Page, phone: FakeAndroid): Promise<void> {
  const asked = () => phone.callsTo('Notification', 'confirm').length;
  // Dialogs recorded earlier in the test must not count as the answer to this press.
  const before = asked();
  await expect
    .poll(async () => {
      // A press sent before the listener is in place brings no dialog, so each poll presses again
      // until one is recorded. After that no further press is sent, and the address confirms that
      // home was the screen that asked.
      if (asked() === before) await phone.pressBack();
      return asked() > before && page.url().endsWith('/default.html');
    })
    .toBe(true);
}
