import { jsonUrl, PAYLOAD_TIMEOUT_MS } from '../api/json_requests';
import { offlineDialogLater } from '../ground/frame/offline_dialog';
import { readHomePayload } from '../api/record_readers';
import type { HomePayload } from '../api/records';
import { stats } from '../tracking/stats';
import { send } from '../api/transport';
import { startCardBehaviours } from '../ground/render/card_behaviours';
import { watchPopular } from './popular_watcher';
import { documentReady } from '../ground/navigation/screen_address';
import { drawScreen } from './screen_draw';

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

const EMPTY_HOME: HomePayload = { New: [], Categories: [] };

/**
 * The home payload. A JSON null is an empty home (headings and footer only); a failure or a reply of
 * another shape resolves null, and the offline dialog follows 1000 ms later.
 */
export async function homeReply(type: HomeScreen['type']): Promise<HomePayload | null> {
  const reply = await send({ url: jsonUrl(type, 'full', []), timeoutMs: PAYLOAD_TIMEOUT_MS });
  if (reply.ok && reply.value === null) return EMPTY_HOME;
  const payload = reply.ok ? readHomePayload(reply.value) : undefined;
  if (payload !== undefined) return payload;
  offlineDialogLater();
  return null;
}

/** Opens a home screen: payload at document ready, drawn, then the popular watcher and the view. */
export async function openHome(screen: HomeScreen, win: Window = window): Promise<void> {
  startCardBehaviours(win);
  await documentReady(win.document);
  const payload = await homeReply(screen.type);
  if (payload === null) return;
  const body = drawScreen(screen.template, payload, win);
  const heading = body.querySelector(POPULAR_HEADING);
  const newList = body.querySelector(NEW_LIST);
  if (heading && newList) watchPopular({ heading, listClass: newList.className }, win);
  void stats.save(
    screen.videoSide ? { t: 'daily', view: 1, section: stats.section } : { t: 'daily', view: 1 },
  );
}
