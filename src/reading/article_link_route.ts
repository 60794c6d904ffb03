import { readLinkParts } from '../app_core/link_parts';
import { parse_url } from '../app_core/routing';

/** The screen address of a relative article link read as a path of the site, or "" when none serves it. */
export function routeArticleLink(written: string): string {
  return parse_url(readLinkParts(`/${written}`));
}
