import { replyOf } from '../api/json_requests';
import { readArticlePayload } from '../api/record_readers';
import type { ArticlePayload } from '../api/records';
import { replyValue } from '../api/transport';
import { itemKey, savedPayload } from '../ground/store/saved/saved_copy';

/**
 * The reading screens' saved copies: every article and video shown from a fresh payload is saved as
 * it came; when the request fails, the saved copy is drawn instead (see saved_copy_view). The screen
 * asks for this module on use; what each case needs comes only with that case.
 */

type ReadingType = 'content' | 'video';

/**
 * What the screen draws for a payload without its item: a payload that moves the screen on, as it
 * is; else (the request failed) the item's saved copy, when there is one that reads.
 */
export async function savedItemFor(
  type: ReadingType,
  id: string,
  payload: ArticlePayload | null,
): Promise<{ payload: ArticlePayload | null; savedAt?: number }> {
  const copy = payload?.Location?.trim()
    ? null
    : await savedPayload(itemKey(type, Number(id)), { parse: replyValue, read: readArticlePayload });
  return copy ?? { payload };
}

/**
 * After the item is shown: a fresh payload is saved as the item's copy; a copy (saved at savedAt)
 * is marked as one.
 */
export function shown(
  type: ReadingType,
  id: string,
  { payload, savedAt }: { payload: ArticlePayload; savedAt?: number },
): void {
  const quietly = (): undefined => undefined;
  if (savedAt !== undefined) {
    void import('./saved_copy_view').then((m) => m.showingCopy(savedAt), quietly);
    return;
  }
  const reply = replyOf(payload);
  if (reply !== undefined)
    void import('../ground/store/saved/copy_keeping').then(
      (m) => m.keepCopy(itemKey(type, Number(id)), reply),
      quietly,
    );
}
