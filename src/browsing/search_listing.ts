import { searchPayload, TAKE } from '../api/json_requests';
import { addressParam } from '../ground/navigation/screen_address';
import { logSearch } from '../tracking/facebook_events';
import { listingView, openListing } from './listing_screen';
import { drawPayload } from './screen_draw';
import { recordSearchClicks } from './search_clicks';

/** The search screen: results of the address's query; further results only follow a full first page. */
export function openSearchListing(screen: { template: string }, win: Window = window): Promise<void> {
  return openListing(
    {
      listing(at) {
        const q = addressParam('q', at);
        return q === '' ? null : { type: 'search', q };
      },
      fetch: (listing) => searchPayload(listing.q),
      draw: drawPayload,
      template: screen.template,
      loaderList: (body, payload) =>
        payload.SearchResults.length >= TAKE ? body.querySelector<HTMLElement>('#results-list') : null,
      drawn: (body, payload) => recordSearchClicks(body, payload.EncodedQuery ?? ''),
      view: listingView({}, false),
      viewed: logSearch,
    },
    win,
  );
}
