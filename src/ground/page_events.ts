import type { ViewportClass } from './tokens';

/**
 * Page events: named events that parts of a screen raise on the page's window (or a list element) to
 * reach each other, one typed map of what each carries, and the two functions that raise and listen.
 */

/** The channels of an item share, as the "share" event names them. */
export type ShareChannel = 'open' | 'facebook' | 'whatsapp';

/**
 * What each page event carries. The names are matched from outside the code that raises them (the
 * site's markup, browser tests): they never change.
 */
export interface PageEvents {
  /** Content was drawn: held-back pictures go to the lazy loader. */
  lazycontent: undefined;
  /** The reading screen's item is shown. */
  content_loaded: undefined;
  share: readonly [itemId: string, channel: ShareChannel];
  /** Listened to (the rate event); the app raises none itself. */
  like: unknown;
  'init.viewport': ViewportClass;
  'change.viewport': ViewportClass;
  'ready.scrollFold': undefined;
  /** The page's height may have changed (comments shown, a page of them added). */
  domChanged: undefined;
  'play.video': undefined;
  comment_added: undefined;
  'no-results': undefined;
  'no-more-results': undefined;
  /** A dialog has finished closing: "<dialog id>-hide". */
  [dialogClosed: `${string}-hide`]: undefined;
}

export type PageEventName = keyof PageEvents;

/** The page events by the code's own names. */
export const EVENTS = {
  lazyContent: 'lazycontent',
  contentLoaded: 'content_loaded',
  share: 'share',
  like: 'like',
  viewportKnown: 'init.viewport',
  viewportChanged: 'change.viewport',
  foldWatchReady: 'ready.scrollFold',
  domChanged: 'domChanged',
  videoPlaying: 'play.video',
  commentAdded: 'comment_added',
  noResults: 'no-results',
  noMoreResults: 'no-more-results',
} as const satisfies Record<string, PageEventName>;

/** Raises a page event carrying detail, on the window unless another target is given. */
export function raise<N extends PageEventName>(
  name: N,
  detail?: PageEvents[N],
  target: EventTarget = window,
): void {
  target.dispatchEvent(new CustomEvent(name, { detail }));
}

/** Listens to a page event (once, with that option); the returned function ends the subscription. */
export function listen<N extends PageEventName>(
  name: N,
  fn: (detail: PageEvents[N]) => void,
  target: EventTarget = window,
  options?: { once?: boolean },
): () => void {
  const handler = (event: Event): void => fn((event as CustomEvent<PageEvents[N]>).detail);
  target.addEventListener(name, handler, options);
  return () => target.removeEventListener(name, handler);
}
