import { ANALYTICS_COLLECT_URL, ANALYTICS_LIBRARY_URL } from '../ground/addresses';
import { ANALYTICS_PAGE_ID } from '../ground/build_settings';
import { appConfig } from '../ground/store/app_config';
import { memberDeviceId } from '../api/device_details';
import { formBody } from '../api/request';
import { inNativeShell } from '../device';

/** The page-tracking library's command queue, as its published loader sets it up. */
type AnalyticsCommand = (...args: unknown[]) => void;
interface AnalyticsQueue extends AnalyticsCommand {
  q?: unknown[][];
  l?: number;
}

declare global {
  interface Window {
    ga?: AnalyticsQueue;
    GoogleAnalyticsObject?: string;
  }
}

/** `cd` of the app-view hit: the page file, and "?" with the query when there is one; never the fragment. */
export function screenName(location: Pick<Location, 'pathname' | 'search'>): string {
  const file = location.pathname.split('/').pop() ?? '';
  return `${file}${location.search.length > 1 ? location.search : ''}`;
}

/** The app-view hit of a screen start: a text/plain POST whose answer is not read. */
export function sendAppView(win: Window = window): void {
  try {
    const body = formBody([
      ['v', 1],
      ['tid', appConfig.analytics],
      ['cid', memberDeviceId()],
      ['t', 'appview'],
      ['an', 'name'],
      ['av', appConfig.version],
      ['cd', screenName(win.location)],
    ]);
    void win
      .fetch(ANALYTICS_COLLECT_URL, {
        method: 'POST',
        mode: 'no-cors',
        keepalive: true,
        headers: { 'content-type': 'text/plain' },
        body,
      })
      .catch(() => undefined);
  } catch {
    // An analytics hit that cannot be sent is dropped.
  }
}

/** When the page-tracking library is asked for: at once, or later with the call it is handed. */
export type LibraryRequest = (request: () => void) => void;

export const atOnce: LibraryRequest = (request) => request();

/**
 * The page tracking every page runs at load: the library from its published address, a tracker for
 * the page-tracking property, the display features, one page view. Commands queue at once and wait
 * for the library, which is asked for when `when` says (a screen asks once it has settled, so the
 * library takes nothing from its content); a library that never loads costs nothing. Inside the
 * native shell no outside script comes into the origin that holds the native bridge: there the
 * app-view hit counts the screen.
 */
export function startPageTracking(win: Window = window, when: LibraryRequest = atOnce): void {
  if (inNativeShell(win)) return;
  try {
    if (!win.ga) {
      const queue: AnalyticsQueue = (...args: unknown[]) => {
        (queue.q ??= []).push(args);
      };
      queue.l = Date.now();
      win.GoogleAnalyticsObject = 'ga';
      win.ga = queue;
      when(() => {
        const script = win.document.createElement('script');
        script.async = true;
        script.src = ANALYTICS_LIBRARY_URL;
        win.document.head.appendChild(script);
      });
    }
    win.ga('create', ANALYTICS_PAGE_ID, 'auto');
    win.ga('require', 'displayfeatures');
    win.ga('send', 'pageview');
  } catch {
    // Page tracking never stops a page.
  }
}
