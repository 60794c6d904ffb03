import { isPresent, setFlag, takeText, textHoldsOne } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { type AdScreen, BANNER_PLACEMENT, isIOS, type NetworkKey } from './ad_screen';

function createBanner(screen: AdScreen, network: NetworkKey, unitId: string): void {
  const component = screen.ads[network];
  if (isIOS(screen)) component.keepBannerClearOfStatusBar();
  component.createBanner(unitId, { ...BANNER_PLACEMENT });
}

/**
 * The banner decision. The banner belongs to the run: it is created only when the run has none yet
 * ("sticky_shown" absent). Forced means a Facebook banner failed and AdMob is to take its place.
 */
export function decideBanner(screen: AdScreen, forced: boolean): void {
  if (textHoldsOne(takeText(KEYS.bannerHidden))) {
    screen.ads.admob.showBanner(BANNER_PLACEMENT.position);
    return;
  }
  if (!forced && isPresent(KEYS.bannerShown)) return;
  setFlag(KEYS.bannerShown);

  const { admob, facebook, alternate_sticky } = screen.rules;
  const alternate =
    alternate_sticky &&
    admob.banner !== '' &&
    facebook.banner !== '' &&
    screen.record.openapp % 2 === 0 &&
    !forced;
  if (admob.banner !== '' && !alternate) createBanner(screen, 'admob', admob.banner);
  // A forced decision only ever creates AdMob's banner: a Facebook banner in its place could fail
  // again and force the decision once more, without end.
  else if (facebook.banner !== '' && !forced) createBanner(screen, 'facebook', facebook.banner);
}
