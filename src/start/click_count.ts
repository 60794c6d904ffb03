import { countBannerClick } from '../api/actions';
import type { ClickCountReply } from '../api/records';
import { device } from '../device';
import { readLinkParts } from '../ground/navigation/link_parts';
import { navigate } from '../ground/navigation/navigate';
import { redirect } from '../ground/navigation/routing';
import { appConfig } from '../ground/store/app_config';
import { isWebAddress } from '../ground/web_address';

/** After routing the banner's target, the screen gives way to the home screen at the latest this late. */
export const CLICKCOUNT_FALLBACK_MS = 5000;

const HOME = 'default.html';

/** What the click-count screen stands on; tests pass their own. */
export interface ClickCountSeams {
  request: (bannerid: string, v: string | null, ve: string | null) => Promise<ClickCountReply | null>;
  /** Opens an address outside the app. */
  openExternal: (address: string) => void;
  win: Window;
}

const pageSeams = (): ClickCountSeams => ({
  request: countBannerClick,
  openExternal: (address) => device().openExternal(address),
  win: window,
});

/** Whether a target lies on the site: its base is the site's home address. */
function liesOnSite(url: string): boolean {
  return appConfig.domain_scheme.test(readLinkParts(url).base);
}

/**
 * `clickcount_url`: a banner target off the site is an advertiser's page, and opens outside the app,
 * as ad clicks do; only web addresses are opened.
 */
function leaveForAdvertiser(url: string, seams: ClickCountSeams): void {
  if (isWebAddress(url)) seams.openExternal(url);
}

/**
 * Resolves the banner click the screen's address names: counts it on the site, then routes the
 * banner's target; a missing id, a failed request or an unknown banner lead home at once.
 */
export async function openClickCount(seams: ClickCountSeams = pageSeams()): Promise<void> {
  const { win } = seams;
  const query = new URLSearchParams(win.location.search);
  const bannerid = query.get('bannerid') || query.get('id') || '';
  if (bannerid === '') {
    navigate(HOME, win);
    return;
  }
  const reply = await seams.request(bannerid, query.get('v'), query.get('ve'));
  if (reply === null || reply.success === 0) {
    navigate(HOME, win);
    return;
  }
  if (liesOnSite(reply.url)) redirect(reply.url, undefined, win);
  else leaveForAdvertiser(reply.url, seams);
  // A target stored for the in-app browser is shown by the home screen's start.
  win.setTimeout(() => navigate(HOME, win), CLICKCOUNT_FALLBACK_MS);
}
