import { creatorsPayload, groupPayload, searchPayload, tagPayload, TAKE } from '../api/json_requests';
import { addressParam } from '../ground/navigation/screen_address';
import { logSearch } from '../tracking/facebook_events';
import { listingView, openListing } from './listing_screen';
import { recordSearchClicks } from './search_clicks';

/** The list of a listing's items, which further pages join. */
const contentList = (body: HTMLElement): HTMLElement | null =>
  body.querySelector<HTMLElement>('#content-list');

/** The group screens: the group, or one category of it, the address names, with its growing list. */
export function openGroupListing(
  screen: { type: 'group' | 'videogroup'; template: string },
  win: Window = window,
): Promise<void> {
  return openListing(
    {
      listing(at) {
        const gid = addressParam('gid', at);
        const cid = addressParam('cid', at);
        return gid === '' && cid === '' ? null : { type: screen.type, gid, cid };
      },
      fetch: groupPayload,
      template: screen.template,
      loaderList: contentList,
      view: listingView({ groupview: 1 }, screen.type === 'videogroup'),
    },
    win,
  );
}

/** The tag screens: the items of the tag the address names, growing, and its related items. */
export function openTagListing(
  screen: { type: 'tag' | 'videotag'; template: string },
  win: Window = window,
): Promise<void> {
  return openListing(
    {
      listing(at) {
        const id = addressParam('id', at);
        return id === '' ? null : { type: screen.type, id };
      },
      fetch: tagPayload,
      template: screen.template,
      loaderList: contentList,
      view: listingView({}, screen.type === 'videotag'),
    },
    win,
  );
}

/** The author screen: the items of the author the address names, growing as the user scrolls. */
export function openCreatorsListing(screen: { template: string }, win: Window = window): Promise<void> {
  return openListing(
    {
      listing(at) {
        const creator = addressParam('creator', at);
        return creator === '' ? null : { type: 'creators', creator };
      },
      fetch: (listing) => creatorsPayload(listing.creator),
      template: screen.template,
      loaderList: contentList,
      view: listingView({}, false),
    },
    win,
  );
}

/** The search screen: results of the address's query; further results only follow a full first page. */
export function openSearchListing(screen: { template: string }, win: Window = window): Promise<void> {
  return openListing(
    {
      listing(at) {
        const q = addressParam('q', at);
        return q === '' ? null : { type: 'search', q };
      },
      fetch: (listing) => searchPayload(listing.q),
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
