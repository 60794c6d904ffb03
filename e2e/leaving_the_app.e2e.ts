import type { Page } from '@playwright/test';
import { expect, loaded, test, type DeviceControl, type SiteControl } from './fixtures';
import { memberRecord, seedStore } from './helpers';

/*
 * The app's window shows only the app's own screens: an address that the site or a link gives is
 * followed in the app when it names a screen, opened outside the app (system browser) when it is a
 * web address, and dropped otherwise.
 */

/** Where an address given to the app ends up. */
type Outcome = 'screen' | 'outside' | 'dropped';

const ADDRESSES: [string, (site: SiteControl) => string, Outcome][] = [
  ['a screen address', () => 'help.html?from=site', 'screen'],
  ['a page of the site', (site) => site.url('quizzes/teste.aspx'), 'outside'],
  ['another site', () => 'https://evil.example/login', 'outside'],
  ['javascript:', () => 'javascript:alert(document.domain)', 'dropped'],
  ['data:', () => 'data:text/html,<script>alert(1)</script>', 'dropped'],
  ['tel:', () => 'tel:+5511999999999', 'dropped'],
  ['an Android intent', () => 'intent://scan/#Intent;scheme=zxing;end', 'dropped'],
  ['a scheme that only starts like https', () => 'https-evil:x', 'dropped'],
];

/** Expects the page to have gone to the screen, opened the address outside, or stayed. */
async function expectOutcome(
  page: Page,
  device: DeviceControl,
  from: string,
  address: string,
  outcome: Outcome,
): Promise<void> {
  if (outcome === 'screen') {
    await page.waitForURL(/help\.html\?from=site$/);
    return;
  }
  if (outcome === 'outside')
    await expect
      .poll(async () => (await device.calls('openExternal')).map((c) => c.args[0]))
      .toEqual([address]);
  // Proves that a dropped address opens nothing within the time.
  else await page.waitForTimeout(300);
  expect(page.url()).toBe(from);
  if (outcome === 'dropped') expect(await device.calls('openExternal')).toEqual([]);
}

test.describe('a payload`s Location', () => {
  for (const [name, address, outcome] of ADDRESSES) {
    test(`to ${name}: ${outcome}`, async ({ page, site, device, consoleErrors }) => {
      const location = address(site);
      await device.setup({});
      await site.fault('json', { body: JSON.stringify({ Location: location }) });
      const from = site.url('content.html?emailid=38540');
      await page.goto(from);
      await expectOutcome(page, device, from, location, outcome);
      // A screen that opened its page outside stays with nothing to draw, and no loading indicator.
      if (outcome === 'outside') await loaded(page);
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('the server`s deferred link', () => {
  for (const [name, address, outcome] of ADDRESSES) {
    test(`to ${name}: ${outcome}`, async ({ page, site, device }) => {
      const link = address(site);
      await device.setup({});
      await seedStore(page, { first_page: '1', settings: '1', rateapp: '1', mi: memberRecord(3) });
      await site.fault('getdefferedlink', { body: JSON.stringify({ Link: link }) });
      const from = site.url('terms.html');
      await page.goto(from);
      await expect.poll(async () => (await site.log('getdefferedlink')).length).toBe(1);
      await expectOutcome(page, device, from, link, outcome);
    });
  }
});

test('a notification entry that leads to a web page opens it outside the app', async ({
  page,
  site,
  device,
}) => {
  const web = site.url('promocao.aspx');
  await device.setup({});
  await site.fault('notifications', {
    body: JSON.stringify([
      { Title: 'Na web', Description: 'd', Link: web, Groups: ['Group_2'] },
      { Title: 'Na app', Description: 'd', Link: 'help.html?from=site', Groups: ['Group_2'] },
    ]),
  });
  await seedStore(page, { mi: memberRecord(3) });
  const from = site.url('notifications.html');
  await page.goto(from);
  await loaded(page);
  await page.locator('.notification-entry').first().click();
  await expectOutcome(page, device, from, web, 'outside');
  await page.locator('.notification-entry').nth(1).click();
  await expectOutcome(page, device, from, 'help.html?from=site', 'screen');
});
