import { device } from '../../device';
import { DIALOG_TEXTS } from '../dialog_texts';
import { removeLoadingIndicator } from './content_gate';
import { showRetryNotice } from './retry_notice';
import { FRAME_TEXTS } from './texts';

/** The delay between a failed page payload and the offline dialog. */
export const OFFLINE_DELAY_MS = 1000;

/**
 * The offline dialog: takes the loading indicator away and asks whether to load the screen
 * again. The first button reloads; any other answer leaves the screen without its content, saying
 * so, with a button that loads it again, so that the reader is never left on a blank screen.
 */
export async function offerReload(win: Window = window): Promise<void> {
  removeLoadingIndicator(win.document);
  let button = 0;
  try {
    button = await device().confirm(
      DIALOG_TEXTS.app_general_error_connection_text,
      DIALOG_TEXTS.app_general_error_connection_title,
      [DIALOG_TEXTS.app_general_error_connection_reload, DIALOG_TEXTS.app_general_error_connection_cancel],
    );
  } catch {
    // No dialog could be shown: the notice says it all.
  }
  if (button === 1) {
    win.location.reload();
    return;
  }
  const doc = win.document;
  showRetryNotice(
    doc.getElementById('screen-body') ?? doc.body,
    FRAME_TEXTS.screenFailed,
    FRAME_TEXTS.tryAgain,
    () => win.location.reload(),
  );
}

/** The failure rule of the page payloads: the offline dialog, 1000 ms after the failure. */
export function offlineDialogLater(win: Window = window): void {
  win.setTimeout(() => void offerReload(win), OFFLINE_DELAY_MS);
}
