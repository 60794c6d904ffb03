import { SITE } from '../ground/build_settings';
import { urlEncode } from '../ground/web_address';

/** The public address of an item on the site, as shared links carry it. */
export function itemShareLink(emailid: number | string): string {
  return `${SITE}/content.aspx?source=app&emailid=${urlEncode(emailid)}`;
}

/** The address that recommends the app, naming where the recommendation was made. */
export function appRecommendationLink(medium: string): string {
  return `${SITE}/app_redirect.aspx?source=app&campaign=recommend&medium=${urlEncode(medium)}`;
}
