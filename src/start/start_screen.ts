/**
 * The start of every screen but the pass-through ones, top to bottom: the page load (page_load.ts),
 * then the screen start (the first-screen mark and the page's behaviours); the rest waits for the
 * device (device_ready_lazy.ts).
 */

import { device } from '../device';
import { EVENTS, listen } from '../ground/page_events';
import { afterFirstPaintOrUse } from '../ground/page_settled';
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
import { loadPage } from './page_load';

type DeviceReadyPart = typeof import('./device_ready_lazy');

/** The device-ready part's code, once it is there. */
let deviceReadyPart: DeviceReadyPart | null = null;
let loadingDeviceReadyPart: Promise<DeviceReadyPart> | null = null;

/**
 * Asks for the device-ready part's code, once: it comes while the screen draws, and no device is
 * ready before the page has loaded.
 */
function loadDeviceReadyPart(): Promise<DeviceReadyPart> {
  loadingDeviceReadyPart ??= import('./device_ready_lazy').then(
    (part) => (deviceReadyPart = part),
    (error: unknown) => {
      // Asked for again at the device's ready.
      loadingDeviceReadyPart = null;
      throw error;
    },
  );
  return loadingDeviceReadyPart;
}

let deviceReadyPartRan: () => void = () => undefined;
/** Settles once the device-ready part has run, or its code could not come. */
const deviceReadyPartDone = new Promise<void>((resolve) => (deviceReadyPartRan = resolve));

function runDeviceReadyPart(part: DeviceReadyPart): void {
  try {
    part.onDeviceReady();
  } finally {
    deviceReadyPartRan();
  }
}

/**
 * The device-ready part, run in the device's ready handler when its code is there (as it is by then),
 * so that it keeps its place among the handlers; else as soon as the code is.
 */
function onDeviceReady(): void {
  if (deviceReadyPart) runDeviceReadyPart(deviceReadyPart);
  else loadDeviceReadyPart().then(runDeviceReadyPart, () => deviceReadyPartRan());
}

/** How a screen starts. */
export interface ScreenStartOptions {
  /** The four video screens count their statistics in section 1. */
  videoSection?: boolean;
}

/**
 * The first step of every screen's entry (but the pass-through ones): the page load, then the screen
 * start, which marks the run's first screen (or finds its mark on a return) and installs the page's
 * behaviours (the tap ripple once the first frame is painted, or at the first tap); the device-ready
 * part follows once the device is (see screenStarted).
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
  loadDeviceReadyPart().catch(() => undefined);
  device().onReady(onDeviceReady);
  installBackButton(appState.exitOnBack, win.document);
  installRateEvents(win);
  installScrollRestore(win);
  // The ripple only answers taps: it waits for the first paint, or for that tap.
  afterFirstPaintOrUse(() => installLinkRipple(win.document), win);
}

/**
 * Settles once the screen start's steps at the device's ready have run, or their code could not
 * come. What a screen does at the device's ready waits for it where it depends on them: the
 * interstitial decision may close the content gate, and the member record is kept there.
 */
export function screenStarted(): Promise<void> {
  return deviceReadyPartDone;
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
