import { creatorsPayload, type Listing } from '../api/json_requests';
import type { CreatorsPayload } from '../api/records';
import { readCreatorsPayload } from '../api/record_readers';
import { addressParam } from '../ground/navigation/screen_address';
import { withKeptPayload } from './screen_draw';
import { contentList, listingView, type ListingScreen } from './listing_screen';

/** The author screen: the items of the author the address names, growing as the user scrolls. */
export function creatorsListing(screen: {
  template: string;
}): ListingScreen<Extract<Listing, { creator: string }>, CreatorsPayload> {
  return {
    listing(at) {
      const creator = addressParam('creator', at);
      return creator === '' ? null : { type: 'creators', creator };
    },
    fetch: (listing) => creatorsPayload(listing.creator),
    draw: withKeptPayload(readCreatorsPayload),
    template: screen.template,
    loaderList: contentList,
    view: listingView({}, false),
  };
}
