import { startPageTracking } from '../api/analytics';
import { installPageFrame } from '../browsing/page_frame';
import { share } from '../reading/share';
import { assembleSettings } from './settings';

/**
 * What every page does when its shared scripts load, the launch and click-count screens included,
 * before the screen's own script runs.
 */
export function pageLoad(): void {
  assembleSettings();
  startPageTracking();
  installPageFrame();
  share.events();
}
