/**
 * The start of every screen but the pass-through ones, top to bottom: the page load (page_load.ts),
 * then the screen start (the first-screen mark and the page's behaviours); the rest waits for the
 * device (device_ready.ts).
 */

import { device } from '../device';
import { EVENTS, listen } from '../ground/page_events';
import { appState } from '../ground/store/app_state';
import { holdsOne, remove } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { logRate } from '../tracking/facebook_events';
import { stats } from '../tracking/stats';
import {
  installBackButton,
  installScrollRestore,
  isMarkedFirstScreen,
  markFirstScreen,
} from './back_navigation';
import { onDeviceReady } from './device_ready';
import { loadPage } from './page_load';

/** How a screen starts. */
export interface ScreenStartOptions {
  /** The four video screens count their statistics in section 1. */
  videoSection?: boolean;
}

/**
 * The first step of every screen's entry (but the pass-through ones): the page load, then the screen
 * start, which marks the run's first screen (or finds its mark on a return) and installs the page's
 * behaviours; the device-ready part follows once the device is.
 */
export function startScreen(options: ScreenStartOptions = {}): void {
  const win = window;
  if (options.videoSection) stats.section = 1;
  loadPage();
  appState.firstScreen = holdsOne(KEYS.firstScreen);
  remove(KEYS.firstScreen);
  if (appState.firstScreen) {
    markFirstScreen(win.document);
    appState.exitOnBack = true;
  } else {
    appState.exitOnBack = isMarkedFirstScreen(win.document);
  }
  device().onReady(onDeviceReady);
  installBackButton(appState.exitOnBack, win.document);
  installLinkRipple(win.document);
  installRateEvents(win);
  installScrollRestore(win);
}

/** The item id a share or like event carries first. */
function firstItemId(detail: unknown): string {
  const first: unknown = Array.isArray(detail) ? detail[0] : detail;
  return typeof first === 'number' || typeof first === 'string' ? String(first) : '';
}

/** Logs the Facebook rate event on every share or like of the page. */
function installRateEvents(win: Window): void {
  for (const name of [EVENTS.share, EVENTS.like]) listen(name, (detail) => logRate(firstItemId(detail)), win);
}

/**
 * The page's one tap ripple: a grey circle above everything that lets taps through, sized once from the
 * first link tapped (its larger outer side, at most 50 px), centred on each tap.
 */
function installLinkRipple(doc: Document = document): void {
  let ripple: HTMLElement | null = null;
  let diameter = 0;

  doc.addEventListener('click', (event) => {
    const link = (event.target as Element | null)?.closest?.('a');
    if (!link) return;
    if (!ripple) {
      diameter = Math.min(50, Math.max(link.offsetWidth, link.offsetHeight));
      ripple = doc.createElement('span');
      ripple.className = 'link-ripple';
      ripple.setAttribute('aria-hidden', 'true');
      ripple.style.width = ripple.style.height = `${diameter}px`;
      doc.body.append(ripple);
    }
    ripple.style.left = `${event.pageX - diameter / 2}px`;
    ripple.style.top = `${event.pageY - diameter / 2}px`;
    ripple.classList.remove('link-ripple-run');
    void ripple.offsetWidth; // restarts the animation
    ripple.classList.add('link-ripple-run');
  });
}
