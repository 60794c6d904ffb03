import { startPageTracking } from '../tracking/analytics';
import { installPageFrame } from '../ground/frame/page_frame';
import { share } from '../reading/share';
import { assembleSettings } from '../ground/store/settings';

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
