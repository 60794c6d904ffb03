import { showToastFor } from './toast_life';

export type ToastStyle = 'normal' | 'error';

/** A button in a toast: its label, and what a tap does before the toast goes. */
export interface ToastAction {
  label: string;
  run(): void;
}

/** How long a toast stays before it vanishes; one with a button stays longer, to leave time to reach it. */
const TOAST_MS = 4000;
const ACTION_TOAST_MS = 8000;

/**
 * Shows a short message with a title in the frame's toast area, and the action's button when one is
 * given; it vanishes after a few seconds, or at once when the button is tapped. Texts are placed as
 * text, never as markup.
 */
export function showToast(
  title: string,
  message = '',
  style: ToastStyle = 'normal',
  doc: Document = document,
  action?: ToastAction,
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
  const button = action && doc.createElement('button');
  if (button) {
    button.type = 'button';
    button.className = 'toast-action';
    button.textContent = action.label;
    heading.append(button);
  }
  area.append(toast);
  toast.addEventListener('hidden.bs.toast', () => toast.remove());
  const hide = showToastFor(toast, action ? ACTION_TOAST_MS : TOAST_MS);
  button?.addEventListener('click', () => {
    hide();
    action?.run();
  });
  return toast;
}
