import { Callbacks } from './callbacks';
import { readBanner, writeBanner, type BannerState, type NetworkKey } from './browser_ads_state';
import type { AdEvent, AdNetwork, Ads } from './device';

/**
 * Placeholder ads for the browser: a strip at the bottom and an interstitial that covers the screen
 * until the reader closes it. They raise the same events as the phone's ad components, so the content
 * gate and the banner rules can be watched in a browser. Like a real ad component's banner, the strip
 * belongs to the run, not to a page: its state is kept in the browser session and drawn again on
 * every page until it is removed or hidden.
 */

type AdEventName = 'failed' | 'loaded' | 'dismissed';

const NETWORK_NAMES: Record<NetworkKey, string> = { admob: 'AdMob', facebook: 'FacebookAds' };
/** Placeholder ads take a moment to "load", as real ones do. */
const BANNER_LOAD_MS = 300;
const INTERSTITIAL_LOAD_MS = 1500;

const BANNER_CLASS = 'device-ad-banner';
const BANNER_SHOWN_CLASS = 'device-ad-banner-shown';
const INTERSTITIAL_CLASS = 'device-ad-interstitial';

/** Runs fn once the page has a body to draw into. */
function withBody(doc: Document, fn: (body: HTMLElement) => void): void {
  if (doc.body) fn(doc.body);
  else doc.addEventListener('DOMContentLoaded', () => fn(doc.body), { once: true });
}

function drawBanner(doc: Document, state: BannerState | null): void {
  doc.querySelectorAll(`.${BANNER_CLASS}`).forEach((element) => element.remove());
  doc.body?.classList.remove(BANNER_SHOWN_CLASS);
  if (!state || state.hidden) return;
  withBody(doc, (body) => {
    const strip = doc.createElement('aside');
    strip.className = BANNER_CLASS;
    strip.setAttribute('aria-label', 'Publicidade');
    strip.style.backgroundColor = state.bgColor;
    strip.dataset.network = NETWORK_NAMES[state.network];
    strip.textContent = `Publicidade · ${NETWORK_NAMES[state.network]}`;
    body.append(strip);
    body.classList.add(BANNER_SHOWN_CLASS);
  });
}

function drawInterstitial(doc: Document, networkName: string, onClose: () => void): void {
  withBody(doc, (body) => {
    const cover = doc.createElement('div');
    cover.className = INTERSTITIAL_CLASS;
    cover.dataset.network = networkName;
    cover.setAttribute('role', 'dialog');
    cover.setAttribute('aria-modal', 'true');
    cover.setAttribute('aria-label', 'Anúncio');
    const label = doc.createElement('p');
    label.textContent = `Anúncio · ${networkName}`;
    const close = doc.createElement('button');
    close.type = 'button';
    close.className = 'device-ad-close';
    close.textContent = 'Fechar';
    close.addEventListener('click', () => {
      cover.remove();
      onClose();
    });
    cover.append(label, close);
    body.append(cover);
    close.focus();
  });
}

/** The browser device's ads: placeholders drawn in the page that raise the ad events. */
export function createBrowserAds(win: Window): Ads {
  const doc = win.document;
  const events: Record<AdEventName, Callbacks<[AdEvent]>> = {
    failed: new Callbacks(),
    loaded: new Callbacks(),
    dismissed: new Callbacks(),
  };
  const raiseLater = (name: AdEventName, event: AdEvent, delay: number): void => {
    win.setTimeout(() => events[name].fire(event), delay);
  };

  drawBanner(doc, readBanner(win));

  const setBanner = (state: BannerState | null): void => {
    writeBanner(win, state);
    drawBanner(doc, state);
  };

  const network = (key: NetworkKey): AdNetwork => {
    const name = NETWORK_NAMES[key];
    return {
      keepBannerClearOfStatusBar() {
        // A browser page has no status bar over it.
      },
      createBanner(unitId, placement) {
        if (unitId === '') {
          raiseLater('failed', { adType: 'banner', network: name }, BANNER_LOAD_MS);
          return;
        }
        setBanner({ network: key, bgColor: placement.bgColor, hidden: false });
        raiseLater('loaded', { adType: 'banner', network: name }, BANNER_LOAD_MS);
      },
      removeBanner() {
        if (readBanner(win)?.network === key) setBanner(null);
      },
      requestInterstitial(unitId, options) {
        if (unitId === '') return Promise.reject(new Error('no interstitial unit id'));
        win.setTimeout(() => {
          events.loaded.fire({ adType: 'interstitial', network: name });
          if (options.autoShow) {
            drawInterstitial(doc, name, () =>
              events.dismissed.fire({ adType: 'interstitial', network: name }),
            );
          }
        }, INTERSTITIAL_LOAD_MS);
        return Promise.resolve();
      },
    };
  };

  const showAdmob = (hidden: boolean): void => {
    const state = readBanner(win);
    if (state?.network === 'admob') setBanner({ ...state, hidden });
  };

  return {
    admob: {
      ...network('admob'),
      hideBanner: () => showAdmob(true),
      showBanner: () => showAdmob(false),
    },
    facebook: network('facebook'),
    on: (event, fn) => events[event].add(fn),
  };
}
