import { device } from '../device';
import { recordItemView } from './reading_stats';

/** The view statistic and the Facebook content-view event of an article or video screen. */
export function recordItemViewed(emailid: number, contentType: 'content' | 'video'): void {
  recordItemView(emailid, contentType === 'video');
  device().facebook.logEvent('fb_mobile_content_view', {
    fb_content_id: emailid,
    fb_content_type: contentType,
  });
}
