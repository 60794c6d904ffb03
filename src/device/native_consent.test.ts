/*
 * Checks the consent step and the ads that wait behind it against a fake AdMob plugin that writes
 * its calls to a log, so the tests can compare which plugin calls were made and in what order. A
 * simulated page couples one consent object with the ads built on it. Pages made from the same
 * fake share its state and the browser's session storage, which is how a test plays the next page
 * of the same run. The storage is emptied before each test, as a kept answer would be returned
 * without any plugin call.
 */
import { AdmobConsentStatus, type AdMobPlugin, type AdmobConsentInfo } from '@capacitor-community/admob';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AdConsentAnswer } from './device';
import { nativeAds } from './native_ads';
import { RUN_ANSWER_KEY, nativeConsent } from './native_consent';

type Info = Partial<AdmobConsentInfo>;
/** The plugin's privacy options status, whose enum it does not export. */
const privacyOptions = (status: 'REQUIRED' | 'NOT_REQUIRED') =>
  status as AdmobConsentInfo['privacyOptionsRequirementStatus'];
type Tracking = 'authorized' | 'denied' | 'notDetermined' | 'restricted';

const NOT_REQUIRED: Info = {
  status: AdmobConsentStatus.NOT_REQUIRED,
  isConsentFormAvailable: false,
  canRequestAds: true,
  privacyOptionsRequirementStatus: privacyOptions('NOT_REQUIRED'),
};
/**
 * The form opens on this status together with isConsentFormAvailable. Used as the form's own
 * answer it plays a refusal, since canRequestAds stays false.
 */
const REQUIRED: Info = {
  status: AdmobConsentStatus.REQUIRED,
  isConsentFormAvailable: true,
  canRequestAds: false,
  privacyOptionsRequirementStatus: privacyOptions('REQUIRED'),
};
const OBTAINED: Info = { ...REQUIRED, status: AdmobConsentStatus.OBTAINED, canRequestAds: true };

/**
 * The AdMob plugin as its native code answers the consent calls, with every call logged by name:
 * the consent information, the form's answer, and the tracking status that the prompt leaves.
 */
