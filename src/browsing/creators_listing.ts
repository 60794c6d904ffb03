import { creatorsPayload, type Listing } from '../api/json_requests';
import type { CreatorsPayload } from '../api/records';
import { readCreatorsPayload } from '../api/record_readers';
import { creatorsListingAt } from '../api/listings';
import { withKeptPayload } from './screen_draw';
import { contentList, listingView, type ListingScreen } from './listing_screen';

/** The author screen: the items of the author the address names, growing as the user scrolls. */
export function creatorsListing(screen: {
  template: string;
}): ListingScreen<Extract<Listing, { creator: string }>, CreatorsPayload> {
  return {
    listing: (at) => creatorsListingAt(at),
    fetch: (listing) => creatorsPayload(listing.creator),
    draw: withKeptPayload(readCreatorsPayload),
    template: screen.template,
    loaderList: contentList,
    view: listingView({}, false),
  };
}
