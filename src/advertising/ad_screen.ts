/** One screen's ad work: what it works with, its state, and the ad rules read from the app's config. */

import type { Ads, Device } from '../device';
import { isRecord } from '../ground/read_values';
import type { AppConfig } from '../ground/store/app_config';
import type { MemberInfo } from '../ground/store/member';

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

/** The ad rules of the app's config, in the form the ad logic reads them. */
export type AdRules = AppConfig['advertise'];

/** An ad unit or placement id; anything but a text (a server reply of the wrong shape) turns it off. */
function unitId(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function unitIds(value: unknown): { banner: string; interstitial: string } {
  const ids = isRecord(value) ? value : {};
  return { banner: unitId(ids.banner), interstitial: unitId(ids.interstitial) };
}

/** A count, a time or a number of seconds; anything that is not a finite number reads as 0. */
export function whole(value: unknown): number {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The ad rules read from the config: a merged server config may hold anything, so every field is
 * read into its expected form here, once, and the decision works on a clean record.
 */
export function readAdRules(config: Pick<AppConfig, 'advertise'>): AdRules {
  const rules: Record<string, unknown> = isRecord(config.advertise) ? config.advertise : {};
  return {
    cap: whole(rules.cap),
    alternate_sticky: rules.alternate_sticky === true,
    alternate_interstitial: rules.alternate_interstitial === true,
    admob: unitIds(rules.admob),
    facebook: unitIds(rules.facebook),
    videos: whole(rules.videos),
  };
}
