import { setFlag, setText } from '../ground/store/local_store';
import type { MemberInfo } from '../ground/store/member';
import { KEYS } from '../ground/store/store_keys';
import type { AdEvent } from '../device';
import { whole } from './ad_rules';
import { FACEBOOK_ADS, isIOS, newAdScreen, type AdInputs, type AdScreen } from './ad_screen';
import { settleGate, showInterstitial } from './show_interstitial';
import { showSticky } from './show_sticky';

/** Screens with ads: the article screen and the video screen. */
export const pages_supported_advertise: readonly string[] = ['content', 'video'];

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
  if (admob.interstitial !== '' && !alternate) return showInterstitial(screen, 'admob', admob.interstitial);
  if (facebook.interstitial !== '') return showInterstitial(screen, 'facebook', facebook.interstitial);
  return false;
}

/**
 * The ad decision of a screen start, before the member record is saved: only the article and video
 * screens take part. It may change `advertised` and `interstitial_count` of the record.
 */
export function adDecision(record: MemberInfo, inputs: AdInputs): void {
  if (!pages_supported_advertise.includes(inputs.page)) return;
  const { ads } = inputs;
  if (inputs.rules.videos === 0 && inputs.page.includes('video')) {
    ads.admob.hideBanner();
    setFlag(KEYS.hide_banner);
    return;
  }
  const screen = newAdScreen(record, inputs);
  // Armed first, so that the content shows in time whatever an ad component does below.
  setTimeout(() => settleGate(screen), GATE_SAFETY_MS);

  ads.on('failed', (event: AdEvent) => {
    if (event.adType !== 'banner') return;
    if (event.network === FACEBOOK_ADS) {
      ads.facebook.removeBanner();
      showSticky(screen, true);
    } else {
      ads.admob.removeBanner();
    }
  });
  if (isIOS(screen)) {
    ads.on('loaded', (event: AdEvent) => {
      if (event.adType === 'banner') setText(KEYS.sticky_shown, event.network);
    });
  }
  const requested = chooseInterstitial(screen);
  // On iOS the banner waits until the interstitial is dismissed or fails.
  if (!(requested && isIOS(screen))) showSticky(screen, false);
}
