import { pageUrl, TAKE } from '../api/json_requests';
import type { Listing } from '../api/listings';
import { readListItems } from '../api/record_readers';
import type { ListItem } from '../api/records';
import { send } from '../api/transport';
import { cardCount } from './card_count';
import { infiniteScrollApp, type InfiniteScroll } from './infinite_scroll';
import type { ListPlaceKeeper } from './list_place';
import { CONTENT_CARDS } from '../ground/render/item_card';

/**
 * One further page of a listing, as the loader reads it: the records, null for a null reply, an
 * object (an empty page) for any other reply; rejects when the request failed, so the loader asks
 * for the same page again at the next scroll.
 */
async function listingPageReply(listing: Listing, skip: number): Promise<ListItem[] | object | null> {
  const reply = await send({ url: pageUrl(listing, skip) });
  if (!reply.ok) throw new Error('the page request failed');
  if (reply.value === null) return null;
  return readListItems(reply.value) ?? {};
}

/**
 * Attaches the incremental loader of a listing screen to its list: pages of 12 `CONTENT_CARDS` cards,
 * each one told to the reader's place as it is drawn.
 */
export function attachListLoader(
  list: HTMLElement,
  listing: Listing,
  place: ListPlaceKeeper,
  win: Window = window,
): InfiniteScroll {
  return infiniteScrollApp(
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
