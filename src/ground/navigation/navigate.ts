import { device } from '../../device';
import { PAGE_NAMES } from '../page_names';
import { isWebAddress } from '../web_address';

const SCREEN = new RegExp(`^(?:\\./)?(?:${PAGE_NAMES.join('|')})\\.html(?:[?#].*)?$`);

/**
 * Whether an address is a screen address of the app: a page name with ".html", or only a query or
 * fragment (both resolved against this screen).
 */
export function isScreenAddress(address: string): boolean {
  const text = address.trim();
  return SCREEN.test(text) || /^[?#]/.test(text);
}

/**
 * Whether the app may follow an address it was given by the site or a link: a screen address of the
 * app, or an http/https address (which opens outside the app). Anything else (javascript:, data:,
 * other schemes) is refused.
 */
export function isSafeAddress(address: string): boolean {
  return isScreenAddress(address) || isWebAddress(address.trim());
}

/**
 * Navigates the page to a screen address; yields false, doing nothing, for any other. No page but the
 * app's own is ever shown in the app's window (inside the shell, only those reach the native bridge).
 */
export function navigate(address: string, win: Window = window): boolean {
  if (!isScreenAddress(address)) return false;
  win.location.href = address.trim();
  return true;
}

/**
 * Follows an address the site or a link gave: a screen address in the app, a web address outside it
 * (the system browser); anything else is dropped. Yields whether it was followed.
 */
export function followAddress(address: string, win: Window = window): boolean {
  if (navigate(address, win)) return true;
  if (!isWebAddress(address.trim())) return false;
  device().openExternal(address.trim());
  return true;
}
