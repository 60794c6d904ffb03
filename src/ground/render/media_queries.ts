import { BREAKPOINT_LG, BREAKPOINT_MD, BREAKPOINT_SM, type ViewportClass } from '../tokens';
import { viewport } from './viewport';

// The layouts' media queries, on the breakpoints of the style sheet: a width range ends 0.02 px below
// the next breakpoint, as the style sheet's breakpoint mixins end it. Each is written out from the
// numbers alone, so that the build can drop the ones a page does not use.

/** md and lg: wide enough for the article's side column (and its side-list pictures). */
export const SIDE_COLUMN_QUERY = `(min-width: ${BREAKPOINT_MD}px)`;

/** sm, md and lg: room beside the page margins. */
export const FROM_TABLET_QUERY = `(min-width: ${BREAKPOINT_SM}px)`;

/** xs: the phone's width. */
export const PHONE_QUERY = `(max-width: ${BREAKPOINT_SM - 0.02}px)`;

/** lg: the widest layout. */
export const LG_QUERY = `(min-width: ${BREAKPOINT_LG}px)`;

/** xs and sm: the layouts without the category row. */
export const XS_TO_SM_QUERY = `(max-width: ${BREAKPOINT_MD - 0.02}px)`;

/** sm and md: the tablets' layouts. */
export const SM_TO_MD_QUERY = `(min-width: ${BREAKPOINT_SM}px) and (max-width: ${BREAKPOINT_LG - 0.02}px)`;

/** The width range of each viewport class, as a media query, widest first. */
export const VIEWPORT_QUERIES: readonly (readonly [ViewportClass, string])[] = [
  ['lg', LG_QUERY],
  ['md', `(min-width: ${BREAKPOINT_MD}px) and (max-width: ${BREAKPOINT_LG - 0.02}px)`],
  ['sm', `(min-width: ${BREAKPOINT_SM}px) and (max-width: ${BREAKPOINT_MD - 0.02}px)`],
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
