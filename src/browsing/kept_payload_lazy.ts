import { replyOf } from '../api/json_requests';
import type { SavedPayload } from '../saved_copies/saved_copy';

/**
 * What follows a kept payload, and the keeping: the kept payloads' steps that come on use. What they
 * need of the screen's start they are handed, so that asking for them loads nothing more at start.
 */

/** A fresh reply, read: null when the request failed. */
export type Fresh<P> = { payload: P | null; savedAt?: undefined };

/** Keeps the reply of a drawn payload under the key, for next time; the store's writer comes on use. */
export function keep(key: string, payload: object): void {
  const reply = replyOf(payload);
  if (reply !== undefined)
    void import('../saved_copies/keeping_lazy').then(
      (m) => m.keepCopy(key, reply),
      () => undefined,
    );
}

/** Whether the reader has scrolled or tapped since the call. */
function touchWatch(win: Window): () => boolean {
  let touched = false;
  const mark = (): void => void (touched = true);
  for (const type of ['scroll', 'pointerdown', 'keydown'])
    win.addEventListener(type, mark, { once: true, passive: true, capture: true });
  return () => touched;
}

/** The refreshes and the "Novos itens" button, asked for once the kept payload is drawn. */
const refreshes = (): Promise<typeof import('./refresh_lazy')> => import('./refresh_lazy');

/** How a screen draws its kept payload and takes in a fresh one. */
export interface KeptDrawing<P, Drawn> {
  kept(payload: P): void;
  /** The fresh payload's handling (a `Location` moves on at once); null when nothing is to be drawn. */
  accept(payload: P): P | null;
  /** Asks for the payload again, as the screen's start did: a refresh of the kept list. */
  again(): Promise<P | null>;
  /** Called when the fresh payload waits behind the button: what runs on its arrival runs now. */
  waiting(payload: P): void;
  place(payload: P): Drawn;
}

/**
 * The kept payload is drawn at once. The fresh reply then takes its place when the reader has not
 * scrolled or tapped yet, or else waits behind the "Novos itens" button, which puts it in place and
 * goes to the top; a failed request leaves the kept payload with a notice instead of the offline
 * dialog, until a refresh brings the payload. Resolves with the fresh payload once it is placed, so
 * the screen's own steps run on it only; null when the screen has nothing more to do.
 */
export async function drawKeptThenFresh<P extends object, Drawn>(
  kept: SavedPayload<P>,
  fresh: Promise<Fresh<P>>,
  draw: KeptDrawing<P, Drawn>,
  win: Window,
): Promise<Drawn | null> {
  const doc = win.document;
  const body = doc.getElementById('screen-body') ?? doc.body;
  const before = new Set(body.childNodes);
  draw.kept(kept.payload);
  const keptNodes = [...body.childNodes].filter((node) => !before.has(node));
  const touched = touchWatch(win);
  const { payload } = await fresh;
  if (payload === null) {
    const notice = await import('../saved_copies/notice_lazy');
    notice.showSavedCopyNotice(notice.SAVED_COPY_TEXTS.list(notice.dayAndTimeText(kept.savedAt)), doc);
    // The reader may refresh the kept list: the payload that comes then is placed as a late reply.
    const later = await refreshes().then(
      (m) => m.refreshedLater(kept.payload, () => draw.again(), win),
      () => null,
    );
    if (later === null) return null;
    body.querySelectorAll('.saved-copy-notice').forEach((element) => element.remove());
    keptNodes.forEach((node) => node.remove());
    return draw.place(later);
  }
  const accepted = draw.accept(payload);
  if (accepted === null) return null;
  const waited = touched();
  if (waited) {
    draw.waiting(accepted);
    // Without the button's code the fresh list takes its place at once.
    await refreshes().then(
      (m) => m.freshPillTapped(doc),
      () => undefined,
    );
  }
  keptNodes.forEach((node) => node.remove());
  const drawn = draw.place(accepted);
  if (waited) win.scrollTo(0, 0);
  return drawn;
}
