/** Schemes that the system opens as pages or mails. */
const OPEN_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:']);

/** The app's pages in the stores, through each store's own link scheme (the rate dialog's). */
const STORE_PAGES = [/^market:\/\/details\?id=[\w.]+$/, /^itms-apps:\/\/itunes\.apple\.com\/app\/id\d+$/];

/**
 * The address that openExternal may hand to the system, as the browser reads it, or null: a web page,
 * a mail, or an app's page in a store. Any other scheme (tel:, sms:, intent:, file:, javascript:, the
 * schemes of other apps) is refused, whatever markup or reply brought it.
 */
export function outsideAddress(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (OPEN_SCHEMES.has(url.protocol)) return url.href;
  return STORE_PAGES.some((page) => page.test(address)) ? address : null;
}
