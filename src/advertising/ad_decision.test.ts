/*
 * Runs the ad decision against fake ad components that write each call into one list, and compares
 * that list, in order, with what a screen start should cause. Most tests build the inputs with
 * `fakeAds` and a record with `memberRecord`, pass both to `decideAds`, wait for `settle` where an
 * accepted request has to close the gate, then look at the calls, the changed record and
 * `localStorage`. Storage carries the banner marks from one decision to the next, so it is emptied
 * before each test. Timers are faked, so the safety reveal happens when a test moves the clock.
 * The last group goes through `runAdDecision`, which works on the device set with `setDevice`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Device, setDevice } from '../device';
import type { MemberInfo } from '../ground/store/member';
import { buildRules, fakeAds, memberRecord, settle } from '../testing/fake_ads';
import { decideAds, GATE_SAFETY_MS, pageOfPath, runAdDecision } from './ad_decision';
import type { AdRules } from './ad_screen';

/**
 * Laid over the default rules, which already bring the AdMob ids, so with this both networks can
 * serve both kinds of ad.
 */
const BOTH_NETWORKS: Partial<AdRules> = {
  facebook: { banner: 'fb-banner', interstitial: 'fb-inter' },
};

/**
 * Fields left out fall back to an article page, Android, and the defaults of `memberRecord` and
 * `buildRules`.
 */
interface Row {
  name: string;
  page?: string;
  platform?: string;
  record?: Partial<MemberInfo>;
  /** Seconds between the last attempt and this screen start. */
  lastAttemptAgo?: number;
  rules?: Partial<AdRules>;
  /**
   * Written to `localStorage` before the decision, as if left there by earlier screens.
   */
  store?: Record<string, string>;
  /**
   * The exact order matters. `gate.hide` comes after the Android banner because the banner is
   * created at once, while the gate waits for the interstitial request to be accepted.
   */
  calls: string[];
  /** interstitial_count after the decision; undefined when no attempt was made on a fresh record. */
  count?: number;
}

/**
 * With both networks on, parity picks: attempt count 3 is odd and open count 4 is even, so
 * Facebook gets both; 2 and 5 give both to AdMob. The two choices are independent, one per
 * counter. The default gap between attempts is strict: 30 s is too soon, 31 s is enough.
 */
