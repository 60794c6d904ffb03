import { readListItems } from '../api/record_readers';
import type { ListItem } from '../api/records';
import { replyValue } from '../api/transport';
import { entryState, updateEntryState } from '../ground/navigation/entry_state';
import { EVENTS, raise } from '../ground/page_events';
import { isRecord } from '../ground/read_values';
import { contentCards } from '../ground/render/item_card';

/**
 * The reader's place in a listing, kept with its history entry: the further pages drawn so far, and
 * the card the reader tapped last or, once they stopped scrolling, the first card in view, with its
 * distance from the window's top. Coming back to the entry (back, the top bar's back arrow, a reload)
 * draws those pages again after the first one and puts that card where it was: a scroll position
 * alone would point past the end of a list that starts again from its first page.
 */

/** A card of the place: its item id, and its distance from the window's top. */
interface PlacedCard {
  id: string;
  top: number;
}

interface ListPlace {
  /** The records of the further pages drawn, in order. */
  items: unknown[];
  card?: PlacedCard;
  /** The scroll position, for when the card is not on the screen again. */
  scroll?: number;
}

/** How long the reader must stop scrolling before the card in view is kept. */
export const SCROLL_REST_MS = 200;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The place kept with the current entry; an empty one for none, or for one that does not read. */
function keptPlace(win: Window): ListPlace {
  const kept = entryState(win).list;
  if (!isRecord(kept)) return { items: [] };
  const { items, card, scroll } = kept;
  return {
    items: Array.isArray(items) ? items : [],
    card:
      isRecord(card) && typeof card.id === 'string' && isNumber(card.top)
        ? { id: card.id, top: card.top }
        : undefined,
    scroll: isNumber(scroll) ? scroll : undefined,
  };
}

const cardSelector = (id: string): string => `.item-card[data-itemid="${CSS.escape(id)}"]`;

function placed(card: Element): PlacedCard | undefined {
  const id = card.getAttribute('data-itemid');
  return id === null ? undefined : { id, top: card.getBoundingClientRect().top };
}

/** The kept records read again as a page reads (sanitised); none when they do not read. */
async function keptRecords(items: unknown[]): Promise<ListItem[]> {
  if (items.length === 0) return [];
  try {
    return readListItems(await replyValue(JSON.stringify(items))) ?? [];
  } catch {
    return [];
  }
}

/** What the incremental loader tells the place. */
export interface ListPlaceKeeper {
  /** A further page's records, drawn at the end of the list. */
  pageDrawn(records: ListItem[]): void;
  /**
   * The list was drawn anew from a fresh first page (a refresh): the place forgets the pages and the
   * card of the one before and follows the new list, where cards are looked for from then on.
   */
  restart(list: HTMLElement): void;
}

/**
 * Restores the place kept with the entry, if any, on a list whose first page is drawn: the further
 * pages at its end and the card where it was. From then on keeps the place: each further page
 * drawn, and the card at every tap and whenever the reader stops scrolling. The page's own scroll
 * restoration is turned off for the entry, so that it does not fight this one.
 */
export async function restoreAndKeepPlace(
  first: HTMLElement,
  win: Window = window,
): Promise<ListPlaceKeeper> {
  let list = first;
  const doc = list.ownerDocument;
  const kept = keptPlace(win);
  const records = await keptRecords(kept.items);
  if (records.length > 0) {
    list.insertAdjacentHTML('beforeend', contentCards(records));
    raise(EVENTS.lazyContent, undefined, win);
  }
  const card =
    kept.card &&
    (list.querySelector(cardSelector(kept.card.id)) ?? doc.querySelector(cardSelector(kept.card.id)));
  // The place is put back at once, not scrolled to.
  const to = (top: number): void => win.scrollTo({ top, behavior: 'instant' });
  if (card && kept.card) to(win.scrollY + card.getBoundingClientRect().top - kept.card.top);
  else if (kept.scroll !== undefined) to(kept.scroll);

  try {
    win.history.scrollRestoration = 'manual';
  } catch {
    // A web view that keeps its own restoration: this one still runs after it.
  }
  let place: ListPlace = { items: records };
  const save = (): void => updateEntryState({ list: place }, win);
  const firstInView = (): PlacedCard | undefined => {
    for (const each of list.querySelectorAll('.item-card'))
      if (each.getBoundingClientRect().bottom > 0) return placed(each);
    return undefined;
  };
  // The card tapped last tells the place until the reader scrolls again.
  let tapped: Element | null = null;
  const note = (): void => {
    place.card = (tapped && placed(tapped)) ?? firstInView();
    place.scroll = win.scrollY;
    save();
  };
  doc.addEventListener(
    'click',
    (event) => {
      tapped = event.target instanceof Element ? event.target.closest('.item-card') : null;
      note();
    },
    true,
  );
  let resting: number | undefined;
  win.addEventListener(
    'scroll',
    () => {
      tapped = null;
      win.clearTimeout(resting);
      resting = win.setTimeout(note, SCROLL_REST_MS);
    },
    { passive: true },
  );
  win.addEventListener('pagehide', () => note());
  return {
    pageDrawn(drawn) {
      place.items.push(...drawn);
      save();
    },
    restart(next) {
      list = next;
      tapped = null;
      place = { items: [] };
      save();
    },
  };
}
