/**
 * A reading screen's item: its payload (or the saved copy when the request failed), the template code
 * that draws it, and its view statistic.
 */

import { fetchArticlePayload } from '../api/json_requests';
import type { ArticleRecord } from '../api/records';
import { offlineDialogLater, payloadToDraw } from '../ground/frame/loading';
import { afterPageSettled, afterPageSettledOrLeaving } from '../ground/page_settled';
import type { renderTemplate } from '../ground/render/templates';
import { logContentView } from '../tracking/facebook_events';
import { screenView, stats } from '../tracking/stats';
import type { Received } from './saved_copies_lazy';

export type RenderTemplate = typeof renderTemplate;

/** A reading screen's item, and the template code that draws it. */
export interface ReadingItem {
  record: ArticleRecord;
  render: RenderTemplate;
  /**
   * Drawn from the item's saved copy because the site is out of reach: it shows at once, never held
   * back behind an interstitial on its way.
   */
  savedCopy: boolean;
  /**
   * The last step once the item is shown: for a fresh payload, the view statistic and its saving as
   * the item's copy; for a saved copy, the marks of one (no view is counted).
   */
  shown(): void;
}

/** The reading screens' saved copies, whose code comes on use. */
export const savedCopies = (): Promise<typeof import('./saved_copies_lazy')> => import('./saved_copies_lazy');

/**
 * The payload; when the request failed (also a reply without its item), the item's saved copy
 * instead, if there is one (see copyFor). The copy's code comes only then.
 */
async function payloadOrCopy(type: 'content' | 'video', id: string): Promise<Received> {
  const payload = await fetchArticlePayload(type, id);
  return payload?.Email
    ? [payload]
    : savedCopies().then(
        (m) => m.copyFor(type, id, payload),
        () => [payload],
      );
}

/** The template code of the reading screens, which comes as a chunk of its own; null when it cannot load. */
export function templateCode(): Promise<RenderTemplate | null> {
  return import('../ground/render/templates').then(
    (m) => m.renderTemplate,
    () => null,
  );
}

/**
 * The item of an article or video screen, drawn with the template code given (asked for before the
 * payload, so it arrives while the payload is on its way and the screen starts without it). Null when
 * there is nothing to draw: a payload that moved the screen on, or a failed request without a saved
 * copy, a payload without its item or the template code missing (the page lost its connection), which
 * show the offline dialog.
 */
export async function readingItem(
  type: 'content' | 'video',
  id: string,
  code: Promise<RenderTemplate | null>,
): Promise<ReadingItem | null> {
  const [received, shown] = await payloadOrCopy(type, id);
  const payload = payloadToDraw(received);
  if (payload === null) return null;
  const render = await code;
  if (!payload.Email || !render) {
    offlineDialogLater();
    return null;
  }
  const record = payload.Email;
  return {
    record,
    render,
    savedCopy: shown !== undefined,
    shown:
      shown ??
      (() => {
        // Nothing on the screen waits for the view statistic or the copy: they go once the screen
        // has settled, and the statistic also goes when the reader leaves before that.
        afterPageSettledOrLeaving(() => recordItemViewed(record.EmailId, type));
        afterPageSettled(
          () =>
            void savedCopies().then(
              (m) => m.keep(type, id, payload),
              () => undefined,
            ),
        );
      }),
  };
}

/** The view statistic and the Facebook content-view event of an article or video screen. */
function recordItemViewed(emailid: number, contentType: 'content' | 'video'): void {
  recordItemView(emailid, contentType === 'video');
  logContentView(emailid, contentType);
}

/** The view of an item screen; the video screen adds its section. */
function recordItemView(emailid: number, withSection: boolean): void {
  void stats.save(screenView({ mailview: emailid }, withSection));
}