const ROWS: Row[] = [
  { name: 'the home screen does no ad work', page: 'default', calls: [] },
  { name: 'a listing screen does no ad work', page: 'group', calls: [] },
  {
    name: 'an article on Android: AdMob interstitial, banner at once, gate closed on acceptance',
    calls: ['admob.requestInterstitial am-inter', 'admob.createBanner am-banner', 'gate.hide'],
    count: 1,
  },
  {
    name: 'an article on iOS: the banner waits for the interstitial',
    platform: 'iOS',
    calls: ['admob.requestInterstitial am-inter', 'gate.hide'],
    count: 1,
  },
  {
    name: "the installation's first counted view gets no interstitial",
    record: { views: 1 },
    calls: ['admob.createBanner am-banner'],
  },
  {
    name: 'iOS without an interstitial: status-bar option, then the banner',
    platform: 'iOS',
    record: { views: 1 },
    calls: ['admob.keepBannerClearOfStatusBar', 'admob.createBanner am-banner'],
  },
  {
    name: 'no interstitial while the settings prompt is due (open count 2)',
    record: { openapp: 2 },
    store: { show_settings: '1' },
    calls: ['admob.createBanner am-banner'],
  },
  {
    name: 'no interstitial while the settings prompt is due (open count 40)',
    record: { openapp: 40 },
    store: { show_settings: '1' },
    calls: ['admob.createBanner am-banner'],
  },
  {
    name: 'an unarmed settings prompt does not stop the interstitial',
    record: { openapp: 2 },
    calls: ['admob.requestInterstitial am-inter', 'admob.createBanner am-banner', 'gate.hide'],
    count: 1,
  },
  {
    name: 'an armed prompt in a run that is not due does not stop it',
    record: { openapp: 21 },
    store: { show_settings: '1' },
    calls: ['admob.requestInterstitial am-inter', 'admob.createBanner am-banner', 'gate.hide'],
    count: 1,
  },
  {
    name: '30 s after the last attempt: none',
    lastAttemptAgo: 30,
    record: { interstitial_count: 4 },
    calls: ['admob.createBanner am-banner'],
    count: 4,
  },
  {
    name: '31 s after the last attempt: one',
    lastAttemptAgo: 31,
    record: { interstitial_count: 4 },
    calls: ['admob.requestInterstitial am-inter', 'admob.createBanner am-banner', 'gate.hide'],
    count: 5,
  },
  {
    name: 'cap 0: the time since the last attempt no longer matters',
    lastAttemptAgo: 1,
    rules: { cap: 0 },
    record: { interstitial_count: 4 },
    calls: ['admob.requestInterstitial am-inter', 'admob.createBanner am-banner', 'gate.hide'],
    count: 5,
  },
  {
    name: 'both networks, odd attempt count and even open count: Facebook for both',
    rules: BOTH_NETWORKS,
    record: { interstitial_count: 3, openapp: 4 },
    calls: ['facebook.requestInterstitial fb-inter', 'facebook.createBanner fb-banner', 'gate.hide'],
    count: 4,
  },
  {
    name: 'both networks, even attempt count and odd open count: AdMob for both',
    rules: BOTH_NETWORKS,
    record: { interstitial_count: 2, openapp: 5 },
    calls: ['admob.requestInterstitial am-inter', 'admob.createBanner am-banner', 'gate.hide'],
    count: 3,
  },
  {
    name: 'both networks with alternation off: AdMob for both',
    rules: { ...BOTH_NETWORKS, alternate_interstitial: false, alternate_sticky: false },
    record: { interstitial_count: 3, openapp: 4 },
    calls: ['admob.requestInterstitial am-inter', 'admob.createBanner am-banner', 'gate.hide'],
    count: 4,
  },
  {
    name: 'AdMob off: Facebook for both',
    rules: { admob: { banner: '', interstitial: '' }, ...BOTH_NETWORKS },
    calls: ['facebook.requestInterstitial fb-inter', 'facebook.createBanner fb-banner', 'gate.hide'],
    count: 1,
  },
  {
    name: 'every id empty: no ad at all',
    rules: { admob: { banner: '', interstitial: '' } },
    calls: [],
  },
  {
    name: 'video screen with videos 0: the banner is hidden and nothing else',
    page: 'video',
    calls: ['admob.hideBanner'],
  },
  {
    name: 'video screen with videos 1 behaves as an article',
    page: 'video',
    rules: { videos: 1 },
    calls: ['admob.requestInterstitial am-inter', 'admob.createBanner am-banner', 'gate.hide'],
    count: 1,
  },
  {
    name: 'the run has its banner already',
    store: { sticky_shown: '' },
    calls: ['admob.requestInterstitial am-inter', 'gate.hide'],
    count: 1,
  },
  {
    name: 'a banner hidden by the video screen is shown again, not created',
    store: { sticky_shown: '1', hide_banner: '1' },
    record: { views: 1 },
    calls: ['admob.showBanner'],
  },
];

beforeEach(() => {
  localStorage.clear();
  // The safety timer outlives the decision, so with real timers it could fire during a later test.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the ad decision', () => {
  it.each(ROWS)('$name', async (row) => {
    // Must come before `decideAds`, which reads these entries while deciding.
    for (const [key, value] of Object.entries(row.store ?? {})) localStorage.setItem(key, value);
    const fake = fakeAds({
      page: row.page ?? 'content',
      platform: row.platform ?? 'Android',
      rules: buildRules(row.rules),
    });
    const record = memberRecord(row.record);
    // Seconds become milliseconds on the fake clock: 31 gives `fake.clock - 31000`.
    if (row.lastAttemptAgo !== undefined) record.advertised = fake.clock - row.lastAttemptAgo * 1000;
    // Kept before the decision, which changes the record in place.
    const before = record.advertised;

    decideAds(record, fake.inputs);
    // Lets the accepted interstitial request run on to `gate.hide`; without it the list would be
    // compared one call too early.
    await settle();

    expect(fake.calls).toEqual(row.calls);
    expect(record.interstitial_count).toBe(row.count);
    // Taken from the expected calls and not from `count`, since a row may expect a count of 4
    // simply because nothing was attempted. An attempt stamps the record with the current clock;
    // otherwise the old time has to stay.
    const attempted = row.calls.some((call) => call.includes('requestInterstitial'));
    expect(record.advertised).toBe(attempted ? fake.clock : before);
  });

  it('marks the banner for the run and leaves "hide_banner" on the video screen for the next', () => {
    const fake = fakeAds({ page: 'video' });
    decideAds(memberRecord(), fake.inputs);
    expect(localStorage.getItem('hide_banner')).toBe('1');
    expect(localStorage.getItem('sticky_shown')).toBeNull();

    // A new fake starts with an empty call list but shares `localStorage`, so it plays the next
    // screen after the video one.
    const article = fakeAds();
    // One view rules out the interstitial, which leaves the banner call alone in the list.
    decideAds(memberRecord({ views: 1 }), article.inputs);
    expect(article.calls).toEqual(['admob.showBanner']);
    expect(localStorage.getItem('hide_banner')).toBeNull();
  });

  it('reads a garbage attempt count and time as 0', async () => {
    const fake = fakeAds({ rules: buildRules(BOTH_NETWORKS) });
    // The casts put in values the type forbids but a stored record may hold. Read as 0, the count
    // is even and picks AdMob, then becomes 1; added to as it stands, `'x'` would turn into
    // `'x1'`. A time of 0 lies far enough back for an attempt.
    const record = memberRecord({
      interstitial_count: 'x' as unknown as number,
      advertised: null as unknown as number,
    });
    decideAds(record, fake.inputs);
    await settle();
    expect(fake.calls[0]).toBe('admob.requestInterstitial am-inter');
    expect(record.interstitial_count).toBe(1);
  });
});

