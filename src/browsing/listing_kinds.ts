/** The four kinds of listing screen (group, tag, creators, search) and the search click-through. */

import {
  fetchCreatorsPayload,
  fetchGroupPayload,
  fetchSearchPayload,
  fetchTagPayload,
  TAKE,
} from '../api/json_requests';
import {
  type CreatorsListing,
  creatorsListingAt,
  type GroupListing,
  groupListingAt,
  type SearchListing,
  searchListingAt,
  type TagListing,
  tagListingAt,
} from '../api/listings';
import { readCreatorsPayload, readGroupPayload, readTagPayload } from '../api/record_readers';
import type { CreatorsPayload, GroupPayload, SearchPayload, TagPayload } from '../api/records';
import { logSearch } from '../tracking/facebook_events';
import { searchClick } from '../tracking/stats';
import { contentList, type ListingScreen, listingView } from './listing_screen';
import { drawPayload, withKeptPayload } from './payload_drawing';

/** The group screens: the group, or one category of it, the address names, with its growing list. */
export function groupListing(screen: {
  type: 'group' | 'videogroup';
  template: string;
}): ListingScreen<GroupListing, GroupPayload> {
  return {
    listing: (at) => groupListingAt(screen.type, at),
    fetch: fetchGroupPayload,
    draw: withKeptPayload(readGroupPayload),
    template: screen.template,
    loaderList: contentList,
    view: listingView({ groupview: 1 }, screen.type === 'videogroup'),
  };
}

/** The tag screens: the items of the tag the address names, growing, and its related items. */
export function tagListing(screen: {
  type: 'tag' | 'videotag';
  template: string;
}): ListingScreen<TagListing, TagPayload> {
  return {
    listing: (at) => tagListingAt(screen.type, at),
    fetch: fetchTagPayload,
    draw: withKeptPayload(readTagPayload),
    template: screen.template,
    loaderList: contentList,
    view: listingView({}, screen.type === 'videotag'),
  };
}

/** The author screen: the items of the author the address names, growing as the user scrolls. */
export function creatorsListing(screen: {
  template: string;
}): ListingScreen<CreatorsListing, CreatorsPayload> {
  return {
    listing: creatorsListingAt,
    fetch: (listing) => fetchCreatorsPayload(listing.creator),
    draw: withKeptPayload(readCreatorsPayload),
    template: screen.template,
    loaderList: contentList,
    view: listingView({}, false),
  };
}

/** The search screen: results of the address's query; further results only follow a full first page. */
export function searchListing(screen: { template: string }): ListingScreen<SearchListing, SearchPayload> {
  return {
    listing: searchListingAt,
    fetch: (listing) => fetchSearchPayload(listing.q),
    draw: drawPayload,
    template: screen.template,
    loaderList: (body, payload) =>
      payload.SearchResults.length >= TAKE ? body.querySelector<HTMLElement>('#results-list') : null,
    drawn: (body, payload) => recordSearchClicks(body, payload.EncodedQuery ?? ''),
    view: listingView({}, false),
    viewed: logSearch,
  };
}

/**
 * From now on, every tap on the link of an item card inside root (cards added later included)
 * records a search click-through with the payload's encoded query. The navigation is not held for it.
 */
function recordSearchClicks(root: Element, encodedQuery: string): () => void {
  const onClick = (event: Event): void => {
    const target = event.target instanceof Element ? event.target : null;
    const link = target?.closest('a');
    if (link && link.closest('.item-card') && root.contains(link)) searchClick(encodedQuery);
  };
  root.addEventListener('click', onClick);
  return () => root.removeEventListener('click', onClick);
}
