import { installPageFrame } from '../ground/frame/page_frame';
import { assembleSettings } from '../ground/store/settings';
import { share } from '../reading/share';
import { startPageTracking } from '../tracking/analytics';
import { stats } from '../tracking/stats';
import { initialize } from './app_start';

/** How a screen's page starts. */
export interface ScreenStartOptions {
  /**
   * The launch and click-count screens only pass through to another screen: their page loads
   * (settings, page tracking, frame, share actions) without the screen start, so "first_page" is
   * left for the screen that follows.
   */
  passThrough?: boolean;
  /** The four video screens count their statistics in section 1. */
  videoSection?: boolean;
}

/** The first step of every screen's entry: what every page does when it loads, then the screen start. */
export function startScreen(options: ScreenStartOptions = {}): void {
  if (options.videoSection) stats.section = 1;
  assembleSettings();
  startPageTracking();
  installPageFrame();
  share.events();
  if (!options.passThrough) initialize();
}
