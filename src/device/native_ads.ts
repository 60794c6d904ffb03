import {
  BannerAdPluginEvents,
  BannerAdPosition,
  InterstitialAdPluginEvents,
  type AdMobPlugin,
} from '@capacitor-community/admob';
import { Callbacks } from './callbacks';
import type { AdConsent, AdEvent, AdNetwork, Ads } from './device';

type AdEventName = 'failed' | 'loaded' | 'dismissed';

const ADMOB = 'AdMob';
/** No maintained plugin serves Facebook Audience Network: its calls fail, and the app falls back to AdMob. */
const FACEBOOK = 'FacebookAds';

/**
 * AdMob banners and interstitials, their plugin events raised as the app's ad events. Nothing reaches
 * the ads SDK, not even its start, before the reader's consent has answered; where it allows no ads a
 * banner or interstitial fails as one that did not load.
 */
export function nativeAds(admob: AdMobPlugin, consent: AdConsent): Ads {
  const events: Record<AdEventName, Callbacks<[AdEvent]>> = {
    failed: new Callbacks(),
    loaded: new Callbacks(),
    dismissed: new Callbacks(),
  };
  const raise = (name: AdEventName, adType: AdEvent['adType'], network: string): void =>
    events[name].fire({ adType, network });

  let nonPersonalized = false;
  let started: Promise<void> | null = null;
  const ready = (): Promise<void> =>
    (started ??= consent.request().then((answer) => {
      if (!answer.adsAllowed) throw new Error('The reader has not consented to ads');
      nonPersonalized = answer.nonPersonalized;
      return admob.initialize();
    }));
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

  /** A banner request: its failure, the SDK's or the consent's, is a failed load. */
  const requestBanner = (adId: string): void => {
    ready()
      .then(() => admob.showBanner({ adId, position: BannerAdPosition.BOTTOM_CENTER, npa: nonPersonalized }))
      .catch(() => raise('failed', 'banner', ADMOB));
  };
  /** Hiding, showing again or removing the banner: no load, so a failure is no failed ad (the app would remove the banner again). */
  const placeBanner = (run: () => Promise<unknown>): void => {
    ready()
      .then(run)
      .catch(() => undefined);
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
      createBanner: requestBanner,
      removeBanner: () => placeBanner(() => admob.removeBanner()),
      hideBanner: () => placeBanner(() => admob.hideBanner()),
      showBanner: () => placeBanner(() => admob.resumeBanner()),
      async requestInterstitial(adId, options) {
        await ready();
        autoShow = options.autoShow;
        interstitialFailed = false;
        // The request is accepted at once; the load or its failure arrives later.
        admob.prepareInterstitial({ adId, npa: nonPersonalized }).catch(interstitialFailure);
      },
    },
    facebook,
    on: (event, fn) => events[event].add(fn),
  };
}
