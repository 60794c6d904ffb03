import { followAddress, isScreenAddress } from '../navigation/navigate';
import { removeLoadingIndicator } from './content_gate';
import { offlineDialogLater } from './offline_dialog';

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
