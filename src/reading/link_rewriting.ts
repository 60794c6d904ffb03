import { log } from '../api/actions';
import { SITE } from '../ground/build_settings';
import { LINK_MARKS } from '../ground/page_actions';
import { readLinkParts } from '../ground/navigation/link_parts';
import { schemeOf } from '../ground/web_address';
import { routeArticleLink } from './article_link_route';

/** How a body link was rewritten; kept on the link so that each is handled once. */
const MARK = LINK_MARKS.rewritten;

export type LinkKind = 'kept' | 'external' | 'screen' | 'unsupported';

/** The log line that reports a body link no screen serves. */
export function unsupportedLogLine(emailid: number, written: string): string {
  return `Content - EmailId:${emailid} ,Url problem: ${written}`;
}

/** The site's page for a link no screen serves: its first ".html" becomes ".aspx". */
export function unsupportedAddress(written: string): string {
  return `${SITE}/${written.replace('.html', '.aspx')}`;
}

/** Links to the site's Facebook share pages become Facebook share controls of the item they name. */
function turnFacebookLink(link: HTMLAnchorElement, base: string): void {
  let full: URL;
  try {
    full = new URL(link.getAttribute('href') ?? '', base);
  } catch {
    return;
  }
  if (!full.href.includes('facebook.html') && !full.href.includes('quizzfb')) return;
  link.setAttribute('data-action', 'facebook');
  link.setAttribute('data-target', '');
  const emailid = readLinkParts(full.href).param('emailid');
  if (emailid) link.setAttribute('data-emailid', emailid);
  link.setAttribute('href', '#facebook');
}

/** Schemes of the body links that open outside the app. */
const EXTERNAL_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

function rewriteOne(link: HTMLAnchorElement, emailid: number, base: string): LinkKind {
  turnFacebookLink(link, base);
  const written = link.getAttribute('href') ?? '';
  if (written === '' || written.startsWith('#')) return 'kept';
  if (EXTERNAL_SCHEMES.has(schemeOf(written))) return 'external';
  const screen = routeArticleLink(written);
  if (screen !== '') {
    link.setAttribute('href', screen);
    return 'screen';
  }
  link.setAttribute('href', unsupportedAddress(written));
  link.setAttribute('target', '');
  log(unsupportedLogLine(emailid, written));
  return 'unsupported';
}

/** Rewrites every link of the article body not rewritten before; safe to run on each `content_loaded`. */
export function rewriteBodyLinks(body: ParentNode, emailid: number, base: string = location.href): void {
  body.querySelectorAll<HTMLAnchorElement>(`a:not([${MARK}])`).forEach((link) => {
    link.setAttribute(MARK, rewriteOne(link, emailid, base));
  });
}

/** The kind a rewritten link was given, or null for a link not (yet) rewritten. */
export function linkKind(link: Element): LinkKind | null {
  return link.getAttribute(MARK) as LinkKind | null;
}
