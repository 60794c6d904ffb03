/*
 * Checks that the pages' policy refuses nothing the app needs at launch, and that foreign pages
 * stay out of the app's window. The first tests launch to home and look at the console and at the
 * requests made. The last one sends links to the running home screen and follows them to the
 * in-app browser's frame or to the AppLauncher plugin.
 */
import { expect, launchToHome, test } from './fixtures';

const SITE = 'https://www.velmora.example';

test.describe('the bridge under the pages` policy', () => {
  test.describe('injected inline at the head`s start, as Capacitor does where document-start scripts are missing', () => {
    // Holds for this describe block alone; the tests outside it run with the fixture's default.
    test.use({ bridgeInjection: 'inline' });

    test('starts: the app launches to home and counts its view, with nothing refused', async ({
      page,
      phone,
      consoleErrors,
    }) => {
      await launchToHome(page, phone);
      expect(phone.callsTo('Device', 'getId').length).toBeGreaterThan(0);
      // The browser reports a script refused by a content policy as a console error, so an empty
      // list also means that nothing was refused.
      expect(consoleErrors).toEqual([]);
    });
  });

  test('the page-tracking library stays out of the shell, and nothing is refused', async ({
    page,
    phone,
    consoleErrors,
  }) => {
    const asked: string[] = [];
    // Attached before the launch, since requests made earlier would not be reported to it.
    page.on('request', (r) => {
      if (r.url().includes('analytics.js')) asked.push(r.url());
    });
    await launchToHome(page, phone);
    expect(await page.evaluate(() => 'ga' in window)).toBe(false);
    expect(asked).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('no other page in the app`s window', () => {
  test('a link to a site page that names no screen shows in the in-app browser; one to another host leaves for the system browser', async ({
    page,
    phone,
  }) => {
    await launchToHome(page, phone);
    // The home screen takes links once its start has subscribed to them.
    await expect
      .poll(() =>
        phone
          .callsTo('App', 'addListener')
          .some((c) => (c.options as { eventName: string }).eventName === 'appUrlOpen'),
      )
      .toBe(true);
    await phone.openLink(`${SITE}/quizzes/teste.aspx`);
    const frame = page.locator('iframe[name="websupport_iframe"]');
    await expect(frame).toHaveAttribute('src', `${SITE}/quizzes/teste.aspx`);
    await expect(page.locator('#in-app-browser-host')).toHaveText('www.velmora.example');
    // Closed here so that the hidden check after the next link tells something about that link.
    await page.locator('#modal-websupport-iframe .close-mark').click();
    await expect(page.locator('#modal-websupport-iframe')).toBeHidden();

    await phone.openLink('https://evil.example/login');
    await expect
      .poll(() => phone.callsTo('AppLauncher', 'openUrl').map((c) => (c.options as { url: string }).url))
      .toEqual(['https://evil.example/login']);
    await expect(page.locator('#modal-websupport-iframe')).toBeHidden();
    // The window's own address is unchanged, so the outside link was handed over and not loaded
    // here.
    expect(page.url()).toBe('https://localhost/default.html');
  });
});
