/**
 * The article body's links: rewritten once the body is drawn (screens of the app, pages that leave it,
 * links no screen serves), and the taps that open them outside the app.
 */

import { sendLogLine } from '../api/actions';
import { device } from '../device';
import { SITE } from '../ground/build_settings';
import { readLinkParts } from '../ground/navigation/link_parts';
import { screenAddressOf } from '../ground/navigation/routing';
import { LINK_MARKS } from '../ground/page_actions';
import { schemeOf } from '../ground/web_address';

/** How a body link was rewritten; kept on the link so that each is handled once. */
const MARK = LINK_MARKS.rewritten;

export type LinkKind = 'kept' | 'external' | 'screen' | 'unsupported';

/** The log line that reports a body link no screen serves. */
function unsupportedLogLine(emailid: number, written: string): string {
  return `Content - EmailId:${emailid} ,Url problem: ${written}`;
}

/** The site's page for a link no screen serves: its first ".html" becomes ".aspx". */
function unsupportedAddress(written: string): string {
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
  sendLogLine(unsupportedLogLine(emailid, written));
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

/** The screen address of a relative article link read as a path of the site, or "" when none serves it. */
function routeArticleLink(written: string): string {
  return screenAddressOf(readLinkParts(`/${written}`));
}

export const UNSUPPORTED_LINK_TEXTS = {
  question: 'Esta ação não tem suporte no aplicativo, você gostaria de abrir em um navegador da rede?',
  yes: 'Sim',
  no: 'Não',
} as const;

/** Asks before opening, in the system browser, the site's page of a link that no screen serves. */
async function confirmUnsupported(address: string): Promise<void> {
  const T = UNSUPPORTED_LINK_TEXTS;
  let button = 0;
  try {
    button = await device().confirm(T.question, T.question, [T.yes, T.no]);
  } catch {
    return;
  }
  if (button === 1) device().openExternal(address);
}

function onBodyTap(event: Event): void {
  const link = event.target instanceof Element ? event.target.closest('a') : null;
  if (!link) return;
  const kind = linkKind(link);
  const address = link.getAttribute('href') ?? '';
  if (kind === 'external') {
    event.preventDefault();
    device().openExternal(address);
  } else if (kind === 'unsupported') {
    event.preventDefault();
    if (address !== '') void confirmUnsupported(address);
  }
}

/** Web and mail links of the body open outside the app; unsupported ones ask first. */
export function bindBodyLinkTaps(body: Element): void {
  body.addEventListener('click', onBodyTap);
}
