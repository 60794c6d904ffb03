/*
 * Runs the deferred ads against the real drawing module, so the checks read the strip and cover in
 * the document as well as the loader's call count. Calls go in first, then the fake timers are run
 * to settle the load and the ad delays, and only then is the page inspected. The tests share one
 * document and one session store, which are emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as browserAds from './browser_ads_lazy';
import { deferredBrowserAds } from './deferred_browser_ads';

const PLACEMENT = { position: 'bottom-center', bgColor: 'black' } as const;
const strip = (): HTMLElement | null => document.querySelector('.device-ad-banner');

/** A loader that counts its calls and hands over the real module, or fails the first `failures` times. */
function loader(failures = 0) {
  let left = failures;
  // With failures = 1 the first call sees 1 and rejects, the second sees 0 and resolves.
  return vi.fn(() => (left-- > 0 ? Promise.reject(new Error('offline')) : Promise.resolve(browserAds)));
}

beforeEach(() => {
  vi.useFakeTimers();
  // A banner left in the session would make the next deferredBrowserAds load at once and upset the
  // call counts.
  sessionStorage.clear();
  document.body.innerHTML = '';
  document.body.className = '';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the placeholder ads loaded on use', () => {
  it('plays the calls made before the code arrived, in order, and raises their events', async () => {
    const load = loader();
    const ads = deferredBrowserAds(window, load);
    const log: string[] = [];
    ads.on('loaded', (e) => log.push(`${e.adType} ${e.network}`));
    ads.admob.createBanner('unit', PLACEMENT);
    ads.admob.hideBanner();
    expect(strip()).toBeNull();
    // The async form is needed because the ad timers are set only after the load promise settles.
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
    expect(log).toEqual(['banner AdMob']);
    // Hiding ran after creating, yet the loaded event still fired: hiding does not cancel its
    // timer.
    expect(strip()).toBeNull();
    ads.admob.showBanner('bottom-center');
    await vi.runAllTimersAsync();
    expect(strip()?.dataset.network).toBe('AdMob');
  });

  it('draws the run’s saved banner again on the next page without being asked', async () => {
    deferredBrowserAds(window, loader()).facebook.createBanner('unit', PLACEMENT);
    await vi.runAllTimersAsync();
    // Emptying the body while keeping the session stands in for moving to another page.
    document.body.innerHTML = '';
    const load = loader();
    deferredBrowserAds(window, load);
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(1);
    expect(strip()?.dataset.network).toBe('FacebookAds');
  });

  it('loads nothing for calls that only change a banner when there is none', async () => {
    const load = loader();
    const ads = deferredBrowserAds(window, load);
    ads.admob.keepBannerClearOfStatusBar();
    ads.admob.removeBanner();
    ads.facebook.removeBanner();
    ads.admob.hideBanner();
    ads.admob.showBanner('bottom-center');
    await vi.runAllTimersAsync();
    expect(load).not.toHaveBeenCalled();
    expect(strip()).toBeNull();
  });

  it('rejects an interstitial when the code cannot load, and tries again on the next request', async () => {
    const load = loader(1);
    const ads = deferredBrowserAds(window, load);
    const dismissed = vi.fn();
    ads.on('dismissed', dismissed);
    await expect(ads.admob.requestInterstitial('unit', { autoShow: true })).rejects.toThrow('offline');
    // This resolves when the request is accepted; the cover appears only after the timers run.
    await ads.admob.requestInterstitial('unit', { autoShow: true });
    await vi.runAllTimersAsync();
    expect(load).toHaveBeenCalledTimes(2);
    document.querySelector<HTMLButtonElement>('.device-ad-close')?.click();
    expect(dismissed).toHaveBeenCalledWith({ adType: 'interstitial', network: 'AdMob' });
  });
});
