import { creatorsPayload } from '../api/json_requests';
import { readCreatorsPayload } from '../api/record_readers';
import { addressParam } from '../ground/navigation/screen_address';
import { withKeptPayload } from './screen_draw';
import { contentList, listingView, openListing } from './listing_screen';

/** The author screen: the items of the author the address names, growing as the user scrolls. */
export function openCreatorsListing(screen: { template: string }, win: Window = window): Promise<void> {
  return openListing(
    {
      listing(at) {
        const creator = addressParam('creator', at);
        return creator === '' ? null : { type: 'creators', creator };
      },
      fetch: (listing) => creatorsPayload(listing.creator),
      draw: withKeptPayload(readCreatorsPayload),
      template: screen.template,
      loaderList: contentList,
      view: listingView({}, false),
    },
    win,
  );
}
