/**
 * The listing screens' shared steps: asking for the listing of the address, drawing it, and the
 * loader of its further pages, which pages by the cards on the screen.
 */

import { nextPageUrl, TAKE } from '../api/json_requests';
import type { Listing } from '../api/listings';
import { readListItems } from '../api/record_readers';
import type { ListItem, Redirecting } from '../api/records';
import { send } from '../api/transport';
import { navigate } from '../ground/navigation/navigate';
import { documentReady } from '../ground/page_settled';
import { CONTENT_CARDS } from '../ground/render/item_card';
import { parseAhead } from '../ground/render/templates';
import { startCardBehaviours } from '../history/card_behaviours';
import { screenView, stats, type StatsEvent } from '../tracking/stats';
import { type InfiniteScroll, attachInfiniteScroll } from './infinite_scroll';
import { type ListPlaceKeeper, restoreAndKeepPlace } from './list_place';
import { armRefresh, type DrawStep } from './payload_drawing';

/** What a listing screen adds to the shared opening steps. */
export interface ListingScreen<L extends Listing, P extends Redirecting> {
  /** The selection from the screen's address; null sends the user to the home screen instead. */
  listing(win: Window): L | null;
  /** The `full` request; null when it failed. */
  fetch(listing: L): Promise<P | null>;
  /** The request-and-draw step: drawPayload, or withKeptPayload with the screen's reader. */
  draw: DrawStep<P>;
  template: string;
  /** The list that receives further pages; null when this payload gets no loader. */
  loaderList(body: HTMLElement, payload: P): HTMLElement | null;
  /** The screen's view statistic. */
  view(): StatsEvent;
  /** Steps of the screen's own once the list is drawn, before the view is recorded. */
  drawn?(body: HTMLElement, payload: P, win: Window): void;
  /** Steps of the screen's own right after the view is recorded. */
  viewed?(payload: P): void;
}

/** The list of a listing's items, which further pages join. */
export const contentList = (body: HTMLElement): HTMLElement | null =>
  body.querySelector<HTMLElement>('#content-list');

/** The view statistic of a listing, with `section` on the video side. */
export function listingView(extra: StatsEvent, videoSide: boolean): () => StatsEvent {
  return () => screenView(extra, videoSide);
}

/** A listing screen with what its address selects and its payload on the way; null when it selects nothing. */
export interface AskedListing<L extends Listing, P extends Redirecting> {
  screen: ListingScreen<L, P>;
  asked: { listing: L; payload: Promise<P | null> } | null;
}

/**
 * Reads a listing screen's selection from its address and asks for its payload, first thing on the
 * page: all the request needs comes from the address, the settings and the local store.
 */
export function askListing<L extends Listing, P extends Redirecting>(
  screen: ListingScreen<L, P>,
  win: Window = window,
): AskedListing<L, P> {
  const listing = screen.listing(win);
  return { screen, asked: listing === null ? null : { listing, payload: screen.fetch(listing) } };
}

/**
 * Opens a listing screen at document ready: a screen whose address selects nothing leaves for the
 * home screen; else its payload is drawn, the reader's place restored (see list_place), the
 * incremental loader attached, the view recorded and its refreshes armed.
 */
export async function openListing<L extends Listing, P extends Redirecting>(
  { screen, asked }: AskedListing<L, P>,
  win: Window = window,
): Promise<void> {
  startCardBehaviours(win);
  if (asked !== null) parseAhead(screen.template);
  await documentReady(win.document);
  if (asked === null) {
    navigate('default.html', win);
    return;
  }
  const recordServiceView = (payload: P): void => {
    void stats.save(screen.view());
    screen.viewed?.(payload);
  };
  const fetch = (): Promise<P | null> => screen.fetch(asked.listing);
  const drawn = await screen.draw(screen.template, asked.payload, win, recordServiceView, fetch);
  if (drawn === null) return;
  const { payload, body } = drawn;
  const list = screen.loaderList(body, payload);
  const place = list && (await restoreAndKeepPlace(list, win));
  let loader = list && place && attachListLoader(list, asked.listing, place, win);
  screen.drawn?.(body, payload, win);
  if (!drawn.arrivedEarlier) recordServiceView(payload);
  // A refreshed list starts again from its first page: a loader and a place of its own.
  const replace = (fresh: P): void => {
    const freshBody = drawn.redraw(fresh);
    const freshList = screen.loaderList(freshBody, fresh);
    loader?.unbind();
    place?.restart(freshList ?? freshBody);
    loader = freshList && place && attachListLoader(freshList, asked.listing, place, win);
  };
  armRefresh({ payload, fetch, replace }, win);
}

/**
 * One further page of a listing, as the loader reads it: the records, null for a null reply, an
 * object (an empty page) for any other reply; rejects when the request failed, so the loader asks
 * for the same page again at the next scroll.
 */
async function listingPageReply(listing: Listing, skip: number): Promise<ListItem[] | object | null> {
  const reply = await send({ url: nextPageUrl(listing, skip) });
  if (!reply.ok) throw new Error('the page request failed');
  if (reply.value === null) return null;
  return readListItems(reply.value) ?? {};
}

/**
 * Attaches the incremental loader of a listing screen to its list: pages of 12 `CONTENT_CARDS` cards,
 * each one told to the reader's place as it is drawn.
 */
function attachListLoader(
  list: HTMLElement,
  listing: Listing,
  place: ListPlaceKeeper,
  win: Window = window,
): InfiniteScroll {
  return attachInfiniteScroll(
    list,
    {
      data: { skip: () => cardCount(win.document), take: TAKE },
      template: CONTENT_CARDS,
      request: async ({ skip }) => {
        const reply = await listingPageReply(listing, skip);
        if (Array.isArray(reply) && reply.length > 0) place.pageDrawn(reply);
        return reply;
      },
    },
    win,
  );
}

/**
 * The number of item cards on the whole screen: every list's cards and the card of the new-content
 * dialog that every screen carries, open or closed (and whether or not its contents are built yet).
 * The incremental loader pages by it.
 */
export function cardCount(doc: Document = document): number {
  const dialogCard = doc.getElementById('modal-showcontent') ? 1 : 0;
  return doc.querySelectorAll('.item-card').length + dialogCard;
}
