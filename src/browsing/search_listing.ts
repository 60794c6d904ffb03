/*
 * Sets up the search screen as steps for the shared listing flow: the address yields the query,
 * the query the request, and the plain draw step shows the reply without a copy from an earlier
 * opening.
 */
import { searchPayload, TAKE } from '../api/json_requests';
import type { SearchPayload } from '../api/records';
import { searchListingAt, type SearchListing } from '../api/listings';
import { logSearch } from '../tracking/facebook_events';
import { listingView, type ListingScreen } from './listing_screen';
import { drawPayload } from './screen_draw';
import { recordSearchClicks } from './search_clicks';

/** The search screen: results of the address's query; further results only follow a full first page. */
export function searchListing(screen: { template: string }): ListingScreen<SearchListing, SearchPayload> {
  return {
    listing: searchListingAt,
    fetch: (listing) => searchPayload(listing.q),
    draw: drawPayload,
    template: screen.template,
    // Null leaves the list as drawn, with no loader attached.
    loaderList: (body, payload) =>
      payload.SearchResults.length >= TAKE ? body.querySelector<HTMLElement>('#results-list') : null,
    // A payload without an encoded query still has its clicks recorded, under an empty string.
    drawn: (body, payload) => recordSearchClicks(body, payload.EncodedQuery ?? ''),
    view: listingView({}, false),
    viewed: logSearch,
  };
}
