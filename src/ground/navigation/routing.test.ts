/*
 * Runs a table of links through the two routing entries, redirect for a running screen and
 * redirectAtLaunch for the start, and checks four results for each: the returned flag, the address
 * written to the window, and the "open_modal" and "memberid" texts in localStorage. A fake window
 * stands in for the real one, so no page is left. The store is real and shared, which is why it is
 * emptied before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { redirect, redirectAtLaunch, type LinkSource } from './routing';

/**
 * Has no trailing "/", so a case can append a path, a "/?query" or two slashes to it.
 */
const HOME = 'https://www.velmora.example';

/** A window whose address the routing reads and writes, without a real navigation. */
function screenAt(page: string): { win: Window; href: () => string | null } {
  // A plain object takes the place of the real location: writing href just keeps the text, so
  // "?memberid=12" is read back as written instead of being resolved to a full address. null means
  // that nothing was written.
  const location = { pathname: `/${page}`, href: null as string | null };
  // href is a function because it has to read the location after routing ran; a copied value would
  // stay null.
  return { win: { location } as unknown as Window, href: () => location.href };
}

/**
 * One link and what must come of it. Leaving out modal or memberid is itself a check: the key must
 * then be absent from the store.
 */
interface Case {
  /**
   * "app" calls redirect and "index" calls redirectAtLaunch, which takes no source, so a source
   * set on an "index" case has no effect.
   */
  via: 'app' | 'index';
  /**
   * Not typed as a string because the table also passes null and 42, for which routing must
   * neither navigate nor store anything.
   */
  link: unknown;
  /**
   * Decides the home address on the home screen: a "link" does nothing there, while a "push" loads
   * default.html again.
   */
  source?: LinkSource;
  /** The current screen's file name (app variant). */
  on?: string;
  /** The address navigated to; null when routing does not navigate. */
  to: string | null;
  /**
   * The text expected under "open_modal" when a link names no screen. On a running screen a link
   * that is not http or https gets a "/" in front, so "https-evil:x" becomes "/https-evil:x"; at
   * launch the text is stored unchanged.
   */
  modal?: string;
  /**
   * Compared as text, so "007" keeps its zeros. "%31%32" is stored decoded as "12", while "12a"
   * and "1+2" store nothing, although both links are still followed.
   */
  memberid?: string;
}

/**
 * Many cases come in near pairs that mark a border, so change them together. "Content.aspx" opens
 * content.html but "content.ASPX" names no screen; "view_123/title.aspx" becomes
 * "content.html?id=123" but "View_5/title.aspx" does not match. The bare kelo home address opens
 * default.html at launch, yet is stored as a path on a running screen. A home address with a query
 * is followed while running and stored at launch.
 */
