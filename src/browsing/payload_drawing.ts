import { replyValue } from '../api/transport';
import { payloadToDraw, removeLoadingIndicator } from '../ground/frame/loading';
import { EVENTS, raise } from '../ground/page_events';
import { afterPageSettled } from '../ground/page_settled';
import { releaseFirstPictures } from '../ground/render/lazy_pictures';
import type { ScreenTemplate } from '../ground/render/draw_context';
import { listKey, savedPayload, type SavedPayload } from '../saved_copies/saved_copy';
import type { Fresh } from './kept_payload_lazy';
import type { RefreshableScreen } from './refresh_lazy';

/**
 * The drawing step every home and listing screen shares: the loading indicator goes, the template
 * drawn from the payload is appended to the screen's body, its first pictures are asked for at once,
 * and `lazycontent` gives the cards the rest of their pictures and their viewed marks. Returns the
 * screen's body.
 */
export function drawScreen(template: ScreenTemplate, payload: object, win: Window = window): HTMLElement {
  const doc = win.document;
  removeLoadingIndicator(doc);
  const body = doc.getElementById('screen-body') ?? doc.body;
  body.insertAdjacentHTML('beforeend', template(payload));
  releaseFirstPictures(body);
  raise(EVENTS.lazyContent, undefined, win);
  return body;
}

/** Draws a fresh payload in place of the one on the screen: the screen's body is emptied, then drawn. */
function redrawScreen(template: ScreenTemplate, payload: object, win: Window): HTMLElement {
  win.document.getElementById('screen-body')?.replaceChildren();
  return drawScreen(template, payload, win);
}

/** A home or listing screen's payload, drawn, and the screen's body. */
export interface DrawnPayload<P> {
  payload: P;
  body: HTMLElement;
  /** True when the payload waited behind the "Novos itens" button and `arrived` has run on it. */
  arrivedEarlier?: boolean;
  /** Draws a fresh payload of the screen in place of this one (kept, where the screen keeps them). */
  redraw(payload: P): HTMLElement;
}

/**
 * The request-and-draw step of a home or listing screen: from its template and its payload request.
 * `arrived` runs on a fresh payload that arrives while the reader is on the kept one and waits to be
 * placed, so what belongs to its arrival (the view statistic) is not held back by the wait; `again`
 * asks for the payload anew, for a kept one shown when the request failed.
 */
export type DrawStep<P> = (
  template: ScreenTemplate,
  request: Promise<P | null>,
  win: Window,
  arrived: (payload: P) => void,
  again: () => Promise<P | null>,
) => Promise<DrawnPayload<P> | null>;

/**
 * Once the page has settled, the refreshes of a drawn screen come (refresh_lazy): pull to refresh,
 * its button, and the fresh list after a long pause.
 */
export function armRefresh<P extends object>(screen: RefreshableScreen<P>, win: Window = window): void {
  afterPageSettled(() => {
    import('./refresh_lazy').then(
      (m) => m.armRefreshes(screen, win),
      () => undefined,
    );
  }, win);
}

/**
 * The payload's handling (the offline dialog, a `Location`) and its drawing; null when the screen has
 * nothing more to do.
 */
export function drawnPayload<P extends object>(
  template: ScreenTemplate,
  received: P | null,
  win: Window = window,
): DrawnPayload<P> | null {
  const payload = payloadToDraw(received, win);
  return (
    payload && {
      payload,
      body: drawScreen(template, payload, win),
      redraw: (p) => redrawScreen(template, p, win),
    }
  );
}

/** The plain request-and-draw step: the payload, once it arrives, handled and drawn. */
export async function drawPayload<P extends object>(
  template: ScreenTemplate,
  request: Promise<P | null>,
  win: Window = window,
): Promise<DrawnPayload<P> | null> {
  return drawnPayload(template, await request, win);
}

/**
 * Kept payloads of the home and listing screens: the last `full` payload of each address, drawn at
 * once at the next opening while the request is on its way. Only the read is here; what follows a
 * kept payload comes when there is one, and the keeping once the page has settled, so neither
 * competes with the first draw.
 */

/**
 * The request-and-draw step with the kept payload of the screen's address (its page and query), read
 * by the screen's reader. Without one, the plain step; with one, see drawKeptThenFresh. Every fresh
 * payload drawn is kept.
 */
export function withKeptPayload<P extends object>(read: (raw: unknown) => P | null | undefined): DrawStep<P> {
  return async (template, request, win, arrived, again) => {
    const steps = (): Promise<typeof import('./kept_payload_lazy')> => import('./kept_payload_lazy');
    const key = listKey(win.location.pathname.replace(/.*\//, '') + win.location.search);
    const keepLater = (payload: P): void =>
      afterPageSettled(() => {
        steps().then(
          (m) => m.keep(key, payload),
          () => undefined,
        );
      }, win);
    const redraw = (payload: P): HTMLElement => {
      const body = redrawScreen(template, payload, win);
      keepLater(payload);
      return body;
    };
    const drawFresh = (payload: P | null): DrawnPayload<P> | null => {
      const drawn = drawnPayload(template, payload, win);
      if (drawn) keepLater(drawn.payload);
      return drawn && { ...drawn, redraw };
    };
    const kept = savedPayload(key, { parse: replyValue, read });
    const fresh = request.then((payload): Fresh<P> => ({ payload }));
    type First = Fresh<P> | SavedPayload<P>;
    // A request that fails at once (no connection) is quicker than the store: a failure waits for it.
    const first = await Promise.race([
      fresh.then((f): First | Promise<First> => (f.payload === null ? kept.then((k) => k ?? f) : f)),
      kept.then((k): First | Promise<First> => k ?? fresh),
    ]);
    if (first.savedAt === undefined) return drawFresh(first.payload);
    let arrivedEarlier = false;
    return steps().then(
      (m) =>
        m.drawKeptThenFresh<P, DrawnPayload<P>>(
          first,
          fresh,
          {
            kept: (payload) => drawScreen(template, payload, win),
            accept: (payload) => payloadToDraw(payload, win),
            again,
            waiting: (payload) => {
              arrivedEarlier = true;
              arrived(payload);
            },
            place: (payload) => {
              const body = drawScreen(template, payload, win);
              keepLater(payload);
              return { payload, body, arrivedEarlier, redraw };
            },
          },
          win,
        ),
      async () => drawFresh((await fresh).payload),
    );
  };
}
