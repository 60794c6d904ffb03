import { installPageFrame } from '../ground/frame/page_frame';
import { afterPageSettled } from '../ground/page_settled';
import { keepNativeCopy } from '../ground/store/native_copy';
import { ensureConfig } from '../ground/store/app_config';
import { share } from '../reading/share';
import { atOnce, startPageTracking, type LibraryRequest } from '../tracking/analytics';

/**
 * What every page does when it loads, before its screen's own steps. A screen's page-tracking library
 * waits until the screen has settled.
 */
export function loadPage(trackingLibrary: LibraryRequest = afterPageSettled): void {
  keepNativeCopy();
  ensureConfig();
  startPageTracking(window, trackingLibrary);
  installPageFrame();
  share.events();
}

/**
 * The first step of the launch and click-count screens, which only pass through to another screen:
 * the page loads without the screen start (and without its code), so "first_page" is left for the
 * screen that follows.
 */
export function startPassThrough(): void {
  // These pages leave at once: their page-tracking library is asked for at once, or never.
  loadPage(atOnce);
}