function fakeAdMob(
  setup: { info?: Info; form?: Info | 'fails'; tracking?: Tracking; promptAnswer?: Tracking } = {},
) {
  const log: string[] = [];
  // State that the calls change: the form replaces info and the prompt replaces tracking, so a
  // later call, on this page or the next, sees what the reader answered.
  let tracking = setup.tracking ?? 'authorized';
  let info = setup.info ?? NOT_REQUIRED;
  const listeners: Record<string, () => void> = {};
  // The name is logged at the call, the answer is worked out a microtask later. An answer that
  // throws thus becomes a rejected promise, as a failed native call would be.
  const logged =
    <T>(name: string, answer: () => T) =>
    (options?: unknown): Promise<T> => {
      // JSON keeps the order in which the caller wrote the options, so the expected texts below
      // depend on it: adId before npa gives prepareInterstitial {"adId":"inter-unit","npa":false}.
      log.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
      return Promise.resolve().then(answer);
    };
  const admob = {
    requestConsentInfo: logged('requestConsentInfo', () => info),
    showConsentForm: logged('showConsentForm', () => {
      // Thrown before info changes, so the status is still REQUIRED and the next page opens the
      // form again.
      if (setup.form === 'fails') throw new Error('form failed to load');
      info = setup.form ?? OBTAINED;
      return info;
    }),
    showPrivacyOptionsForm: vi.fn(logged('showPrivacyOptionsForm', () => undefined)),
    trackingAuthorizationStatus: logged('trackingAuthorizationStatus', () => ({ status: tracking })),
    requestTrackingAuthorization: logged('requestTrackingAuthorization', () => {
      tracking = setup.promptAnswer ?? tracking;
    }),
    initialize: logged('initialize', () => undefined),
    showBanner: logged('showBanner', () => undefined),
    removeBanner: logged('removeBanner', () => undefined),
    hideBanner: logged('hideBanner', () =>
      Promise.reject(new Error('You tried to hide a banner that was never shown')),
    ),
    prepareInterstitial: logged('prepareInterstitial', () => ({ adUnitId: 'x' })),
    showInterstitial: logged('showInterstitial', () => undefined),
    addListener: (name: string, fn: () => void) => {
      listeners[name] = fn;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  };
  return {
    admob: admob as unknown as AdMobPlugin,
    log,
    /** What the consent information says from now on (the reader changed it in the privacy options). */
    setInfo: (next: Info) => (info = next),
  };
}

/** One page of the shell: its consent and its ads, on the given platform; events seen are logged. */
function shellPage(fake: ReturnType<typeof fakeAdMob>, platform = 'Android') {
  const consent = nativeConsent(fake.admob, () => platform, sessionStorage);
  const ads = nativeAds(fake.admob, consent);
  const events: string[] = [];
  ads.on('failed', (e) => events.push(`failed:${e.adType}`));
  return { consent, ads, events };
}

/**
 * One turn of the timer queue: the promise callbacks already chained run to their end first.
 * Needed because createBanner and the calls that place the banner return nothing to await.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => sessionStorage.clear());

describe('the native consent step', () => {
  const allowed = (nonPersonalized: boolean, privacyOptionsRequired: boolean): AdConsentAnswer => ({
    adsAllowed: true,
    nonPersonalized,
    privacyOptionsRequired,
  });
  // Each row gives the setup of the fake, the platform, the expected answer and the complete list
  // of plugin calls. The list is compared whole, so an Android row also proves that no tracking
  // call is made, and a second trackingAuthorizationStatus proves that the status is read anew
  // after the prompt.
  it.each<[string, Parameters<typeof fakeAdMob>[0], string, AdConsentAnswer, string[]]>([
    ['not required', {}, 'Android', allowed(false, false), ['requestConsentInfo']],
    [
      'required and obtained through the form',
      { info: REQUIRED },
      'Android',
      allowed(false, true),
      ['requestConsentInfo', 'showConsentForm'],
    ],
    [
      'required and refused in the form',
      { info: REQUIRED, form: REQUIRED },
      'Android',
      { adsAllowed: false, nonPersonalized: true, privacyOptionsRequired: true },
      ['requestConsentInfo', 'showConsentForm'],
    ],
    [
      'iOS: the tracking prompt, allowed',
      { tracking: 'notDetermined', promptAnswer: 'authorized' },
      'iOS',
      allowed(false, false),
      [
        'requestConsentInfo',
        'trackingAuthorizationStatus',
        'requestTrackingAuthorization',
        'trackingAuthorizationStatus',
      ],
    ],
    [
      'iOS: the tracking prompt, refused: non-personalised',
      { info: REQUIRED, tracking: 'notDetermined', promptAnswer: 'denied' },
      'iOS',
      allowed(true, true),
      [
        'requestConsentInfo',
        'showConsentForm',
        'trackingAuthorizationStatus',
        'requestTrackingAuthorization',
        'trackingAuthorizationStatus',
      ],
    ],
    [
      'iOS: tracking answered before, so no prompt',
      { tracking: 'denied' },
      'iOS',
      allowed(true, false),
      ['requestConsentInfo', 'trackingAuthorizationStatus'],
    ],
    [
      'iOS: no prompt where consent allows no ads',
      { info: REQUIRED, form: REQUIRED, tracking: 'notDetermined' },
      'iOS',
      { adsAllowed: false, nonPersonalized: true, privacyOptionsRequired: true },
      ['requestConsentInfo', 'showConsentForm'],
    ],
  ])('%s', async (_case, setup, platform, answer, calls) => {
    const fake = fakeAdMob(setup);
    await expect(shellPage(fake, platform).consent.request()).resolves.toEqual(answer);
    expect(fake.log).toEqual(calls);
  });

  it('runs once a run: the next page of the run answers without asking, a garbled answer is asked anew', async () => {
    const fake = fakeAdMob({ info: REQUIRED });
    await shellPage(fake).consent.request();
    fake.log.length = 0;
    // A new page has no request of its own under way, so an answer without plugin calls can come
    // from session storage alone.
    await expect(shellPage(fake).consent.request()).resolves.toMatchObject({ adsAllowed: true });
    expect(fake.log).toEqual([]);
    // adsAllowed is a text here and not a boolean, so the kept answer is dropped as a whole.
    sessionStorage.setItem(RUN_ANSWER_KEY, '{"adsAllowed":"yes"}');
    await shellPage(fake).consent.request();
    // No form this time: the first page's form left the fake at OBTAINED.
    expect(fake.log).toEqual(['requestConsentInfo']);
  });

  it('allows no ads when the consent information fails or the form cannot load, and asks again on the next page', async () => {
    const failing = fakeAdMob();
    failing.admob.requestConsentInfo = () => Promise.reject(new Error('offline'));
    await expect(shellPage(failing).consent.request()).resolves.toMatchObject({ adsAllowed: false });
    const noForm = fakeAdMob({ info: REQUIRED, form: 'fails' });
    await expect(shellPage(noForm).consent.request()).resolves.toMatchObject({ adsAllowed: false });
    // The failed form left nothing in storage, so this page goes through the step again: two form
    // calls in all.
    await shellPage(noForm).consent.request();
    expect(noForm.log.filter((c) => c === 'showConsentForm')).toHaveLength(2);
  });

  it('opens the privacy options again and keeps what the reader chose; a withdrawal removes the banner', async () => {
    const fake = fakeAdMob({ info: REQUIRED });
    const page = shellPage(fake);
    await page.consent.request();
    // Answered but no longer allowing ads: OBTAINED with the canRequestAds false of REQUIRED.
    fake.setInfo({ ...REQUIRED, status: AdmobConsentStatus.OBTAINED });
    fake.log.length = 0;
    await expect(page.consent.showPrivacyOptions()).resolves.toMatchObject({ adsAllowed: false });
    expect(fake.log).toEqual(['showPrivacyOptionsForm', 'requestConsentInfo', 'removeBanner']);
    await expect(shellPage(fake).consent.request()).resolves.toMatchObject({ adsAllowed: false });
  });

  it('rejects when the privacy options form cannot open', async () => {
    const fake = fakeAdMob();
    fake.admob.showPrivacyOptionsForm = () => Promise.reject(new Error('No ViewController'));
    await expect(shellPage(fake).consent.showPrivacyOptions()).rejects.toThrow();
  });
});

describe('native ads behind the consent step', () => {
  it('send nothing to the ads SDK, not even its start, before the consent has answered', async () => {
    const fake = fakeAdMob({ info: REQUIRED });
    let answerForm: (info: Info) => void = () => undefined;
    // Holds the form open: its promise settles when the test calls answerForm, which is set once
    // the step opens the form.
    fake.admob.showConsentForm = () =>
      new Promise((resolve) => (answerForm = resolve as (info: Info) => void));
    const { ads } = shellPage(fake);
    ads.admob.createBanner('banner-unit', { position: 'bottom-center', bgColor: 'black' });
    // Not awaited yet: it waits for consent, and the form is answered further down, so awaiting
    // here would hang the test.
    const accepted = ads.admob.requestInterstitial('inter-unit', { autoShow: true });
    await settle();
    expect(fake.log).toEqual(['requestConsentInfo']);
    answerForm(OBTAINED);
    await accepted;
    await settle();
    // Banner and interstitial wait for the same start, so their order is left open by sorting. The
    // single initialize shows that both calls shared it.
    expect(fake.log.slice(1).sort()).toEqual([
      'initialize',
      'prepareInterstitial {"adId":"inter-unit","npa":false}',
      'showBanner {"adId":"banner-unit","position":"BOTTOM_CENTER","npa":false}',
    ]);
  });

  it('ask non-personalised ads where the reader refused tracking', async () => {
    const fake = fakeAdMob({ tracking: 'denied' });
    const { ads } = shellPage(fake, 'iOS');
    ads.admob.createBanner('banner-unit', { position: 'bottom-center', bgColor: 'black' });
    await ads.admob.requestInterstitial('inter-unit', { autoShow: true });
    await settle();
    expect(fake.log.filter((c) => c.includes('"npa":true'))).toHaveLength(2);
  });

  it('fail as unloaded ads where consent allows none, and placing the banner raises nothing', async () => {
    const fake = fakeAdMob({ info: REQUIRED, form: REQUIRED });
    const { ads, events } = shellPage(fake);
    ads.admob.createBanner('banner-unit', { position: 'bottom-center', bgColor: 'black' });
    // The interstitial's caller learns of the refusal from this rejection, so it raises no event,
    // whereas the banner call returns nothing and has to report by one.
    await expect(ads.admob.requestInterstitial('inter-unit', { autoShow: true })).rejects.toThrow();
    ads.admob.removeBanner();
    ads.admob.hideBanner();
    ads.admob.showBanner('bottom-center');
    await settle();
    expect(events).toEqual(['failed:banner']);
    expect(fake.log).toEqual(['requestConsentInfo', 'showConsentForm']);
  });

  it('raise no failure for a banner hidden before one was shown (the app would remove it again, without end)', async () => {
    const fake = fakeAdMob();
    const { ads, events } = shellPage(fake);
    ads.admob.hideBanner();
    await settle();
    expect(fake.log).toContain('hideBanner');
    expect(events).toEqual([]);
  });
});
