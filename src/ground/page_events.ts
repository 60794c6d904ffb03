/** Named events that parts of a screen raise on the page's window (or a list element) to reach each other. */
export const EVENTS = {
  lazycontent: 'lazycontent',
  content_loaded: 'content_loaded',
  share: 'share',
  like: 'like',
  init_viewport: 'init.viewport',
  change_viewport: 'change.viewport',
  ready_scrollFold: 'ready.scrollFold',
  domChanged: 'domChanged',
  play_video: 'play.video',
  comment_added: 'comment_added',
  no_results: 'no-results',
  no_more_results: 'no-more-results',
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
