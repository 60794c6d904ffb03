import { screenView, stats } from '../tracking/stats';

/** A share or a recommendation as it starts: the daily event with the screen's section. */
export function recordShare(): void {
  void stats.save({ t: 'daily', share: 1, section: stats.section });
}

/** The view of an item screen; the video screen adds its section. */
export function recordItemView(emailid: number, withSection: boolean): void {
  void stats.save(screenView({ mailview: emailid }, withSection));
}
