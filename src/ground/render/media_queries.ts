import { viewport, type ViewportClass } from './viewport';

/** The four width ranges of the viewport classes, as media queries. */
export const desktop_lg_selector = '(min-width: 1200px)';
export const desktop_md_selector = '(min-width: 1024px) and (max-width: 1199.98px)';
export const tablet_selector = '(min-width: 768px) and (max-width: 1023.98px)';
export const mobile_selector = '(max-width: 767.98px)';

/** A handler of the media-query listener: `match` runs when its query starts to match. */
export interface MediaQueryHandler {
  match(): void;
}

const handlerFor = (size: ViewportClass): MediaQueryHandler => ({ match: () => viewport.set(size) });

export const session_lg = handlerFor('lg');
export const session_md = handlerFor('md');
export const session_sm = handlerFor('sm');
export const session_xs = handlerFor('xs');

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

/** Registers the page's four viewport handlers, widest first. */
export function registerMediaQueries(win: Window = window): void {
  registerQuery(desktop_lg_selector, session_lg, win);
  registerQuery(desktop_md_selector, session_md, win);
  registerQuery(tablet_selector, session_sm, win);
  registerQuery(mobile_selector, session_xs, win);
}
