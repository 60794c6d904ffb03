import { PAGE_NAMES } from '../page_names';

const SCREEN = new RegExp(`^(?:\\./)?(?:${PAGE_NAMES.join('|')})\\.html(?:[?#].*)?$`);

/** The scheme of an absolute address as a browser reads it ("https:"); empty for a relative or broken one. */
export function schemeOf(address: string): string {
  try {
    return new URL(address).protocol;
  } catch {
    return '';
  }
}

/**
 * Whether an address is an http or https address. The scheme is read as the browser will read it, not
 * from the first letters: "https-evil:x" and "httpjavascript:x" are no web addresses.
 */
export function isWebAddress(address: string): boolean {
  const scheme = schemeOf(address);
  return scheme === 'http:' || scheme === 'https:';
}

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
