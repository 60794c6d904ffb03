import { groupPayload } from '../api/json_requests';
import type { GroupPayload } from '../api/records';
import { readGroupPayload } from '../api/record_readers';
import { groupListingAt, type GroupListing } from '../api/listings';
import { withKeptPayload } from './screen_draw';
import { contentList, listingView, type ListingScreen } from './listing_screen';

/** The group screens: the group, or one category of it, the address names, with its growing list. */
export function groupListing(screen: {
  type: 'group' | 'videogroup';
  template: string;
}): ListingScreen<GroupListing, GroupPayload> {
  return {
    listing: (at) => groupListingAt(screen.type, at),
    fetch: groupPayload,
    draw: withKeptPayload(readGroupPayload),
    template: screen.template,
    loaderList: contentList,
    view: listingView({ groupview: 1 }, screen.type === 'videogroup'),
  };
}
