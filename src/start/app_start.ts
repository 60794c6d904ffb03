import { logRate } from '../tracking/facebook_events';
import { device } from '../device';
import { appState } from '../ground/store/app_state';
import { installBackButton } from './back_button';
import { isMarkedFirstScreen, markFirstScreen } from './back_state';
import { installLinkRipple } from './link_ripple';
import { holdsOne, remove } from '../ground/store/local_store';
import { EVENTS } from '../ground/page_events';
import { onDeviceReady } from './screen_start';
import { installScrollRestore } from './scroll_restore';
import { KEYS } from '../ground/store/store_keys';

/** The item id a share or like event carries first. */
function firstItemId(detail: unknown): string {
  const first: unknown = Array.isArray(detail) ? detail[0] : detail;
  return typeof first === 'number' || typeof first === 'string' ? String(first) : '';
}

/** Logs the Facebook rate event on every share or like of the page. */
function installRateEvents(win: Window): void {
  for (const name of [EVENTS.share, EVENTS.like]) {
    win.addEventListener(name, (event) => {
      logRate(firstItemId((event as CustomEvent<unknown>).detail));
    });
  }
}

/** The page behaviours every started screen installs, in their order. */
function bindEvents(win: Window): void {
  device().onReady(onDeviceReady);
  installBackButton(appState.exitOnBack, win.document);
  installLinkRipple(win.document);
  installRateEvents(win);
  installScrollRestore(win);
}

/** The screen start of every screen but the launch and click-count screens, right after its page load. */
export function initialize(win: Window = window): void {
  appState.firstScreen = holdsOne(KEYS.first_page);
  remove(KEYS.first_page);
  if (appState.firstScreen) {
    markFirstScreen(win.document);
    appState.exitOnBack = true;
  } else {
    appState.exitOnBack = isMarkedFirstScreen(win.document);
  }
  bindEvents(win);
}
