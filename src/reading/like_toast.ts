import { showToastFor } from '../ground/frame/toast_life';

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
export function showLikeToast(doc: Document = document): HTMLElement | null {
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
