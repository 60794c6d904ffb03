import { jsonUrlFor } from './json_url';
import type { QueryParam } from './request';

/** The parameters that name what a listing screen lists, in their order. */
export type Listing =
  | { type: 'group' | 'videogroup'; gid: string; cid: string }
  | { type: 'tag' | 'videotag'; id: string }
  | { type: 'creators'; creator: string }
  | { type: 'search'; q: string };

export type GroupListing = Extract<Listing, { gid: string }>;
export type TagListing = Extract<Listing, { id: string }>;
export type CreatorsListing = Extract<Listing, { creator: string }>;
export type SearchListing = Extract<Listing, { q: string }>;

export function listingParams(listing: Listing): QueryParam[] {
  switch (listing.type) {
    case 'group':
    case 'videogroup':
      return [
        ['gid', listing.gid],
        ['cid', listing.cid],
      ];
    case 'tag':
    case 'videotag':
      return [['id', listing.id]];
    case 'creators':
      return [['creator', listing.creator]];
    case 'search':
      return [['q', listing.q]];
  }
}

/** The url of a listing's first (`full`) payload for a device id. */
export function listingPayloadUrl(listing: Listing, deviceId: string): string {
  return jsonUrlFor(deviceId, listing.type, 'full', listingParams(listing));
}

/*
 * What each listing screen lists, from its address; null when the address selects nothing (the
 * screen then leaves for the home screen).
 */

export function groupListingAt(type: GroupListing['type'], at: Window = window): GroupListing | null {
  const gid = addressParam('gid', at);
  const cid = addressParam('cid', at);
  return gid === '' && cid === '' ? null : { type, gid, cid };
}

export function tagListingAt(type: TagListing['type'], at: Window = window): TagListing | null {
  const id = addressParam('id', at);
  return id === '' ? null : { type, id };
}

export function creatorsListingAt(at: Window = window): CreatorsListing | null {
  const creator = addressParam('creator', at);
  return creator === '' ? null : { type: 'creators', creator };
}

export function searchListingAt(at: Window = window): SearchListing | null {
  const q = addressParam('q', at);
  return q === '' ? null : { type: 'search', q };
}

/**
 * A parameter of the screen's own address, decoded ("+" stands for a space); the empty text when the
 * address lacks it.
 */
export function addressParam(name: string, win: Window = window): string {
  return new URLSearchParams(win.location.search).get(name) ?? '';
}
