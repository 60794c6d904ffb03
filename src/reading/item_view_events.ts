import { logContentView } from '../tracking/facebook_events';
import { recordItemView } from './reading_stats';

/** The view statistic and the Facebook content-view event of an article or video screen. */
export function recordItemViewed(emailid: number, contentType: 'content' | 'video'): void {
  recordItemView(emailid, contentType === 'video');
  logContentView(emailid, contentType);
}
