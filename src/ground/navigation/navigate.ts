import { PAGE_NAMES } from '../page_names';
import { isWebAddress } from '../web_address';

const SCREEN = new RegExp(`^(?:\\./)?(?:${PAGE_NAMES.join('|')})\\.html(?:[?#].*)?$`);

/**
 * Whether the app may navigate to an address it was given by the site or a link: a screen address of
 * the app (a page name with ".html", or only a query or fragment, both resolved against this screen)
 * or an http/https address. Anything else (javascript:, data:, other schemes) is refused.
 */
export function isSafeAddress(address: string): boolean {
  const text = address.trim();
  if (text === '') return false;
  if (SCREEN.test(text)) return true;
  if (/^[?#]/.test(text)) return true;
  return isWebAddress(text);
}

/** Navigates the page to a safe address; yields false, doing nothing, for any other. */
export function navigate(address: string, win: Window = window): boolean {
  if (!isSafeAddress(address)) return false;
  win.location.href = address.trim();
  return true;
}
