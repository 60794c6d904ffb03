/**
 * The listing screens' shared steps: asking for the listing of the address, drawing it, the reader's
 * place, and the loader of its further pages (list_loader_lazy.ts), which comes once it is drawn.
 */

import type { Listing } from '../api/listings';
import type { Redirecting } from '../api/records';
import { navigate } from '../ground/navigation/navigate';
import { EVENTS, listen } from '../ground/page_events';
import { documentReady, holdSettling } from '../ground/page_settled';
import type { ScreenTemplate } from '../ground/render/draw_context';
import { startCardBehaviours } from '../history/card_behaviours';
import { screenView, stats, type StatsEvent } from '../tracking/stats';
import type { InfiniteScroll } from './infinite_scroll';
import { type ListPlaceKeeper, restoreAndKeepPlace } from './list_place';
import { armRefresh, type DrawStep } from './payload_drawing';

/** What a listing screen adds to the shared opening steps. */
export interface ListingScreen<L extends Listing, P extends Redirecting> {
  /** The selection from the screen's address; null sends the user to the home screen instead. */
  listing(win: Window): L | null;
  /** The `full` request; null when it failed. */
  fetch(listing: L): Promise<P | null>;
  /** The request-and-draw step: drawPayload, or withKeptPayload with the screen's reader. */
  draw: DrawStep<P>;
  template: ScreenTemplate;
  /** The list that receives further pages; null when this payload gets no loader. */
  loaderList(body: HTMLElement, payload: P): HTMLElement | null;
  /** The screen's view statistic. */
  view(): StatsEvent;
  /** Steps of the screen's own once the list is drawn, before the view is recorded. */
  drawn?(body: HTMLElement, payload: P, win: Window): void;
  /** Steps of the screen's own right after the view is recorded. */
  viewed?(payload: P): void;
}

/** The list of a listing's items, which further pages join. */
export const contentList = (body: HTMLElement): HTMLElement | null =>
  body.querySelector<HTMLElement>('#content-list');

/** The view statistic of a listing, with `section` on the video side. */
export function listingView(extra: StatsEvent, videoSide: boolean): () => StatsEvent {
  return () => screenView(extra, videoSide);
}

/** A listing screen with what its address selects and its payload on the way; null when it selects nothing. */
export interface AskedListing<L extends Listing, P extends Redirecting> {
  screen: ListingScreen<L, P>;
  asked: { listing: L; payload: Promise<P | null> } | null;
}

/**
 * Reads a listing screen's selection from its address and asks for its payload, first thing on the
 * page: all the request needs comes from the address, the settings and the local store.
 */
export function askListing<L extends Listing, P extends Redirecting>(
  screen: ListingScreen<L, P>,
  win: Window = window,
): AskedListing<L, P> {
  const listing = screen.listing(win);
  return { screen, asked: listing === null ? null : { listing, payload: screen.fetch(listing) } };
}

/**
 * Opens a listing screen at document ready: a screen whose address selects nothing leaves for the
 * home screen; else its payload is drawn, the reader's place restored (see list_place), the
 * incremental loader attached, the view recorded and its refreshes armed.
 */
export async function openListing<L extends Listing, P extends Redirecting>(
  { screen, asked }: AskedListing<L, P>,
  win: Window = window,
): Promise<void> {
  startCardBehaviours(win);
  await documentReady(win.document);
  if (asked === null) {
    navigate('default.html', win);
    return;
  }
  const recordServiceView = (payload: P): void => {
    void stats.save(screen.view());
    screen.viewed?.(payload);
  };
  const fetch = (): Promise<P | null> => screen.fetch(asked.listing);
  // What waits for the screen to settle waits for its first cards too (a kept list's, or the fresh
  // payload's), should they come after the load.
  const settling = holdSettling();
  listen(EVENTS.lazyContent, () => settling(), win, { once: true });
  const drawn = await screen
    .draw(screen.template, asked.payload, win, recordServiceView, fetch)
    .finally(settling);
  if (drawn === null) return;
  const { payload, body } = drawn;
  // The loader's code comes once a list is drawn: its first look waits for the page to settle.
  const attachLoader = (
    on: HTMLElement | null,
    keeper: ListPlaceKeeper | null,
  ): Promise<InfiniteScroll | null> =>
    on && keeper
      ? import('./list_loader_lazy').then(
          (lazy) => lazy.attachListLoader(on, asked.listing, keeper, win),
          () => null,
        )
      : Promise.resolve(null);
  const list = screen.loaderList(body, payload);
  const place = list && (await restoreAndKeepPlace(list, win));
  let loader = attachLoader(list, place);
  screen.drawn?.(body, payload, win);
  if (!drawn.arrivedEarlier) recordServiceView(payload);
  // A refreshed list starts again from its first page: a loader and a place of its own.
  const replace = (fresh: P): void => {
    const freshBody = drawn.redraw(fresh);
    const freshList = screen.loaderList(freshBody, fresh);
    place?.restart(freshList ?? freshBody);
    loader = loader.then((old) => {
      old?.unbind();
      return attachLoader(freshList, place);
    });
  };
  armRefresh({ payload, fetch, replace }, win);
}
