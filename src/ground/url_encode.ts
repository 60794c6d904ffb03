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
