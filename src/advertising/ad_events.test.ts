/*
 * Runs the ad decision of an article screen on fake ad components, then emits ad events and
 * compares the ordered call log with what the gate, the interstitial and the banner should do.
 * Events are emitted only after the decision has run, because that is when the listeners are
 * registered. Request answers arrive through promises, so their effects are checked after a
 * settle. The tests share localStorage, where "sticky_shown" records the run's banner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildRules, fakeAds, memberRecord, type RequestAnswer, settle } from '../testing/fake_ads';
import { decideAds, GATE_SAFETY_MS } from './ad_decision';
import type { AdInputs } from './ad_screen';

/**
 * Both networks have ids under these rules, so the member record picks the interstitial's network:
 * an `interstitial_count` of 0 gives AdMob, 1 gives Facebook.
 */
const FACEBOOK_FIRST = buildRules({
  facebook: { banner: 'fb-banner', interstitial: 'fb-inter' },
});

/** An article screen start after the decision's own calls, with the call log emptied. */
async function articleStart(change: Partial<AdInputs> = {}, answer: RequestAnswer = 'accept', count = 0) {
  const fake = fakeAds(change, answer);
  // An odd `openapp` keeps the banner with AdMob wherever AdMob has a banner id, since Facebook's
  // turn needs an even one.
  decideAds(memberRecord({ interstitial_count: count, openapp: 3 }), fake.inputs);
  // The gate closes, or a refusal is handled, in a promise callback, so those calls reach the log
  // only after this wait.
  await settle();
  // Copied before the log is emptied in place: the fake goes on writing to the same array, and a
  // new array would miss later calls.
  const first = [...fake.calls];
  fake.calls.length = 0;
  return { ...fake, first };
}

beforeEach(() => {
  // A "sticky_shown" left by another test would make an unforced banner decision return without
  // creating anything.
  localStorage.clear();
  // The decision arms a timer of `GATE_SAFETY_MS`; with fake timers the gate opens by timeout only
  // where a test advances the clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the content gate around an interstitial', () => {
  it('stays closed until the interstitial loads, then opens', async () => {
    const fake = await articleStart();
    expect(fake.first.at(-1)).toBe('gate.hide');
    // The banner's load must not open the gate: the interstitial's listener ignores other ad
    // types.
    fake.emit('loaded', 'banner', 'AdMob');
    expect(fake.calls).toEqual([]);
    fake.emit('loaded', 'interstitial', 'AdMob');
    expect(fake.calls).toEqual(['gate.show']);
  });

  it('opens at once when an AdMob interstitial fails', async () => {
    const fake = await articleStart();
    fake.emit('failed', 'interstitial', 'AdMob');
    expect(fake.calls).toEqual(['gate.show']);
  });

  it('is not closed by a request accepted after the safety reveal', async () => {
    const fake = await articleStart({}, 'hold');
    expect(fake.first).not.toContain('gate.hide');
    // Exactly 8000 ms runs the safety timer, which marks the gate as settled while the request is
    // still unanswered.
    vi.advanceTimersByTime(GATE_SAFETY_MS);
    // The late acceptance finds the gate settled and skips closing it; otherwise the log would end
    // with "gate.hide" and the content would stay hidden.
    fake.releaseHeld();
    await settle();
    expect(fake.calls).toEqual(['gate.show']);
  });

  it('is not closed by a request accepted after the interstitial loaded', async () => {
    const fake = await articleStart({}, 'hold');
    fake.emit('loaded', 'interstitial', 'AdMob');
    fake.releaseHeld();
    await settle();
    expect(fake.calls).toEqual(['gate.show']);
  });
});

describe('a failing Facebook interstitial', () => {
  it('is replaced once by AdMob, which keeps the gate closed until it reports', async () => {
    const fake = await articleStart({ rules: FACEBOOK_FIRST }, 'accept', 1);
    expect(fake.first[0]).toBe('facebook.requestInterstitial fb-inter');
    fake.emit('failed', 'interstitial', 'FacebookAds');
    // The first failure has already set `replacementRequested`, so this one returns early; without
    // that flag AdMob would be asked twice.
    fake.emit('failed', 'interstitial', 'FacebookAds');
    await settle();
    expect(fake.calls).toEqual(['admob.requestInterstitial am-inter', 'gate.hide']);
    fake.emit('failed', 'interstitial', 'AdMob');
    expect(fake.calls.at(-1)).toBe('gate.show');
  });

  it('on iOS: the banner waits until the AdMob replacement is dismissed', async () => {
    const fake = await articleStart({ rules: FACEBOOK_FIRST, platform: 'iOS' }, 'accept', 1);
    fake.emit('failed', 'interstitial', 'FacebookAds');
    await settle();
    // The load must come before the dismissal, because only a loaded interstitial on iOS registers
    // the listener for dismissals.
    fake.emit('loaded', 'interstitial', 'AdMob');
    expect(fake.calls.filter((c) => c.includes('createBanner'))).toEqual([]);
    fake.emit('dismissed', 'interstitial', 'AdMob');
    expect(fake.calls.slice(-4)).toEqual([
      'statusBar.overlaysWebView true',
      'statusBar.overlaysWebView false',
      'admob.keepBannerClearOfStatusBar',
      'admob.createBanner am-banner',
    ]);
  });

  it('opens the gate when AdMob has no interstitial id', async () => {
    // With no AdMob id there is nothing to alternate with, so Facebook is asked even at count 0,
    // and its failure is final.
    const rules = buildRules({
      admob: { banner: 'am-banner', interstitial: '' },
      facebook: { banner: '', interstitial: 'fb-inter' },
    });
    const fake = await articleStart({ rules });
    fake.emit('failed', 'interstitial', 'FacebookAds');
    expect(fake.calls).toEqual(['gate.show']);
  });
});

