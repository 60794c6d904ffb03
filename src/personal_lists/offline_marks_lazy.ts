import { savedKeys } from '../saved_copies/keeping_lazy';
import { itemKey } from '../saved_copies/saved_copy';

/** The mark of an entry whose saved copy can be read without a connection. */
export const OFFLINE_READY_TEXT = 'Disponível sem conexão';

/**
 * Marks each card of the list whose article or video has a saved copy. The mark lies over the
 * picture, so the cards keep their size when it comes.
 */
export async function markOfflineReady(items: Element): Promise<void> {
  const saved = await savedKeys();
  for (const card of items.querySelectorAll<HTMLElement>('.local-card[data-itemid]')) {
    const link = card.querySelector('.item-link')?.getAttribute('href') ?? '';
    const key = itemKey(link.startsWith('video.html') ? 'video' : 'content', Number(card.dataset.itemid));
    const picture = card.querySelector('.item-picture');
    if (!saved.has(key) || !picture) continue;
    const mark = card.ownerDocument.createElement('span');
    mark.className = 'offline-ready';
    mark.textContent = OFFLINE_READY_TEXT;
    picture.append(mark);
  }
}
