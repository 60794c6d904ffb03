/** Named events that parts of a screen raise on the page's window (or a list element) to reach each other. */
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
} as const;

/** Raises a page event carrying detail, on the window unless another target is given. */
export function raise(name: string, detail?: unknown, target: EventTarget = window): void {
  target.dispatchEvent(new CustomEvent(name, { detail }));
}

/** Listens to a page event; the returned function ends the subscription. */
export function listen<T = unknown>(
  name: string,
  fn: (detail: T) => void,
  target: EventTarget = window,
): () => void {
  const handler = (event: Event): void => fn((event as CustomEvent<T>).detail);
  target.addEventListener(name, handler);
  return () => target.removeEventListener(name, handler);
}
