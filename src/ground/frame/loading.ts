/**
 * How a screen's loading indicator ends: taken away once the content is there, or when the payload
 * moves the screen on (payloadToDraw), or by the offline dialog when the payload failed; and the
 * notice of a failure that the reader can try again.
 */

import { device } from '../../device';
import { DIALOG_TEXTS } from '../dialog_texts';
import { followAddress, isScreenAddress } from '../navigation/navigate';
import { FRAME_TEXTS } from './texts';

/** The loading indicator of every page: the element with class `loading-indicator`. */
export const LOADING_INDICATOR = '.loading-indicator';

/** Removes the loading indicator from the page. */
export function removeLoadingIndicator(doc: Document = document): void {
  doc.querySelectorAll(LOADING_INDICATOR).forEach((element) => element.remove());
}

/**
 * A payload's `Location`, when it has a non-empty one: the screen goes there at once and the payload
 * is not used. A web address opens outside the app, and the screen, with nothing to draw, takes its
 * loading indicator away. An address the app may not follow (see followAddress) is dropped as if it
 * were empty.
 */
function followLocation(payload: object, win: Window): boolean {
  const location: unknown = (payload as { Location?: unknown }).Location;
  if (typeof location !== 'string' || location.trim() === '') return false;
  if (!followAddress(location, win)) return false;
  if (!isScreenAddress(location)) removeLoadingIndicator(win.document);
  return true;
}

/**
 * What a screen does with the payload its request returned: null (the request failed, or the reply
 * was no payload) brings the offline dialog 1000 ms later, and a payload's `Location` moves the
 * screen on. Yields the payload to draw, or null when the screen has nothing more to do.
 */
export function payloadToDraw<T extends object>(payload: T | null, win: Window = window): T | null {
  if (payload === null) {
    offlineDialogLater(win);
    return null;
  }
  return followLocation(payload, win) ? null : payload;
}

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
    button = await device().confirm(DIALOG_TEXTS.connection.text, DIALOG_TEXTS.connection.title, [
      DIALOG_TEXTS.connection.reload,
      DIALOG_TEXTS.connection.cancel,
    ]);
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

/**
 * A failure that the reader can try again, said in the page: a short line and a "Tentar novamente"
 * button, in place of the content that could not come. Returns the notice; a tap on the button
 * removes it and runs retry.
 */
export function showRetryNotice(
  where: Element,
  text: string,
  buttonText: string,
  retry: () => void,
): HTMLElement {
  const doc = where.ownerDocument;
  const notice = doc.createElement('div');
  notice.className = 'retry-notice text-center px-3 py-4';
  notice.setAttribute('role', 'status');
  const line = doc.createElement('p');
  line.textContent = text;
  const button = doc.createElement('button');
  button.type = 'button';
  button.className = 'btn btn-primary btn-lg';
  button.textContent = buttonText;
  button.addEventListener('click', () => {
    notice.remove();
    retry();
  });
  notice.append(line, button);
  where.append(notice);
  return notice;
}
