/**
 * Addresses the build fixes without a build variable, and how a build variable's address is read:
 * plain values with no build variable in them, so that the build itself reads them too (each page's
 * policy is written from them, see page_policy.ts).
 */

/** The site the app is built for when VELMORA_SITE is not set. */
export const DEFAULT_SITE = 'https://www.velmora.example';

/** An address setting, trimmed and without a final "/" (so paths are appended with one); the fallback when empty. */
export function addressSetting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim();
  return (text === '' ? fallback : text).replace(/\/+$/, '');
}

/** Google Analytics: the Measurement Protocol endpoint of the app-view hit and the page-tracking library. */
export const ANALYTICS_COLLECT_URL = 'https://www.google-analytics.com/collect';
export const ANALYTICS_LIBRARY_URL = 'https://www.google-analytics.com/analytics.js';
/** Where the page-tracking library sends its hits besides its own origin (its display features). */
export const ANALYTICS_HIT_ORIGINS = ['https://stats.g.doubleclick.net'];

/** The YouTube IFrame Player API, which the video screen loads. */
export const YOUTUBE_API_URL = 'https://www.youtube.com/iframe_api';

/** The video players whose frames an article body may embed; the sanitiser drops every other frame. */
export const VIDEO_EMBED_ORIGINS = [
  'https://www.youtube.com',
  'https://youtube.com',
  'https://www.youtube-nocookie.com',
  'https://youtube-nocookie.com',
  'https://player.vimeo.com',
];
