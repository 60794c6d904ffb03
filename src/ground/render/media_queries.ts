import { viewport, type ViewportClass } from './viewport';

/** md and lg: wide enough for the article's side column (and its side-list pictures). */
export const SIDE_COLUMN_QUERY = '(min-width: 1024px)';

/** sm, md and lg: room beside the page margins. */
export const FROM_TABLET_QUERY = '(min-width: 768px)';

/** xs: the phone's width. */
export const PHONE_QUERY = '(max-width: 767.98px)';

/** lg: the widest layout. */
export const LG_QUERY = '(min-width: 1200px)';

/** sm and md: the tablets' layouts. */
export const SM_TO_MD_QUERY = '(min-width: 768px) and (max-width: 1199.98px)';

/** xs and sm: the layouts without the category row. */
export const XS_TO_SM_QUERY = '(max-width: 1023.98px)';

/** The width range of each viewport class, as a media query, widest first. */
export const VIEWPORT_QUERIES: readonly (readonly [ViewportClass, string])[] = [
  ['lg', LG_QUERY],
  ['md', '(min-width: 1024px) and (max-width: 1199.98px)'],
  ['sm', '(min-width: 768px) and (max-width: 1023.98px)'],
  ['xs', PHONE_QUERY],
];

/** A handler of the media-query listener: `match` runs when its query starts to match. */
export interface MediaQueryHandler {
  match(): void;
}

/**
 * Registers a handler for a query. Where the web view cannot evaluate media queries, the query
 * counts as matching, so the handler runs at once.
 */
export function registerQuery(query: string, handler: MediaQueryHandler, win: Window = window): void {
  let list: MediaQueryList | null = null;
  try {
    list = typeof win.matchMedia === 'function' ? win.matchMedia(query) : null;
  } catch {
    list = null;
  }
  if (!list || list.media === 'not all') {
    handler.match();
    return;
  }
  if (list.matches) handler.match();
  const onChange = (event: MediaQueryListEvent): void => {
    if (event.matches) handler.match();
  };
  if (typeof list.addEventListener === 'function') list.addEventListener('change', onChange);
  else list.addListener(onChange);
}

/** Registers the page's four viewport handlers, widest first: each sets its class when its query matches. */
export function registerMediaQueries(win: Window = window): void {
  for (const [size, query] of VIEWPORT_QUERIES)
    registerQuery(query, { match: () => viewport.set(size) }, win);
}
