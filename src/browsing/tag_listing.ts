import { tagPayload } from '../api/json_requests';
import type { TagPayload } from '../api/records';
import { readTagPayload } from '../api/record_readers';
import { tagListingAt, type TagListing } from '../api/listings';
import { withKeptPayload } from './screen_draw';
import { contentList, listingView, type ListingScreen } from './listing_screen';

/** The tag screens: the items of the tag the address names, growing, and its related items. */
export function tagListing(screen: {
  type: 'tag' | 'videotag';
  template: string;
}): ListingScreen<TagListing, TagPayload> {
  return {
    listing: (at) => tagListingAt(screen.type, at),
    fetch: tagPayload,
    draw: withKeptPayload(readTagPayload),
    template: screen.template,
    loaderList: contentList,
    view: listingView({}, screen.type === 'videotag'),
  };
}
