import { showToastFor } from './toast_life';

export type ToastStyle = 'normal' | 'error';

/** How long a toast stays before it vanishes. */
const TOAST_MS = 4000;

/**
 * Shows a short message with a title in the frame's toast area; it vanishes after a few seconds.
 * Texts are placed as text, never as markup.
 */
export function showToast(
  title: string,
  message = '',
  style: ToastStyle = 'normal',
  doc: Document = document,
): HTMLElement | null {
  const area = doc.getElementById('toast-area');
  if (!area) return null;
  const toast = doc.createElement('div');
  toast.className = style === 'error' ? 'toast toast-error' : 'toast';
  toast.setAttribute('role', style === 'error' ? 'alert' : 'status');
  const heading = doc.createElement('div');
  heading.className = 'toast-header';
  const strong = doc.createElement('strong');
  strong.textContent = title;
  heading.append(strong);
  toast.append(heading);
  if (message) {
    const body = doc.createElement('div');
    body.className = 'toast-body';
    body.textContent = message;
    toast.append(body);
  }
  area.append(toast);
  toast.addEventListener('hidden.bs.toast', () => toast.remove());
  showToastFor(toast, TOAST_MS);
  return toast;
}
