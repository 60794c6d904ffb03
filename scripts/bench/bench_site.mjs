// @ts-check
/**
 * The bench's site, answered inside the browser by request interception: both pages' files from
 * memory, the Content API from the bench payloads, every picture a 1×1 GIF, and nothing from outside.
 */
import { BLANK_GIF } from './files.mjs';
import { apiReply } from './payloads.mjs';

/** The origin both pages are served from, and the app is built for. */
export const ORIGIN = 'http://www.velmora.test';

/** @param {number} ms */
const wait = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * Answers every request of a browser context.
 * @param {import('playwright-core').BrowserContext} context
 * @param {Map<string, import('./files.mjs').ServedFile>} files
 * @param {number} lateMs how late Content API replies and pictures arrive (the pages' own files are local)
 */
export async function serveBenchSite(context, files, lateMs) {
  await context.route('**/*', async (route) => {
    const url = new URL(route.request().url());
    // Outside addresses (analytics, video, share hosts) answer empty at once.
    if (url.origin !== ORIGIN) return route.fulfill({ status: 204, body: '' });
    if (url.pathname === '/handlers/api.ashx' || url.pathname.startsWith('/images/')) {
      if (lateMs > 0) await wait(lateMs);
      if (url.pathname.startsWith('/images/'))
        return route.fulfill({ status: 200, contentType: 'image/gif', body: BLANK_GIF });
      return route.fulfill({ status: 200, json: apiReply(url.searchParams) });
    }
    const file = files.get(url.pathname);
    if (!file) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: file.contentType, body: file.body });
  });
}
