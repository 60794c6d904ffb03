import { articlePayload } from '../api/json_requests';
import { offlineDialogLater } from '../ground/frame/offline_dialog';
import { payloadToDraw } from '../ground/frame/screen_payload';
import type { ArticleRecord } from '../api/records';
import type { renderTemplate } from '../ground/render/templates';

export type RenderTemplate = typeof renderTemplate;

/** A reading screen's item, and the template code that draws it. */
export interface ReadingItem {
  record: ArticleRecord;
  render: RenderTemplate;
}

/**
 * The item of an article or video screen. The template code is asked for with the payload, so it
 * arrives while the payload is on its way and the screen starts without it. Null when there is
 * nothing to draw: a payload that moved the screen on, or a failed request, a payload without its
 * item or the template code missing (the page lost its connection), which show the offline dialog.
 */
export async function readingItem(type: 'content' | 'video', id: string): Promise<ReadingItem | null> {
  const code = import('../ground/render/templates').then(
    (m) => m.renderTemplate,
    () => null,
  );
  const payload = payloadToDraw(await articlePayload(type, id));
  if (payload === null) return null;
  const render = await code;
  if (!payload.Email || !render) {
    offlineDialogLater();
    return null;
  }
  return { record: payload.Email, render };
}
