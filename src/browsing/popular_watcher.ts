import { fetchPopularList } from '../api/json_requests';
import type { ListItem } from '../api/records';
import { scrollFold } from '../ground/frame/scroll_fold';
import { EVENTS, raise } from '../ground/page_events';
import { contentCards } from '../ground/render/item_card';

/** The popular watcher starts this long after the home payload was drawn. */
export const POPULAR_DELAY_MS = 500;

/** What the watcher needs from its screen; tests pass their own fetch. */
export interface PopularBlock {
  /** The "Populares" heading; the list goes directly after it. */
  heading: Element;
  /** The class words of the list of newest items, which the popular list takes too. */
  listClass: string;
  fetch?: () => Promise<ListItem[] | null>;
}

/**
 * The fold line of the popular list: halfway between the top of the document and the scroll offset
 * at which the heading enters the window. Measured anew whenever the fold watcher measures.
 */
export function popularFoldLine(heading: Element, win: Window = window): number {
  const headingTop = heading.getBoundingClientRect().top + win.scrollY;
  return (headingTop - win.innerHeight) / 2;
}

/** Fetches the popular list once and inserts its cards after the heading; a failure shows nothing. */
async function showPopular(block: PopularBlock, win: Window): Promise<void> {
  const items = await (block.fetch ?? fetchPopularList)();
  if (items === null) return;
  const list = win.document.createElement('div');
  list.className = block.listClass;
  list.innerHTML = contentCards(items);
  block.heading.after(list);
  raise(EVENTS.lazyContent, undefined, win);
}

/**
 * 500 ms after the home payload was drawn, watches the "Populares" heading; the first time the page
 * is scrolled past its fold line the popular list is fetched, and never again for this heading. A
 * home drawn anew (a refresh) watches its own heading: the watcher of the one before ends.
 */
export function watchPopular(block: PopularBlock, win: Window = window): void {
  const namespace = 'popular';
  win.setTimeout(() => {
    if (!block.heading.isConnected) return;
    scrollFold(block.heading, { namespace, off: true }, win);
    scrollFold(
      block.heading,
      {
        namespace,
        once: true,
        threshold: 0,
        top: () => popularFoldLine(block.heading, win),
      },
      win,
    ).below(() => {
      if (block.heading.isConnected) void showPopular(block, win);
    });
  }, POPULAR_DELAY_MS);
}
