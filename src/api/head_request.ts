import { injectedDevice } from '../device';
import type { HeadRequestPage } from '../ground/page_names';
import { memberDeviceId } from './device_details';
import { homePayloadUrl } from './json_url';
import {
  creatorsListingAt,
  groupListingAt,
  listingPayloadUrl,
  searchListingAt,
  tagListingAt,
  type Listing,
} from './listings';

/** A reply as the sender reads it: whether the status was a success, and then the reply's text. */
export interface ReplyText {
  ok: boolean;
  text: string;
}

/**
 * The payload request of a home or listing screen, started by a small script in the page's head
 * before the entry script has loaded, and taken over by the entry when it asks for exactly that
 * address.
 */
export interface HeadRequest {
  url: string;
  reply: Promise<ReplyText>;
  abort: () => void;
}

declare global {
  interface Window {
    __velmoraHeadRequest?: HeadRequest;
  }
}

/** What a listing page lists, from its address, as its entry reads it. */
function pageListing(page: Exclude<HeadRequestPage, 'default' | 'videos'>, at: Window): Listing | null {
  switch (page) {
    case 'group':
    case 'videogroup':
      return groupListingAt(page, at);
    case 'tag':
    case 'videotag':
      return tagListingAt(page, at);
    case 'creators':
      return creatorsListingAt(at);
    case 'search':
      return searchListingAt(at);
  }
}

/** The address of a page's payload request as its entry asks for it; null when it asks for none. */
function payloadUrl(page: HeadRequestPage, deviceId: string, at: Window): string | null {
  if (page === 'default') return homePayloadUrl('hp', deviceId);
  if (page === 'videos') return homePayloadUrl('videohp', deviceId);
  const listing = pageListing(page, at);
  return listing && listingPayloadUrl(listing, deviceId);
}

/**
 * Starts a screen's payload request from the page's head, with the address that its entry will
 * ask for: the device id is the member record's, as the entry's is before the device is ready. Not
 * under an injected test device, whose id may differ by then, nor for an address that selects
 * nothing (the screen leaves for the home screen).
 *
 * An XMLHttpRequest rather than fetch: its reply is read as it arrives, between the parser's tasks,
 * so that with a quick reply the entry finds the text there and draws it before the page's first
 * frame (the body of a fetch waits for a task after the entry's).
 */
export function startPageRequest(page: HeadRequestPage, win: Window = window): void {
  if (injectedDevice(win)) return;
  const url = payloadUrl(page, memberDeviceId(), win);
  if (url === null) return;
  const request = new XMLHttpRequest();
  const reply = new Promise<ReplyText>((resolve, reject) => {
    request.onload = () => {
      const ok = request.status >= 200 && request.status < 300;
      resolve({ ok, text: ok ? request.responseText : '' });
    };
    request.onerror = request.onabort = () => reject(new TypeError('The request did not complete.'));
  });
  // A failure is the entry's to read when it takes the request over; until then it is no error.
  reply.catch(() => undefined);
  request.open('GET', url);
  request.send();
  win.__velmoraHeadRequest = { url, reply, abort: () => request.abort() };
}

/**
 * The reply of the head's request when it was for this address, once; the given signal aborts it
 * from then on. Undefined for any other address.
 */
export function takeHeadRequest(
  url: string,
  signal: AbortSignal | undefined,
  win: Window = window,
): Promise<ReplyText> | undefined {
  const started = win.__velmoraHeadRequest;
  if (!started || started.url !== url) return undefined;
  delete win.__velmoraHeadRequest;
  signal?.addEventListener('abort', started.abort);
  return started.reply;
}
