import {
  BannerAdPluginEvents,
  BannerAdPosition,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import { Callbacks } from './callbacks';
import type { AdEvent, AdNetwork, Ads } from './device';

type AdEventName = 'failed' | 'loaded' | 'dismissed';

const ADMOB = 'AdMob';
/** No maintained plugin serves Facebook Audience Network: its calls fail, and the app falls back to AdMob. */
const FACEBOOK = 'FacebookAds';

/** AdMob banners and interstitials, their plugin events raised as the app's ad events. */
export function nativeAds(admob: AdMobPlugin): Ads {
  const events: Record<AdEventName, Callbacks<[AdEvent]>> = {
    failed: new Callbacks(),
    loaded: new Callbacks(),
    dismissed: new Callbacks(),
  };
  const raise = (name: AdEventName, adType: AdEvent['adType'], network: string): void =>
    events[name].fire({ adType, network });

  let started: Promise<void> | null = null;
  const ready = (): Promise<void> => (started ??= admob.initialize());
  let autoShow = false;
  // The plugin reports a failed load (and a show without a loaded ad) twice, as a rejected call and as
  // an event: each interstitial request raises one failure at most.
  let interstitialFailed = false;
  const interstitialFailure = (): void => {
    if (interstitialFailed) return;
    interstitialFailed = true;
    raise('failed', 'interstitial', ADMOB);
  };

  const listen = (event: string, fn: () => void): void => {
    try {
      void (admob.addListener as (e: string, f: () => void) => Promise<unknown>)(event, fn).catch(
        () => undefined,
      );
    } catch {
      // A shell without the ad plugin raises nothing; the failed calls below say so.
    }
  };
  listen(BannerAdPluginEvents.Loaded, () => raise('loaded', 'banner', ADMOB));
  listen(BannerAdPluginEvents.FailedToLoad, () => raise('failed', 'banner', ADMOB));
  listen(InterstitialAdPluginEvents.Loaded, () => {
    raise('loaded', 'interstitial', ADMOB);
    if (autoShow) admob.showInterstitial().catch(interstitialFailure);
  });
  listen(InterstitialAdPluginEvents.FailedToLoad, interstitialFailure);
  listen(InterstitialAdPluginEvents.FailedToShow, interstitialFailure);
  listen(InterstitialAdPluginEvents.Dismissed, () => raise('dismissed', 'interstitial', ADMOB));

  const call = (run: () => Promise<unknown>, adType: AdEvent['adType']): void => {
    ready()
      .then(run)
      .catch(() => raise('failed', adType, ADMOB));
  };

  const facebook: AdNetwork = {
    keepBannerClearOfStatusBar() {},
    createBanner: () => queueMicrotask(() => raise('failed', 'banner', FACEBOOK)),
    removeBanner() {},
    requestInterstitial: () => Promise.reject(new Error('Facebook Audience Network is not in the shell')),
  };

  return {
    admob: {
      // The plugin places its banner below the status bar on its own.
      keepBannerClearOfStatusBar() {},
      createBanner: (adId) =>
        call(() => admob.showBanner({ adId, position: BannerAdPosition.BOTTOM_CENTER }), 'banner'),
      removeBanner: () => call(() => admob.removeBanner(), 'banner'),
      hideBanner: () => call(() => admob.hideBanner(), 'banner'),
      showBanner: () => call(() => admob.resumeBanner(), 'banner'),
      async requestInterstitial(adId, options) {
        await ready();
        autoShow = options.autoShow;
        interstitialFailed = false;
        // The request is accepted at once; the load or its failure arrives later.
        admob.prepareInterstitial({ adId }).catch(interstitialFailure);
      },
    },
    facebook,
    on: (event, fn) => events[event].add(fn),
  };
}
