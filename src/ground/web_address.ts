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
