import { readBanner } from './browser_ads_state';
import { Callbacks } from './callbacks';
import type { AdEvent, AdNetwork, Ads } from './device';

type AdEventName = 'failed' | 'loaded' | 'dismissed';
type AdsModule = typeof import('./browser_ads_lazy');

/**
 * The browser's placeholder ads behind a dynamic import: the drawing code is loaded when an ad is
 * asked for, or at once when the run's banner is saved and must be drawn again. Calls made before it
 * arrives are kept and played in order; subscriptions are held here, so they work from the start.
 */
export function deferredBrowserAds(
  win: Window,
  load: () => Promise<AdsModule> = () => import('./browser_ads_lazy'),
): Ads {
  const events: Record<AdEventName, Callbacks<[AdEvent]>> = {
    failed: new Callbacks(),
    loaded: new Callbacks(),
    dismissed: new Callbacks(),
  };
  let loading: Promise<Ads> | null = null;

  const ads = (): Promise<Ads> => {
    loading ??= load().then(
      ({ createBrowserAds }) => {
        const real = createBrowserAds(win);
        for (const name of ['failed', 'loaded', 'dismissed'] as const) {
          real.on(name, (event) => events[name].fire(event));
        }
        return real;
      },
      (error: unknown) => {
        // A failed load is tried again on the next call.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const play = (call: (real: Ads) => void): void => {
    ads().then(call, (error: unknown) => console.error(error));
  };
  /** Calls that only change a banner already there need no drawing code when there is none. */
  const playOnBanner = (call: (real: Ads) => void): void => {
    if (loading || readBanner(win)) play(call);
  };

  if (readBanner(win)) play(() => {});

  const network = (pick: (real: Ads) => AdNetwork): AdNetwork => ({
    keepBannerClearOfStatusBar: () => playOnBanner((real) => pick(real).keepBannerClearOfStatusBar()),
    createBanner: (unitId, placement) => play((real) => pick(real).createBanner(unitId, placement)),
    removeBanner: () => playOnBanner((real) => pick(real).removeBanner()),
    requestInterstitial: (unitId, options) =>
      ads().then((real) => pick(real).requestInterstitial(unitId, options)),
  });

  return {
    admob: {
      ...network((real) => real.admob),
      hideBanner: () => playOnBanner((real) => real.admob.hideBanner()),
      showBanner: (position) => playOnBanner((real) => real.admob.showBanner(position)),
    },
    facebook: network((real) => real.facebook),
    on: (event, fn) => events[event].add(fn),
  };
}
