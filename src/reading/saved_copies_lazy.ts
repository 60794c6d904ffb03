import { replyOf } from '../api/json_requests';
import { readArticlePayload } from '../api/record_readers';
import type { ArticlePayload } from '../api/records';
import { replyValue } from '../api/transport';
import { itemKey, savedPayload } from '../saved_copies/saved_copy';

/**
 * The reading screens' saved copies: every article and video shown from a fresh payload is saved as
 * it came; when the request fails, the saved copy is drawn instead (see saved_copy_view). The screen
 * asks for this module on use; what each case needs comes only with that case.
 */

type ReadingType = 'content' | 'video';

/** The payload to draw, and for a saved copy the last step once it is shown. */
export type Received = [payload: ArticlePayload | null, shown?: () => void];

/**
 * What the screen draws for a payload without its item: a payload that moves the screen on, as it
 * is; else (the request failed) the item's saved copy, when there is one that reads, with the marks
 * of a copy as its last step.
 */
export async function copyFor(
  type: ReadingType,
  id: string,
  payload: ArticlePayload | null,
): Promise<Received> {
  const copy = payload?.Location?.trim()
    ? null
    : await savedPayload(itemKey(type, Number(id)), { parse: replyValue, read: readArticlePayload });
  if (!copy) return [payload];
  const shown = (): void =>
    void import('./saved_copy_view_lazy').then(
      (m) => m.showingCopy(copy.savedAt),
      () => undefined,
    );
  return [copy.payload, shown];
}

/** Saves the payload the screen was drawn from as the item's copy. */
export function keep(type: ReadingType, id: string, payload: ArticlePayload): void {
  const reply = replyOf(payload);
  if (reply !== undefined)
    void import('../saved_copies/keeping_lazy').then(
      (m) => m.keepCopy(itemKey(type, Number(id)), reply),
      () => undefined,
    );
}
