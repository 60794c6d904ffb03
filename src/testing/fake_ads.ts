/*
 * Builds the inputs of the ad code for tests, with fake networks, status bar and content gate in
 * place of real ones. The fakes write their calls into one shared log, so a test can check the
 * order across networks and gate. A test drives time and ad events through the returned controls,
 * and uses settle to let promise callbacks run before it looks at the log.
 */
import type { MemberInfo } from '../ground/store/member';
import type { AdEvent, Ads, AdNetwork } from '../device';
import type { AdRules, AdInputs } from '../advertising/ad_screen';

/** How the fake networks answer an interstitial request. */
export type RequestAnswer = 'accept' | 'refuse' | 'hold';

type AdEventName = 'failed' | 'loaded' | 'dismissed';

/** Ad rules as the build has them: AdMob ids set, Facebook off. */
export function buildRules(change: Partial<AdRules> = {}): AdRules {
  // The change is spread last and shallowly: passing admob replaces both of its ids, not one of
  // them.
  return {
    cap: 30,
    alternate_sticky: true,
    alternate_interstitial: true,
    admob: { banner: 'am-banner', interstitial: 'am-inter' },
    facebook: { banner: '', interstitial: '' },
    videos: 0,
    ...change,
  };
}

export function memberRecord(change: Partial<MemberInfo> = {}): MemberInfo {
  return {
    Group_1: true,
    Group_2: true,
    Group_3: true,
    Group_4: true,
    Group_5: true,
    Group_6: true,
    Group_7: true,
    Group_8: true,
    Group_9: true,
    openapp: 3,
    views: 5,
    createddate: 0,
    deviceid: 'dev-1',
    devicetype: 'Android',
    memberid: 0,
    ...change,
  };
}

/**
 * Ad inputs on fake networks that log every call as "network.operation" (the gate as "gate.hide" and
 * "gate.show"), with a way to raise ad events and to release held interstitial requests.
 */
export function fakeAds(change: Partial<AdInputs> = {}, answer: RequestAnswer = 'accept') {
  const calls: string[] = [];
  const subscribers: Record<AdEventName, ((e: AdEvent) => void)[]> = {
    failed: [],
    loaded: [],
    dismissed: [],
  };
  // Resolvers of the requests answered with 'hold', kept until releaseHeld calls them.
  const held: (() => void)[] = [];

  const network = (name: string): AdNetwork => ({
    keepBannerClearOfStatusBar: () => calls.push(`${name}.keepBannerClearOfStatusBar`),
    createBanner: (unitId) => calls.push(`${name}.createBanner ${unitId}`),
    removeBanner: () => calls.push(`${name}.removeBanner`),
    requestInterstitial: (unitId) => {
      // Logged before the answer is chosen, so refused and held requests appear in the log too.
      calls.push(`${name}.requestInterstitial ${unitId}`);
      if (answer === 'refuse') return Promise.reject(new Error('refused'));
      if (answer === 'hold') return new Promise<void>((resolve) => held.push(resolve));
      return Promise.resolve();
    },
  });
  const ads: Ads = {
    admob: {
      ...network('admob'),
      hideBanner: () => calls.push('admob.hideBanner'),
      showBanner: () => calls.push('admob.showBanner'),
    },
    facebook: network('facebook'),
    on: (event, fn) => subscribers[event].push(fn),
  };
  let clock = 1_000_000_000;
  // An override in change wins over these fakes: with a now of its own, setNow no longer moves the
  // time the inputs read.
  const inputs: AdInputs = {
    page: 'content',
    platform: 'Android',
    rules: buildRules(),
    now: () => clock,
    ads,
    statusBar: {
      overlaysWebView: (on) => calls.push(`statusBar.overlaysWebView ${String(on)}`),
      styleLightContent: () => undefined,
      backgroundColorByHexString: () => undefined,
    },
    gate: { hideContent: () => calls.push('gate.hide'), showContent: () => calls.push('gate.show') },
    ...change,
  };
  return {
    inputs,
    calls,
    /** The clock the inputs read. */
    setNow: (ms: number) => {
      clock = ms;
    },
    // A getter, because a plain property would keep the value from when the object was built.
    get clock() {
      return clock;
    },
    // Goes through a copy, so a subscriber added during an event first hears the next one.
    emit: (event: AdEventName, adType: AdEvent['adType'], networkName: string) =>
      [...subscribers[event]].forEach((fn) => fn({ adType, network: networkName })),
    // Empties the list while taking it, so a second call does not resolve the same requests again.
    releaseHeld: () => held.splice(0).forEach((resolve) => resolve()),
  };
}

/** Lets promise callbacks (accepted or refused requests) run. */
export async function settle(): Promise<void> {
  // Each await lets one more step of a promise chain run; a chain longer than these five turns
  // needs another call.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
