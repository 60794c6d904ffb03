import type { Ads, Device } from '../device';
import type { MemberInfo } from '../ground/store/member';
import type { AdRules } from './ad_rules';

/** The network name that ad events carry for Facebook Audience Network; every other name is AdMob. */
export const FACEBOOK_ADS = 'FacebookAds';

/** Banners sit at the bottom centre on black. */
export const BANNER_PLACEMENT = { position: 'bottom-center', bgColor: 'black' } as const;

/** An interstitial shows itself as soon as it has loaded. */
export const INTERSTITIAL_OPTIONS = { autoShow: true } as const;

/** The screen's two ad networks, by their name in Device.ads. */
export type NetworkKey = 'admob' | 'facebook';

/** What the ad logic of a screen works with: every outside dependency, so a test can supply its own. */
export interface AdInputs {
  /** The current page's file name without ".html", in lower case. */
  page: string;
  /** The device's platform name: "Android", "iOS" or another. */
  platform: string;
  rules: AdRules;
  now: () => number;
  ads: Ads;
  statusBar: Device['statusBar'];
  gate: { hideContent(): void; showContent(): void };
}

/** One screen's ad work: its inputs, the member record it changes, and what has happened so far. */
export interface AdScreen extends AdInputs {
  record: MemberInfo;
  /**
   * The gate has been opened by the ad logic (the interstitial loaded or failed, or the safety
   * timer ran): a request accepted late must not close it again, or the content would stay hidden.
   */
  gateSettled: boolean;
  /** A failed Facebook interstitial has been replaced once; a second failure report changes nothing. */
  replacementRequested: boolean;
  /** Dismissals are watched (iOS) from the first loaded interstitial on, once. */
  dismissalWatched: boolean;
}

export function isIOS(screen: AdInputs): boolean {
  return screen.platform === 'iOS';
}

/** A screen's ad state before any ad work. */
export function newAdScreen(record: MemberInfo, inputs: AdInputs): AdScreen {
  return { ...inputs, record, gateSettled: false, replacementRequested: false, dismissalWatched: false };
}
