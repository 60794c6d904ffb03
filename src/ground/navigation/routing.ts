import { readLinkParts, type LinkParts } from './link_parts';
import { setText } from '../store/local_store';
import { navigate } from './navigate';
import { isWebAddress } from '../web_address';
import { appConfig } from '../store/app_config';
import { KEYS } from '../store/store_keys';

/** The screens a launch link may name. */
export const LAUNCH_PAGES = [
  'aboutus',
  'advertise',
  'clickcount',
  'contact',
  'content',
  'creators',
  'default',
  'favorites',
  'group',
  'help',
  'privacy',
  'recentlyviewed',
  'report',
  'search',
  'tag',
  'terms',
  'video',
  'videogroup',
  'videos',
  'videotag',
] as const;

/** Page names of the site's links that stand for a screen of another name. */
export const PAGE_ALIASES: ReadonlyMap<string, string> = new Map([
  ['view', 'content'],
  ['content2', 'content'],
  ['facebook', 'content'],
  ['video2', 'video'],
  ['app', 'default'],
]);

/** Where a link came from; only "link" changes what routing does. */
export type LinkSource = 'link' | 'push' | 'direct';

const SUPPORTED: ReadonlySet<string> = new Set(LAUNCH_PAGES);

/** The page name of a file name: a final lower-case ".html" or ".aspx" taken off, the rest lower-cased. */
function pageOfFileName(fileName: string): string {
  return fileName.replace(/\.(?:html|aspx)$/, '').toLowerCase();
}

/** The screen address a link names, or the empty text when it names none. */
export function screenAddressOf(link: LinkParts): string {
  if (link.firstSegment === 'quizzes') return '';
  let page = pageOfFileName(link.fileName);
  let itemId: string | null = null;
  if (page !== '') {
    if (link.firstSegment.includes('_')) {
      const pieces = link.firstSegment.split('_');
      page = pieces[0];
      itemId = pieces[1];
    }
    page = PAGE_ALIASES.get(page) ?? page;
    if (!SUPPORTED.has(page)) return '';
    page = `${page}.html`;
  }
  let query = link.query;
  if (itemId !== null) query = `${query}${query === '' ? '' : '&'}id=${itemId}`;
  return `${page}${query === '' ? '' : `?${query}`}${link.fragment === '' ? '' : `#${link.fragment}`}`;
}

/** Whether the whole link is the site's bare home address. */
function isHomeAddress(link: string): boolean {
  return appConfig.domain_scheme.test(link);
}

/**
 * The routing both variants share: keeps a `memberid` of digits only for the next screen start, and
 * yields "default.html" for the home address, else the address parse_url finds.
 */
export function routeLink(link: string): string {
  const parts = readLinkParts(link);
  const memberid = parts.param('memberid');
  if (memberid !== null && /^[0-9]+$/.test(memberid)) setText(KEYS.memberId, memberid);
  return isHomeAddress(link) ? 'default.html' : screenAddressOf(parts);
}

/** The file name of the screen the window shows. */
function currentFileName(win: Window): string {
  return win.location.pathname.split('/').pop() ?? '';
}

/**
 * Routes a link on a running screen: navigates to the screen it names and yields true; a link that
 * names no screen is stored under "open_modal" for the in-app browser, and yields false.
 */
export function redirect(link: unknown, source?: LinkSource, win: Window = window): boolean {
  if (typeof link !== 'string' || link === '') return false;
  const target = isWebAddress(link) || link.startsWith('/') ? link : `/${link}`;
  const address = routeLink(target);
  if (address === '') {
    setText(KEYS.storedLink, target);
    return false;
  }
  // A link to the home screen does not reload the home screen.
  if (source === 'link' && address === 'default.html' && currentFileName(win) === 'default.html')
    return false;
  return navigate(address, win);
}

/**
 * Routes a link at launch, read as given. A link that names no screen, or only a query or fragment
 * (which would name the launch screen and start the launch over), is stored under "open_modal" for
 * the home screen to show, and yields false.
 */
export function redirectAtLaunch(link: unknown, win: Window = window): boolean {
  if (typeof link !== 'string' || link === '') return false;
  const address = link === 'default.html' ? link : routeLink(link);
  if (address === '' || /^[?#]/.test(address)) {
    setText(KEYS.storedLink, link);
    return false;
  }
  return navigate(address, win);
}
