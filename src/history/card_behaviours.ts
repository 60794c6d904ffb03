import { EVENTS, listen } from '../ground/page_events';
import { openedItems } from './opened_items';
import { handOverPictures } from '../ground/render/lazy_pictures';
import { SIDE_COLUMN_QUERY } from '../ground/render/media_queries';

const CARD = '.item-card';
const VIEWED = 'viewed';

/** Whether the article's side-list pictures may load: only in the viewport classes md and lg. */
function isWide(win: Window): boolean {
  return win.matchMedia?.(SIDE_COLUMN_QUERY).matches ?? false;
}

/** Puts every card whose item id is in the viewed list into the viewed state; none leaves it. */
export function refreshViewedMarks(root: ParentNode): void {
  const viewed = new Set(openedItems.search(0, 0));
  for (const card of root.querySelectorAll<HTMLElement>(`${CARD}[data-itemid]`)) {
    if (viewed.has(Number(card.dataset.itemid))) card.classList.add(VIEWED);
  }
}

/**
 * Starts the card behaviours of a screen: on every `lazycontent`, held-back pictures go to the lazy
 * loader and the viewed marks are refreshed; a tapped card shows its viewed mark at once. Returns the
 * way to stop them.
 */
export function startCardBehaviours(win: Window = window): () => void {
  const doc = win.document;
  const stopLazy = listen(
    EVENTS.lazyContent,
    () => {
      handOverPictures(doc, isWide(win));
      refreshViewedMarks(doc);
    },
    win,
  );
  // Capture phase: the mark is set before any other handler can navigate away or stop the tap.
  const onTap = (event: Event): void => {
    const target = event.target;
    if (target instanceof Element) target.closest(CARD)?.classList.add(VIEWED);
  };
  doc.addEventListener('click', onTap, true);
  return () => {
    stopLazy();
    doc.removeEventListener('click', onTap, true);
  };
}