const CASES: [string, Case][] = [
  ['home address, https', { via: 'app', link: HOME, source: 'push', to: 'default.html' }],
  ['home address, http with "/"', { via: 'app', link: 'http://www.velmora.example/', to: 'default.html' }],
  ['home host in capitals', { via: 'app', link: 'https://WWW.Velmora.EXAMPLE/', to: 'default.html' }],
  [
    'home address in capitals, at launch',
    { via: 'index', link: 'HTTP://WWW.VELMORA.EXAMPLE', to: 'default.html' },
  ],
  [
    'home address, kelo, at launch',
    { via: 'index', link: 'kelo://www.velmora.example/', to: 'default.html' },
  ],
  [
    'home address, kelo, on a running screen becomes a path',
    {
      via: 'app',
      link: 'kelo://www.velmora.example',
      source: 'link',
      to: null,
      modal: '/kelo://www.velmora.example',
    },
  ],
  ['home address with two "/"', { via: 'app', link: `${HOME}//`, to: null, modal: `${HOME}//` }],
  [
    'home link on the home screen does nothing',
    { via: 'app', link: HOME, source: 'link', on: 'default.html', to: null },
  ],
  [
    'home push on the home screen reloads it',
    { via: 'app', link: HOME, source: 'push', on: 'default.html', to: 'default.html' },
  ],
  [
    'home link elsewhere opens home',
    { via: 'app', link: HOME, source: 'link', on: 'content.html', to: 'default.html' },
  ],
  [
    'home address with a query reloads the current screen with it',
    { via: 'app', link: `${HOME}/?memberid=12`, source: 'link', to: '?memberid=12', memberid: '12' },
  ],
  [
    'home address with a query is not followed at launch',
    { via: 'index', link: `${HOME}/?memberid=12`, to: null, modal: `${HOME}/?memberid=12`, memberid: '12' },
  ],
  [
    'fragment alone is not followed at launch',
    { via: 'index', link: `${HOME}/#topo`, to: null, modal: `${HOME}/#topo` },
  ],
  [
    'quizzes names no screen',
    { via: 'app', link: `${HOME}/quizzes/teste.aspx`, to: null, modal: `${HOME}/quizzes/teste.aspx` },
  ],
  ['view_123/title.aspx', { via: 'app', link: `${HOME}/view_123/title.aspx`, to: 'content.html?id=123' }],
  [
    'app_redirect.aspx keeps its query and adds the id',
    {
      via: 'app',
      link: `${HOME}/app_redirect.aspx?source=app&campaign=recommend`,
      to: 'default.html?source=app&campaign=recommend&id=redirect.aspx',
    },
  ],
  [
    'capital extension names no screen',
    { via: 'app', link: `${HOME}/content.ASPX?emailid=5`, to: null, modal: `${HOME}/content.ASPX?emailid=5` },
  ],
  [
    'page name is lower-cased',
    { via: 'app', link: `${HOME}/Content.aspx?emailid=5`, to: 'content.html?emailid=5' },
  ],
  [
    'View_5 names no screen',
    { via: 'app', link: `${HOME}/View_5/title.aspx`, to: null, modal: `${HOME}/View_5/title.aspx` },
  ],
  [
    'alias content2, with a fragment',
    { via: 'app', link: '/content2.html?emailid=1#c', to: 'content.html?emailid=1#c' },
  ],
  ['alias facebook', { via: 'index', link: `${HOME}/facebook.aspx?emailid=2`, to: 'content.html?emailid=2' }],
  ['alias video2', { via: 'app', link: `${HOME}/video2.aspx?emailid=3`, to: 'video.html?emailid=3' }],
  [
    'a screen links may not name',
    { via: 'app', link: `${HOME}/notifications.html`, to: null, modal: `${HOME}/notifications.html` },
  ],
  [
    'bare push target',
    { via: 'app', link: 'content.aspx?emailid=5', source: 'push', to: 'content.html?emailid=5' },
  ],
  [
    'bare push target naming no screen is stored as a path',
    {
      via: 'app',
      link: 'noticia.aspx?emailid=5',
      source: 'push',
      to: null,
      modal: '/noticia.aspx?emailid=5',
    },
  ],
  [
    'memberid with leading zeros is stored unchanged',
    {
      via: 'app',
      link: `${HOME}/content.aspx?emailid=5&memberid=007`,
      to: 'content.html?emailid=5&memberid=007',
      memberid: '007',
    },
  ],
  [
    'memberid is decoded',
    {
      via: 'index',
      link: `${HOME}/videos.aspx?memberid=%31%32`,
      to: 'videos.html?memberid=%31%32',
      memberid: '12',
    },
  ],
  [
    'memberid with letters stores nothing',
    { via: 'app', link: `${HOME}/videos.aspx?memberid=12a`, to: 'videos.html?memberid=12a' },
  ],
  [
    'memberid with a space stores nothing',
    { via: 'app', link: `${HOME}/videos.aspx?memberid=1+2`, to: 'videos.html?memberid=1+2' },
  ],
  [
    'a link naming no screen still stores its memberid',
    {
      via: 'app',
      link: 'https://outro.example/pagina.php?memberid=42',
      to: null,
      modal: 'https://outro.example/pagina.php?memberid=42',
      memberid: '42',
    },
  ],
  [
    'kelo link with a path, at launch',
    { via: 'index', link: 'kelo://www.velmora.example/content.aspx?emailid=5', to: 'content.html?emailid=5' },
  ],
  [
    'kelo link with a path, running',
    { via: 'app', link: 'kelo://www.velmora.example/content.aspx?emailid=5', to: 'content.html?emailid=5' },
  ],
  ['launch passes default.html through', { via: 'index', link: 'default.html', to: 'default.html' }],
  [
    'a folder without a file name keeps only the query',
    { via: 'app', link: `${HOME}/noticias/?a=1`, to: '?a=1' },
  ],
  [
    'javascript: is never followed',
    { via: 'app', link: 'javascript:alert(1)', to: null, modal: '/javascript:alert(1)' },
  ],
  [
    'javascript: at launch',
    { via: 'index', link: 'javascript:alert(1)//x.html', to: null, modal: 'javascript:alert(1)//x.html' },
  ],
  [
    'a scheme that only starts like https is stored as a path',
    { via: 'app', link: 'https-evil:x', source: 'push', to: null, modal: '/https-evil:x' },
  ],
  [
    'httpjavascript: is stored as a path',
    { via: 'app', link: 'httpjavascript:alert(1)', to: null, modal: '/httpjavascript:alert(1)' },
  ],
  ['no link', { via: 'app', link: '', to: null }],
  ['no link at launch', { via: 'index', link: null, to: null }],
  ['a link that is not a text', { via: 'app', link: 42, to: null }],
];

describe('link routing', () => {
  // Without this, a memberid or open_modal left by one case would break the next one that expects
  // null.
  beforeEach(() => localStorage.clear());

  it.each(CASES)('%s', (_name, c) => {
    // Cases that name no screen run on content.html, so a home link in them has somewhere to go;
    // on default.html it could be ignored.
    const screen = screenAt(c.on ?? 'content.html');
    const routed =
      c.via === 'app' ? redirect(c.link, c.source, screen.win) : redirectAtLaunch(c.link, screen.win);
    // The flag must agree with the navigation: true exactly when an address was written. A home
    // link on the home screen yields false and stores no modal either.
    expect(routed).toBe(c.to !== null);
    expect(screen.href()).toBe(c.to);
    // getItem gives null for a missing key, so an omitted field is turned into null to match it.
    expect(localStorage.getItem('open_modal')).toBe(c.modal ?? null);
    expect(localStorage.getItem('memberid')).toBe(c.memberid ?? null);
  });
});
