/** Web addresses: their scheme, the build's site, and percent-encoding a part of one. */

import { SITE } from './build_settings';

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
 * The address as a page of the build's site, or null: the site's own origin, or https on its host
 * (the default port). An address with a user name or password is never the site's.
 */
export function siteAddress(address: string): URL | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.username !== '' || url.password !== '') return null;
  const site = new URL(SITE);
  const onHost = url.protocol === 'https:' && url.hostname === site.hostname && url.port === '';
  return url.origin === site.origin || onHost ? url : null;
}

/** A surrogate pair, or a surrogate half standing alone. */
const SURROGATES = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with every lone surrogate half replaced by U+FFFD; a well-formed text comes back as it is. */
export function wellFormed(text: string): string {
  return text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\uFFFD'));
}

/**
 * A text percent-encoded as one part of an address (a query value, a path segment). A text cut inside
 * an emoji, as a server may truncate one, holds half of a surrogate pair, which encodeURIComponent
 * refuses with an error; the lone half becomes U+FFFD instead, as a browser does for an address. Any
 * other text encodes exactly as encodeURIComponent encodes it.
 */
export function urlEncode(text: string | number): string {
  return encodeURIComponent(wellFormed(String(text)));
}
