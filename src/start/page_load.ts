import { installPageFrame } from '../ground/frame/page_frame';
import { keepNativeCopy } from '../ground/store/native_copy';
import { screenSettings } from '../ground/store/settings';
import { share } from '../reading/share';
import { startPageTracking } from '../tracking/analytics';

/** What every page does when it loads, before its screen's own steps. */
export function loadPage(): void {
  keepNativeCopy();
  screenSettings();
  startPageTracking();
  installPageFrame();
  share.events();
}

/**
 * The first step of the launch and click-count screens, which only pass through to another screen:
 * the page loads without the screen start (and without its code), so "first_page" is left for the
 * screen that follows.
 */
export function startPassThrough(): void {
  loadPage();
}
