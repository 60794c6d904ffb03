/**
 * The placeholder banner's state, kept in the browser session so that the strip belongs to the run,
 * not to a page. Small and read at start: a page loads the drawing code only when a banner is saved
 * or an ad is asked for.
 */

export type NetworkKey = 'admob' | 'facebook';

export interface BannerState {
  network: NetworkKey;
  bgColor: string;
  hidden: boolean;
}

const BANNER_KEY = 'velmora.ads.banner';

export function readBanner(win: Window): BannerState | null {
  try {
    const saved = JSON.parse(win.sessionStorage.getItem(BANNER_KEY) ?? 'null') as unknown;
    if (!saved || typeof saved !== 'object') return null;
    const { network, bgColor, hidden } = saved as Partial<BannerState>;
    if (network !== 'admob' && network !== 'facebook') return null;
    return { network, bgColor: typeof bgColor === 'string' ? bgColor : 'black', hidden: hidden === true };
  } catch {
    return null;
  }
}

export function writeBanner(win: Window, state: BannerState | null): void {
  try {
    if (state) win.sessionStorage.setItem(BANNER_KEY, JSON.stringify(state));
    else win.sessionStorage.removeItem(BANNER_KEY);
  } catch {
    // Without a session store the strip lasts as long as the page.
  }
}
