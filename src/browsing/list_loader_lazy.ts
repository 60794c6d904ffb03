/**
 * The incremental loader of a listing screen, which comes once the screen's first page is drawn: pages
 * of standalone cards, paged by the cards on the screen.
 */

import { nextPageUrl, TAKE } from '../api/json_requests';
import type { Listing } from '../api/listings';
import { readListItems } from '../api/record_readers';
import type { ListItem } from '../api/records';
import { send } from '../api/transport';
import { contentCards } from '../ground/render/item_card';
import { type InfiniteScroll, attachInfiniteScroll } from './infinite_scroll';
import type { ListPlaceKeeper } from './list_place';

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
 * Attaches the incremental loader of a listing screen to its list: pages of 12 standalone cards,
 * each one told to the reader's place as it is drawn.
 */
export function attachListLoader(
  list: HTMLElement,
  listing: Listing,
  place: ListPlaceKeeper,
  win: Window = window,
): InfiniteScroll {
  return attachInfiniteScroll(
    list,
    {
      data: { skip: () => cardCount(win.document), take: TAKE },
      draw: contentCards,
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
