import type { AdEvent } from '../device';
import { getText, remove } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { isSettingsPromptDue } from '../prompts/prompts';
import {
  type AdScreen,
  FACEBOOK_ADS,
  INTERSTITIAL_OPTIONS,
  isIOS,
  type NetworkKey,
  whole,
} from './ad_screen';
import { decideBanner } from './banner';

/** The network name a refused request is reported under, as the ad events would name it. */
const EVENT_NETWORK: Record<NetworkKey, string> = { admob: 'AdMob', facebook: FACEBOOK_ADS };

/** The ad logic opens the gate for good: the interstitial loaded or failed, or time ran out. */
export function settleGate(screen: AdScreen): void {
  screen.gateSettled = true;
  screen.gate.showContent();
}

/**
 * Asks a network for an interstitial shown as soon as it loads; once the request is accepted the
 * content is held back. A refused request is handled as a failed load, so that the gate, the
 * fallback to AdMob and the iOS banner go on as after any other failure.
 */
function requestInterstitial(screen: AdScreen, network: NetworkKey, unitId: string): void {
  let accepted: Promise<void>;
  try {
    accepted = screen.ads[network].requestInterstitial(unitId, { ...INTERSTITIAL_OPTIONS });
  } catch (error) {
    accepted = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  accepted.then(
    () => {
      if (!screen.gateSettled) screen.gate.hideContent();
    },
    () => interstitialFailed(screen, EVENT_NETWORK[network]),
  );
}

/** A failed Facebook interstitial is replaced by AdMob's; any other failure lets the content show. */
function interstitialFailed(screen: AdScreen, network: string): void {
  if (network === FACEBOOK_ADS) {
    if (screen.replacementRequested) return;
    screen.replacementRequested = true;
    const admobId = screen.rules.admob.interstitial;
    // An empty AdMob id turns AdMob off: the failure then counts as final.
    if (admobId !== '') {
      requestInterstitial(screen, 'admob', admobId);
      return;
    }
  }
  settleGate(screen);
  if (isIOS(screen)) decideBanner(screen, false);
}

/** iOS: after an interstitial the status bar is set right again and the banner gets its turn. */
function interstitialDismissed(screen: AdScreen): void {
  screen.statusBar.overlaysWebView(true);
  screen.statusBar.overlaysWebView(false);
  if (getText(KEYS.bannerShown) === FACEBOOK_ADS) {
    screen.ads.facebook.removeBanner();
    remove(KEYS.bannerShown);
  }
  decideBanner(screen, false);
}

function interstitialLoaded(screen: AdScreen): void {
  settleGate(screen);
  if (!isIOS(screen) || screen.dismissalWatched) return;
  screen.dismissalWatched = true;
  screen.ads.on('dismissed', (event: AdEvent) => {
    if (event.adType === 'interstitial') interstitialDismissed(screen);
  });
}

/**
 * Requests an interstitial unless the rules forbid one now: never on the installation's first counted
 * view, never while the settings prompt is due, at most one attempt per `cap` seconds. An attempt
 * updates `advertised` and `interstitial_count` of the record. Yields whether one was requested.
 */
export function tryInterstitial(screen: AdScreen, network: NetworkKey, unitId: string): boolean {
  const { record, rules } = screen;
  if (record.views === 1 || isSettingsPromptDue(record)) return false;
  const sinceLast = screen.now() - whole(record.advertised);
  if (rules.cap > 0 && sinceLast <= rules.cap * 1000) return false;

  record.advertised = screen.now();
  record.interstitial_count = whole(record.interstitial_count) + 1;
  screen.ads.on('failed', (event: AdEvent) => {
    if (event.adType === 'interstitial') interstitialFailed(screen, event.network);
  });
  screen.ads.on('loaded', (event: AdEvent) => {
    if (event.adType === 'interstitial') interstitialLoaded(screen);
  });
  requestInterstitial(screen, network, unitId);
  return true;
}
