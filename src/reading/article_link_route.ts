import { readLinkParts } from '../ground/navigation/link_parts';
import { parse_url } from '../ground/navigation/routing';

/** The screen address of a relative article link read as a path of the site, or "" when none serves it. */
export function routeArticleLink(written: string): string {
  return parse_url(readLinkParts(`/${written}`));
}
