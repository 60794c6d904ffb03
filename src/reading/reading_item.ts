import { articlePayload } from '../api/json_requests';
import { offlineDialogLater } from '../ground/frame/offline_dialog';
import { payloadToDraw } from '../ground/frame/screen_payload';
import type { ArticlePayload, ArticleRecord } from '../api/records';
import type { renderTemplate } from '../ground/render/templates';

export type RenderTemplate = typeof renderTemplate;

/** A reading screen's item, and the template code that draws it. */
export interface ReadingItem {
  record: ArticleRecord;
  render: RenderTemplate;
  /** The payload the record came from. */
  payload: ArticlePayload;
  /** When the copy drawn in place of a failed request was saved; absent for a fresh payload. */
  savedAt?: number;
}

/** The reading screens' saved copies, whose code comes on use. */
export const savedCopies = (): Promise<typeof import('./saved_copies')> => import('./saved_copies');

/**
 * The payload; when the request failed (also a reply without its item), the item's saved copy
 * instead, if there is one (see savedItemFor). The copy's code comes only then.
 */
async function payloadOrCopy(
  type: 'content' | 'video',
  id: string,
): Promise<{ payload: ArticlePayload | null; savedAt?: number }> {
  const payload = await articlePayload(type, id);
  return payload?.Email
    ? { payload }
    : savedCopies().then(
        (m) => m.savedItemFor(type, id, payload),
        () => ({ payload }),
      );
}

/**
 * The item of an article or video screen. The template code is asked for with the payload, so it
 * arrives while the payload is on its way and the screen starts without it. Null when there is
 * nothing to draw: a payload that moved the screen on, or a failed request without a saved copy, a
 * payload without its item or the template code missing (the page lost its connection), which show
 * the offline dialog.
 */
export async function readingItem(type: 'content' | 'video', id: string): Promise<ReadingItem | null> {
  const code = import('../ground/render/templates').then(
    (m) => m.renderTemplate,
    () => null,
  );
  const { payload: received, savedAt } = await payloadOrCopy(type, id);
  const payload = payloadToDraw(received);
  if (payload === null) return null;
  const render = await code;
  if (!payload.Email || !render) {
    offlineDialogLater();
    return null;
  }
  return { record: payload.Email, render, payload, savedAt };
}
