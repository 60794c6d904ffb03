import { device } from '../device';

function logEvent(name: string, params?: Record<string, string | number>): void {
  try {
    device().facebook.logEvent(name, params);
  } catch {
    // App events are best effort.
  }
}

/** An article or video was shown, after its view statistic. */
export function logContentView(id: number | string, kind: 'content' | 'video'): void {
  logEvent('fb_mobile_content_view', { fb_content_id: id, fb_content_type: kind });
}

/** The search screen was shown, after its view statistic. */
export function logSearch(): void {
  logEvent('fb_mobile_search');
}

/** A `share` or `like` page event: its first value is the item id. */
export function logRate(id: number | string): void {
  logEvent('fb_mobile_rate', { fb_content_id: id });
}
