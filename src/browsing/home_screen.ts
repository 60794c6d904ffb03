/** The home screens: the newest items, then the popular list once the reader scrolls towards it. */

import { fetchHomePayload, readHomeReply } from '../api/json_requests';
import type { HomePayload } from '../api/records';
import { EVENTS, listen } from '../ground/page_events';
import { documentReady, holdSettling } from '../ground/page_settled';
import type { ScreenTemplate } from '../ground/render/draw_context';
import { startCardBehaviours } from '../history/card_behaviours';
import { screenView, stats } from '../tracking/stats';
import { armRefresh, withKeptPayload } from './payload_drawing';
import { watchPopular } from './popular_watcher';

/** What tells the two home screens apart. */
export interface HomeScreen {
  type: 'hp' | 'videohp';
  /** The screen's template, drawn from the home payload. */
  template: ScreenTemplate;
  /** The video home's view carries `section`. */
  videoSide: boolean;
}

/** Hooks in the home templates: the "Populares" heading and the list of newest items. */
export const POPULAR_HEADING = '#popular-heading';
export const NEW_LIST = '#new-list';

/** A home screen whose payload is on its way. */
export interface AskedHome extends HomeScreen {
  payload: Promise<HomePayload | null>;
}

/**
 * Asks for a home screen's payload, first thing on the page: all it needs (the request base, the
 * device id) comes from the settings and the local store.
 */
export function askHome(screen: HomeScreen): AskedHome {
  return { ...screen, payload: fetchHomePayload(screen.type) };
}

/**
 * Opens a home screen: its payload drawn once the document is ready, then the popular watcher, the
 * view and its refreshes.
 */
export async function openHome(screen: AskedHome, win: Window = window): Promise<void> {
  startCardBehaviours(win);
  // What waits for the screen to settle waits for its first cards too (a kept list's, or the fresh
  // payload's), should they come after the load.
  const settling = holdSettling();
  listen(EVENTS.lazyContent, () => settling(), win, { once: true });
  await documentReady(win.document);
  const recordServiceView = (): void => void stats.save(screenView({}, screen.videoSide));
  const fetch = (): Promise<HomePayload | null> => fetchHomePayload(screen.type);
  const draw = withKeptPayload(readHomeReply);
  const drawn = await draw(screen.template, screen.payload, win, recordServiceView, fetch).finally(settling);
  if (drawn === null) return;
  const watchIn = (body: HTMLElement): void => {
    const heading = body.querySelector(POPULAR_HEADING);
    const newList = body.querySelector(NEW_LIST);
    if (heading && newList) watchPopular({ heading, listClass: newList.className }, win);
  };
  watchIn(drawn.body);
  if (!drawn.arrivedEarlier) recordServiceView();
  armRefresh({ payload: drawn.payload, fetch, replace: (payload) => watchIn(drawn.redraw(payload)) }, win);
}
