import { creatorsPayload } from '../api/json_requests';
import type { CreatorsPayload } from '../api/records';
import { readCreatorsPayload } from '../api/record_readers';
import { creatorsListingAt, type CreatorsListing } from '../api/listings';
import { withKeptPayload } from './screen_draw';
import { contentList, listingView, type ListingScreen } from './listing_screen';

/** The author screen: the items of the author the address names, growing as the user scrolls. */
export function creatorsListing(screen: {
  template: string;
}): ListingScreen<CreatorsListing, CreatorsPayload> {
  return {
    listing: creatorsListingAt,
    fetch: (listing) => creatorsPayload(listing.creator),
    draw: withKeptPayload(readCreatorsPayload),
    template: screen.template,
    loaderList: contentList,
    view: listingView({}, false),
  };
}
