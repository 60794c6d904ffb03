import { like as requestLike } from '../api/actions';
import { actionSelector, onAction } from '../ground/page_actions';
import { currentItem } from './current_item';
import { showLikeToast } from './like_toast';

/** The count a like reply makes the controls show: "1" when the site did not count the vote. */
export function likeCountText(reply: { success: number; count: number }): string {
  return reply.success === 0 ? '1' : String(reply.count);
}

/** Every like control of the page takes the liked look with the count as its label. */
export function showLiked(count: string, doc: Document = document): void {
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
  if (currentItem.has_voted) return;
  currentItem.has_voted = true;
  const fromTap = event !== undefined;
  const reply = await requestLike(currentItem.EmailId);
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