describe('a refused interstitial request', () => {
  // The order differs by platform: Android creates its banner in the same pass as the request,
  // before the refusal's callback runs, while iOS opens the gate in that callback and only then
  // decides the banner.
  it.each([
    ['Android', ['admob.requestInterstitial am-inter', 'admob.createBanner am-banner', 'gate.show']],
    [
      'iOS',
      [
        'admob.requestInterstitial am-inter',
        'gate.show',
        'admob.keepBannerClearOfStatusBar',
        'admob.createBanner am-banner',
      ],
    ],
  ])('on %s counts as a failed load', async (platform, calls) => {
    const fake = await articleStart({ platform }, 'refuse');
    expect(fake.first).toEqual(calls);
  });

  it('of Facebook falls back to AdMob', async () => {
    const fake = fakeAds({ rules: FACEBOOK_FIRST });
    // Replaced before the decision runs, hence no `articleStart` here. The replacement does not
    // write to the log, so the refused Facebook request is absent from the expected calls.
    fake.inputs.ads.facebook.requestInterstitial = () => Promise.reject(new Error('refused'));
    decideAds(memberRecord({ interstitial_count: 1 }), fake.inputs);
    await settle();
    expect(fake.calls).toEqual([
      'admob.createBanner am-banner',
      'admob.requestInterstitial am-inter',
      'gate.hide',
    ]);
  });
});

describe('iOS dismissal of an interstitial', () => {
  it('replaces a Facebook banner of the run by the usual rules', async () => {
    localStorage.setItem('sticky_shown', 'FacebookAds');
    const fake = await articleStart({ platform: 'iOS' });
    fake.emit('loaded', 'interstitial', 'AdMob');
    fake.emit('dismissed', 'interstitial', 'AdMob');
    // The Facebook banner and its "sticky_shown" entry go first; with the entry still present, the
    // unforced decision would create no AdMob banner.
    expect(fake.calls).toEqual([
      'gate.show',
      'statusBar.overlaysWebView true',
      'statusBar.overlaysWebView false',
      'facebook.removeBanner',
      'admob.keepBannerClearOfStatusBar',
      'admob.createBanner am-banner',
    ]);
  });

  it('keeps an AdMob banner of the run', async () => {
    // Any name but Facebook's leaves the entry in place, so the decision after the dismissal stops
    // at the existing banner.
    localStorage.setItem('sticky_shown', 'AdMob');
    const fake = await articleStart({ platform: 'iOS' });
    fake.emit('loaded', 'interstitial', 'AdMob');
    fake.emit('dismissed', 'interstitial', 'AdMob');
    expect(fake.calls.filter((c) => c.includes('Banner'))).toEqual([]);
  });

  it('is not watched on Android', async () => {
    const fake = await articleStart();
    fake.emit('loaded', 'interstitial', 'AdMob');
    fake.emit('dismissed', 'interstitial', 'AdMob');
    expect(fake.calls).toEqual(['gate.show']);
  });
});

describe('banner events', () => {
  it('a failed Facebook banner is removed and AdMob takes its place', async () => {
    const fake = await articleStart({ rules: FACEBOOK_FIRST });
    fake.emit('failed', 'banner', 'FacebookAds');
    // A forced decision ignores the "sticky_shown" already set at the start, which is why AdMob's
    // banner is created although the run has one.
    expect(fake.calls).toEqual(['facebook.removeBanner', 'admob.createBanner am-banner']);
    expect(localStorage.getItem('sticky_shown')).toBe('1');
  });

  it('a failed AdMob banner is removed and not replaced', async () => {
    const fake = await articleStart();
    fake.emit('failed', 'banner', 'AdMob');
    expect(fake.calls).toEqual(['admob.removeBanner']);
  });

  it('a Facebook banner that keeps failing without an AdMob id is not created again', async () => {
    const rules = buildRules({
      admob: { banner: '', interstitial: 'am-inter' },
      facebook: { banner: 'fb-banner', interstitial: '' },
    });
    const fake = await articleStart({ rules });
    expect(fake.first).toContain('facebook.createBanner fb-banner');
    fake.emit('failed', 'banner', 'FacebookAds');
    fake.emit('failed', 'banner', 'FacebookAds');
    // Two failures give two removals and no creation: a forced decision never falls back to
    // Facebook, so a failing banner cannot start an endless loop.
    expect(fake.calls).toEqual(['facebook.removeBanner', 'facebook.removeBanner']);
  });

  it.each([
    ['iOS', 'FacebookAds'],
    ['Android', '1'],
  ])('on %s a loaded banner leaves "sticky_shown" as %s', async (platform, kept) => {
    const fake = await articleStart({ platform, rules: FACEBOOK_FIRST });
    fake.emit('loaded', 'interstitial', 'AdMob');
    // On iOS the banner decision, run at the dismissal, writes "1"; the banner's load then
    // overwrites it with the network's name. Android has no such listener and keeps the "1".
    if (platform === 'iOS') fake.emit('dismissed', 'interstitial', 'AdMob');
    fake.emit('loaded', 'banner', 'FacebookAds');
    expect(localStorage.getItem('sticky_shown')).toBe(kept);
  });
});
