import { device } from '../../device';
import { L10N } from '../dialog_texts';

/** The delay between a failed page payload and the offline dialog. */
export const OFFLINE_DELAY_MS = 1000;

/**
 * `offline_confirm` of `app`: takes the loading indicator away and asks whether to load the screen
 * again. The first button reloads; any other answer leaves the screen as it is, without content.
 */
export async function offline_confirm(win: Window = window): Promise<void> {
  for (const indicator of win.document.querySelectorAll('.loading-indicator')) indicator.remove();
  let button = 0;
  try {
    button = await device().confirm(
      L10N.app_general_error_connection_text,
      L10N.app_general_error_connection_title,
      [L10N.app_general_error_connection_reload, L10N.app_general_error_connection_cancel],
    );
  } catch {
    return;
  }
  if (button === 1) win.location.reload();
}

/** The failure rule of the page payloads: the offline dialog, 1000 ms after the failure. */
export function offlineDialogLater(win: Window = window): void {
  win.setTimeout(() => void offline_confirm(win), OFFLINE_DELAY_MS);
}