describe('the safety reveal', () => {
  it('opens the gate 8000 ms after the decision when no ad event comes', async () => {
    const fake = fakeAds();
    decideAds(memberRecord(), fake.inputs);
    await settle();
    // Stops one millisecond short, so the pair of checks pins the exact moment: still closed at
    // 7999, open at 8000.
    vi.advanceTimersByTime(GATE_SAFETY_MS - 1);
    expect(fake.calls).not.toContain('gate.show');
    vi.advanceTimersByTime(1);
    expect(fake.calls.at(-1)).toBe('gate.show');
  });

  it('starts no timer on screens without ads', () => {
    const fake = fakeAds({ page: 'default' });
    decideAds(memberRecord(), fake.inputs);
    vi.advanceTimersByTime(GATE_SAFETY_MS);
    // Not even `gate.show` is expected: the gate was not closed here, so there is nothing to
    // reveal.
    expect(fake.calls).toEqual([]);
  });
});

describe('an ad component that throws', () => {
  it('still lets the content show 8000 ms after the decision', async () => {
    const fake = fakeAds();
    // The interstitial has been requested by the time this throws, and its acceptance still closes
    // the gate afterwards. The content can come back only if the safety timer was started before
    // the banner call.
    fake.inputs.ads.admob.createBanner = () => {
      throw new Error('plugin missing');
    };
    // `decideAds` lets the error through to its caller; `runAdDecision`, tested at the end, is the
    // one that holds it back.
    expect(() => decideAds(memberRecord(), fake.inputs)).toThrow();
    await settle();
    expect(fake.calls).toEqual(['admob.requestInterstitial am-inter', 'gate.hide']);
    vi.advanceTimersByTime(GATE_SAFETY_MS);
    expect(fake.calls.at(-1)).toBe('gate.show');
  });
});

describe('the page name the ad decision reads', () => {
  // The name is the last path segment in lower case without its extension. It is compared whole,
  // so `videos` is not taken for the `video` screen, and a bare `/` gives an empty name.
  it.each([
    ['/content.html', 'content'],
    ['/app/www/Video.HTML', 'video'],
    ['/videos.html', 'videos'],
    ['/', ''],
  ])('%s reads as "%s"', (pathname, name) => {
    expect(pageOfPath(pathname)).toBe(name);
  });
});

describe('the ad decision on the live device', () => {
  // The device is shared by the whole module, so it is taken away again for whatever test runs
  // next.
  afterEach(() => setDevice(null));

  it('lets the screen start go on when an ad component throws', () => {
    const { inputs } = fakeAds();
    inputs.ads.admob.requestInterstitial = () => {
      throw new Error('plugin missing');
    };
    inputs.ads.admob.createBanner = () => {
      throw new Error('plugin missing');
    };
    // Holds just the members this path needs, hence the cast through `unknown`.
    setDevice({
      platform: () => 'Android',
      ads: inputs.ads,
      statusBar: inputs.statusBar,
    } as unknown as Device);
    // `runAdDecision` is given only the record, so the page name has to come from the window's
    // address.
    window.history.replaceState(null, '', '/content.html');
    const record = memberRecord();
    expect(() => runAdDecision(record)).not.toThrow();
    // Shows that the decision really ran, since doing nothing would also not throw. The attempt
    // counts even though the request itself failed.
    expect(record.interstitial_count).toBe(1);
  });
});
