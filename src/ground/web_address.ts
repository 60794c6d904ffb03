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
