import { homePayload, readHomeReply } from '../api/json_requests';
import { screenView, stats } from '../tracking/stats';
import { startCardBehaviours } from '../ground/render/card_behaviours';
import { watchPopular } from './popular_watcher';
import { documentReady } from '../ground/document_ready';
import { withKeptPayload } from './screen_draw';

/** What tells the two home screens apart. */
export interface HomeScreen {
  type: 'hp' | 'videohp';
  /** The screen's template, drawn from the home payload. */
  template: string;
  /** The video home's view carries `section`. */
  videoSide: boolean;
}

/** Hooks in the home templates: the "Populares" heading and the list of newest items. */
export const POPULAR_HEADING = '#popular-heading';
export const NEW_LIST = '#new-list';

/** Opens a home screen: payload at document ready, drawn, then the popular watcher and the view. */
export async function openHome(screen: HomeScreen, win: Window = window): Promise<void> {
  startCardBehaviours(win);
  await documentReady(win.document);
  const recordView = (): void => void stats.save(screenView({}, screen.videoSide));
  const drawn = await withKeptPayload(readHomeReply)(
    screen.template,
    homePayload(screen.type),
    win,
    recordView,
  );
  if (drawn === null) return;
  const { body } = drawn;
  const heading = body.querySelector(POPULAR_HEADING);
  const newList = body.querySelector(NEW_LIST);
  if (heading && newList) watchPopular({ heading, listClass: newList.className }, win);
  if (!drawn.arrivedEarlier) recordView();
}
