/** Likes: the like controls, the request, the liked look, and the thank-you toast. */

import { sendLike } from '../api/actions';
import { showToastFor } from '../ground/frame/toast_life';
import { actionSelector, onAction } from '../ground/page_actions';
import { currentItem } from './current_item';

/** The count a like reply makes the controls show: "1" when the site did not count the vote. */
function likeCountText(reply: { success: number; count: number }): string {
  return reply.success === 0 ? '1' : String(reply.count);
}

/** Every like control of the page takes the liked look with the count as its label. */
function showLiked(count: string, doc: Document = document): void {
  doc.querySelectorAll(actionSelector('like')).forEach((control) => {
    control.classList.add('liked');
    control.removeAttribute('title');
    control.removeAttribute('data-bs-original-title');
    const label = control.querySelector('.like-label') ?? control;
    label.textContent = count;
  });
}

/**
 * Likes the screen's item, at most once per screen: the vote counts as cast when it is sent, whatever
 * the reply. A tap (not the favourite button) also thanks the user with a toast.
 */
export async function like(event?: Event, doc: Document = document): Promise<void> {
  event?.preventDefault();
  if (currentItem.liked) return;
  currentItem.liked = true;
  const fromTap = event !== undefined;
  const reply = await sendLike(currentItem.itemId);
  if (reply === null) return;
  showLiked(likeCountText(reply), doc);
  if (fromTap) showLikeToast(doc);
}

const bound = new WeakSet<Document>();

/**
 * Binds the like action, once, to every like control of the page, also controls added later. The
 * article and video screens bind it: they are the screens with an item to like.
 */
export function bindLikes(doc: Document = document): void {
  if (bound.has(doc)) return;
  bound.add(doc);
  onAction('like', ({ event }) => void like(event, doc), doc);
}

/** The thank-you toast stays this long. */
export const LIKE_TOAST_MS = 8000;

export const LIKE_TOAST_TEXTS = {
  title: 'Obrigado por votar!',
  share: ' Gostou? Clique aqui para compartilhar!',
} as const;

/**
 * Thanks the user for a like, with a link that shares the item through the share sheet (the page's
 * share actions answer its "send" marker); tapping it closes the toast.
 */
function showLikeToast(doc: Document = document): HTMLElement | null {
  const area = doc.getElementById('toast-area');
  if (!area) return null;
  const toast = doc.createElement('div');
  toast.className = 'toast like-toast';
  toast.setAttribute('role', 'status');
  const header = doc.createElement('div');
  header.className = 'toast-header';
  const title = doc.createElement('strong');
  title.textContent = LIKE_TOAST_TEXTS.title;
  header.append(title);
  const body = doc.createElement('div');
  body.className = 'toast-body';
  const link = doc.createElement('a');
  link.href = '#';
  link.className = 'like-toast-share';
  link.setAttribute('data-action', 'send');
  link.textContent = LIKE_TOAST_TEXTS.share;
  body.append(link);
  toast.append(header, body);
  area.append(toast);
  toast.addEventListener('hidden.bs.toast', () => toast.remove());
  const hide = showToastFor(toast, LIKE_TOAST_MS);
  link.addEventListener('click', hide);
  return toast;
}
