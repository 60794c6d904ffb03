import { screenView, stats } from '../tracking/stats';

/**
 * The service screens' view statistic, a "daily" view event with no extra parameters. It outlives
 * the screen, so a screen may leave right after it; without a connection it fails silently.
 */
export function recordView(): void {
  void stats.save(screenView());
}
