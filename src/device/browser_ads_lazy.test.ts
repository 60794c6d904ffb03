import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAds } from './browser_ads_lazy';
import type { AdEvent, Ads } from './device';

/**
 * Returns a live array that grows as events arrive, in the order raised. Subscribe before running
 * the timers, or the load result is missed.
 */
function eventLog(ads: Ads): string[] {
  const log: string[] = [];
  for (const name of ['failed', 'loaded', 'dismissed'] as const) {
    ads.on(name, (e: AdEvent) => log.push(`${name} ${e.adType} ${e.network}`));
  }
  return log;
}

const strip = (): HTMLElement | null => document.querySelector('.device-ad-banner');
const PLACEMENT = { position: 'bottom-center', bgColor: 'black' } as const;

// Stored banner state would otherwise bring a strip from one test into the next.
beforeEach(() => {
  vi.useFakeTimers();
  sessionStorage.clear();
  document.body.innerHTML = '';
  document.body.className = '';
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the placeholder banner', () => {
  it('loads, and stays on the next page of the run until removed', () => {
    const ads = createBrowserAds(window);
    const log = eventLog(ads);
    ads.admob.createBanner('unit', PLACEMENT);
    vi.runAllTimers();
    expect(log).toEqual(['loaded banner AdMob']);
    expect(strip()?.dataset.network).toBe('AdMob');

    // Emptying the body drops the strip but keeps session storage, as a page change does, so the
    // new ads object has to draw it again.
    document.body.innerHTML = '';
    const nextPage = createBrowserAds(window);
    expect(strip()).not.toBeNull();
    // A network removes only its own banner: the strip belongs to AdMob, so this call leaves it.
    nextPage.facebook.removeBanner();
    expect(strip()).not.toBeNull();
    nextPage.admob.removeBanner();
    expect(strip()).toBeNull();
    expect(document.body.classList.contains('device-ad-banner-shown')).toBe(false);
  });

  it('is hidden and shown again across pages', () => {
    createBrowserAds(window).admob.createBanner('unit', PLACEMENT);
    createBrowserAds(window).admob.hideBanner();
    expect(strip()).toBeNull();
    document.body.innerHTML = '';
    const later = createBrowserAds(window);
    expect(strip()).toBeNull();
    later.admob.showBanner('bottom-center');
    expect(strip()).not.toBeNull();
  });

  it('fails without a unit id', () => {
    const ads = createBrowserAds(window);
    const log = eventLog(ads);
    ads.facebook.createBanner('', PLACEMENT);
    vi.runAllTimers();
    expect(log).toEqual(['failed banner FacebookAds']);
    expect(strip()).toBeNull();
  });

  it('reads a garbage session state as no banner', () => {
    // The closing brace is missing, so parsing this as JSON throws; creation must survive that.
    sessionStorage.setItem('velmora.ads.banner', '{"network":"other"');
    createBrowserAds(window);
    expect(strip()).toBeNull();
  });
});

describe('the placeholder interstitial', () => {
  it('covers the screen once loaded and raises dismissed when closed', async () => {
    const ads = createBrowserAds(window);
    const log = eventLog(ads);
    // The request resolves with no timer run; the cover waits for the load.
    await ads.facebook.requestInterstitial('unit', { autoShow: true });
    expect(document.querySelector('.device-ad-interstitial')).toBeNull();
    vi.runAllTimers();
    expect(log).toEqual(['loaded interstitial FacebookAds']);
    expect(document.querySelector('.device-ad-interstitial')).not.toBeNull();
    document.querySelector<HTMLButtonElement>('.device-ad-close')?.click();
    expect(document.querySelector('.device-ad-interstitial')).toBeNull();
    expect(log).toEqual(['loaded interstitial FacebookAds', 'dismissed interstitial FacebookAds']);
  });

  it('refuses a request without a unit id', async () => {
    await expect(
      createBrowserAds(window).admob.requestInterstitial('', { autoShow: true }),
    ).rejects.toThrow();
  });
});
