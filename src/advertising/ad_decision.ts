/**
 * The ad decision of a screen start: on the article and video screens, the interstitial and the
 * banner; and running it on the live device, settings and clock.
 */

import { type AdEvent, device } from '../device';
import { appConfig } from '../ground/store/app_config';
import { setFlag, setText } from '../ground/store/local_store';
import type { MemberInfo } from '../ground/store/member';
import { KEYS } from '../ground/store/store_keys';
import {
  type AdInputs,
  type AdScreen,
  FACEBOOK_ADS,
  isIOS,
  newAdScreen,
  readAdRules,
  whole,
} from './ad_screen';
import { decideBanner } from './banner';
import { hideContent, showContent } from './content_gate';
import { settleGate, tryInterstitial } from './interstitial';

/** Screens with ads: the article screen and the video screen. */
export const AD_PAGES: readonly string[] = ['content', 'video'];

/** The content is never held back longer than this after the decision. */
export const GATE_SAFETY_MS = 8000;

/** AdMob's interstitial, or Facebook's on the member's odd attempts when both alternate. */
function chooseInterstitial(screen: AdScreen): boolean {
  const { admob, facebook, alternate_interstitial } = screen.rules;
  const alternate =
    alternate_interstitial &&
    admob.interstitial !== '' &&
    facebook.interstitial !== '' &&
    whole(screen.record.interstitial_count) % 2 === 1;
  if (admob.interstitial !== '' && !alternate) return tryInterstitial(screen, 'admob', admob.interstitial);
  if (facebook.interstitial !== '') return tryInterstitial(screen, 'facebook', facebook.interstitial);
  return false;
}

/**
 * The ad decision of a screen start, before the member record is saved: only the article and video
 * screens take part. It may change `advertised` and `interstitial_count` of the record.
 */
export function decideAds(record: MemberInfo, inputs: AdInputs): void {
  if (!AD_PAGES.includes(inputs.page)) return;
  const { ads } = inputs;
  if (inputs.rules.videos === 0 && inputs.page.includes('video')) {
    ads.admob.hideBanner();
    setFlag(KEYS.bannerHidden);
    return;
  }
  const screen = newAdScreen(record, inputs);
  // Armed first, so that the content shows in time whatever an ad component does below.
  setTimeout(() => settleGate(screen), GATE_SAFETY_MS);

  ads.on('failed', (event: AdEvent) => {
    if (event.adType !== 'banner') return;
    if (event.network === FACEBOOK_ADS) {
      ads.facebook.removeBanner();
      decideBanner(screen, true);
    } else {
      ads.admob.removeBanner();
    }
  });
  if (isIOS(screen)) {
    ads.on('loaded', (event: AdEvent) => {
      if (event.adType === 'banner') setText(KEYS.bannerShown, event.network);
    });
  }
  const requested = chooseInterstitial(screen);
  // On iOS the banner waits until the interstitial is dismissed or fails.
  if (!(requested && isIOS(screen))) decideBanner(screen, false);
}

/** The current page's file name without ".html", in lower case ("content" for content.html?emailid=1). */
export function pageOfPath(pathname: string): string {
  const file = pathname.split('/').pop() ?? '';
  return file.replace(/\.html$/i, '').toLowerCase();
}

/**
 * The ad decision of this screen, on the live device, settings and clock. An ad
 * component that throws must not stop the screen start, which saves the member record next.
 */
export function runAdDecision(record: MemberInfo): void {
  const phone = device();
  try {
    decideAds(record, {
      page: pageOfPath(window.location.pathname),
      platform: phone.platform(),
      rules: readAdRules(appConfig),
      now: () => Date.now(),
      ads: phone.ads,
      statusBar: phone.statusBar,
      gate: { hideContent, showContent: () => showContent() },
    });
  } catch {
    // The screen goes on without the rest of its ad work; the safety reveal is already armed.
  }
}
