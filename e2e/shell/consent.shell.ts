import type { Page } from '@playwright/test';
import { expect, launchToHome, loaded, test } from './fixtures';
import type { FakeAndroid } from './fake_android';

const ARTICLE = 38540;
const openArticle = async (page: Page, id = ARTICLE) => {
  await page.goto(`https://localhost/content.html?emailid=${id}`);
  await loaded(page);
};

/** The AdMob calls that reach the ads SDK: its start and every ad request. */
const adRequests = (phone: FakeAndroid) =>
  phone.calls
    .filter((c) => c.plugin === 'AdMob')
    .map((c) => c.method)
    .filter((m) => ['initialize', 'showBanner', 'prepareInterstitial', 'showInterstitial'].includes(m));

test.describe('the shell on Android: ad consent before the first ad', () => {
  test('in the EEA the consent form comes before any ad request; once consented, ads follow, and the run asks no more', async ({
    page,
    phone,
  }) => {
    phone.config.consentRegion = 'eea';
    await launchToHome(page, phone);
    // The home screen shows no ads, so it asks nothing.
    expect(phone.callsTo('AdMob', 'requestConsentInfo')).toHaveLength(0);
    await openArticle(page);
    await expect.poll(() => phone.consentFormShown()).toBe(true);
    // The article is there while the form waits, and nothing has gone to the ads SDK.
    await expect(page.locator('.article-block')).toBeVisible();
    // Proves that nothing goes to the ads SDK within the time while the form waits.
    await page.waitForTimeout(300);
    expect(adRequests(phone)).toEqual([]);

    await phone.answerConsentForm('consent');
    await expect.poll(() => phone.callsTo('AdMob', 'showInterstitial').length).toBe(1);
    expect(
      phone.calls.filter((c) => c.plugin === 'AdMob' && c.method !== 'addListener').map((c) => c.method),
    ).toEqual([
      'requestConsentInfo',
      'showConsentForm',
      'initialize',
      'prepareInterstitial',
      'showBanner',
      'showInterstitial',
    ]);
    expect(phone.callsTo('AdMob', 'prepareInterstitial')[0].options).toMatchObject({ npa: false });

    // Later screens of the run take the run's answer: the settings screen asks nothing anew.
    await phone.dismissInterstitial();
    await page.goto('https://localhost/settings.html');
    await expect(page.getByRole('button', { name: 'Opções de privacidade' })).toBeVisible();
    expect(phone.callsTo('AdMob', 'requestConsentInfo')).toHaveLength(1);

    // The next run asks the consent information again; the choice stands, so no form, and its banner comes.
    await phone.coldStart();
    await page.waitForURL(/\/default\.html$/);
    await loaded(page);
    await openArticle(page);
    await expect.poll(() => phone.callsTo('AdMob', 'showBanner').length).toBe(2);
    expect(phone.callsTo('AdMob', 'requestConsentInfo')).toHaveLength(2);
    expect(phone.callsTo('AdMob', 'showConsentForm')).toHaveLength(1);
  });

  test('in the EEA a refused consent requests no ad at all, and the article shows', async ({
    page,
    phone,
  }) => {
    phone.config.consentRegion = 'eea';
    await launchToHome(page, phone);
    await openArticle(page);
    await expect.poll(() => phone.consentFormShown()).toBe(true);
    await phone.answerConsentForm('refuse');
    await expect(page.locator('.article-block')).toBeVisible();
    // Proves that the refusal requests no ad within the time.
    await page.waitForTimeout(500);
    expect(adRequests(phone)).toEqual([]);
    // The next screen of the run asks nothing more and requests nothing either.
    await openArticle(page, 38541);
    // Proves that the next screen asks nothing and requests nothing within the time.
    await page.waitForTimeout(300);
    expect(phone.callsTo('AdMob', 'showConsentForm')).toHaveLength(1);
    expect(adRequests(phone)).toEqual([]);
  });

  test('the settings screen opens the privacy options form again where the consent information asks for it', async ({
    page,
    phone,
    consoleErrors,
  }) => {
    phone.config.consentRegion = 'eea';
    await launchToHome(page, phone);
    await openArticle(page);
    await expect.poll(() => phone.consentFormShown()).toBe(true);
    await phone.answerConsentForm('consent');
    await page.goto('https://localhost/settings.html');
    const options = page.getByRole('button', { name: 'Opções de privacidade' });
    await expect(options).toBeVisible();
    await options.click();
    await expect.poll(() => phone.callsTo('AdMob', 'showPrivacyOptionsForm').length).toBe(1);
    await expect(options).toBeEnabled();
    expect(consoleErrors).toEqual([]);
  });

  test('outside the EEA no form is shown and the settings screen has no privacy options', async ({
    page,
    phone,
  }) => {
    await launchToHome(page, phone);
    await page.goto('https://localhost/settings.html');
    await expect(page.locator('[data-notification-switch]')).toBeAttached();
    await expect.poll(() => phone.callsTo('AdMob', 'requestConsentInfo').length).toBe(1);
    await expect(page.locator('[data-privacy-options]')).toBeHidden();
    expect(phone.callsTo('AdMob', 'showConsentForm')).toHaveLength(0);
  });
});
