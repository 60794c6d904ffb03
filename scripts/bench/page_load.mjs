// @ts-check
/**
 * One timed load: a new browser context (phone, touch, device scale factor 2), the bench site, the CPU
 * slowed when asked, and a marker installed before any page script that notes, as performance.now(),
 * when the page reached what the bench waits for. No test device is put in: our pages pick the
 * browser's own device, as in a reader's browser.
 */
import { serveBenchSite } from './bench_site.mjs';
import { documentSize, drawnMoment, installMarker, pageTimings, reachedMoment } from './in_page.mjs';
import { CARD_COUNT } from './payloads.mjs';

/** Longest wait for a page to reach its marker. */
const REACH_TIMEOUT_MS = 20_000;

const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'pt-BR',
};

/**
 * @template T
 * @param {Promise<T>} promise
 * @param {string} what
 * @returns {Promise<T>}
 */
function withinTimeout(promise, what) {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  const late = new Promise((_, fail) => {
    timer = setTimeout(
      () => fail(new Error(`${what}: not reached in ${REACH_TIMEOUT_MS} ms`)),
      REACH_TIMEOUT_MS,
    );
  });
  return /** @type {Promise<T>} */ (Promise.race([promise, late]).finally(() => clearTimeout(timer)));
}

/**
 * @typedef {object} LoadSetup
 * @property {import('playwright-core').Browser} browser
 * @property {Map<string, import('./files.mjs').ServedFile>} files
 * @property {string} url
 * @property {import('./in_page.mjs').Marker} marker
 * @property {number} cpuRate 1 for no slowing
 * @property {number} lateMs
 */

/**
 * @typedef {object} LoadResult
 * @property {number} at ms from navigation start to the marker
 * @property {number} elements elements in the document at the marker
 * @property {number} nodes nodes in the document at the marker
 * @property {number} drawn ms from navigation start to the first frame after the marker
 * @property {Record<string, number>} [timeline] where the time went, when asked for
 * @property {{ elements: number, nodes: number }} [settled] the document's size once the page has settled
 */

/**
 * Loads one page in a context of its own and returns when it reached its marker.
 * @param {LoadSetup} setup
 * @param {{ timeline?: boolean, settleMs?: number }} [options] `timeline`: also read the page's timings
 *   and the browser's time per kind of work; `settleMs`: also count the document this long after its load event
 * @returns {Promise<LoadResult>}
 */
export async function timedLoad(setup, options = {}) {
  const context = await setup.browser.newContext(PHONE);
  try {
    await serveBenchSite(context, setup.files, setup.lateMs);
    const goal = { marker: setup.marker, cards: CARD_COUNT };
    await context.addInitScript({
      content: `(${String(installMarker)})(${JSON.stringify(goal)}, ${String(documentSize)});`,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (setup.cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: setup.cpuRate });
    if (options.timeline) await cdp.send('Performance.enable');
    await page.goto(setup.url, { waitUntil: 'commit' });
    const reached = await withinTimeout(page.evaluate(reachedMoment), setup.url);
    const drawn = await withinTimeout(page.evaluate(drawnMoment), setup.url);
    /** @type {LoadResult} */
    const result = { ...reached, drawn };
    if (options.timeline) result.timeline = await readTimeline(page, cdp, setup.marker, reached.at);
    if (options.settleMs !== undefined) {
      await page.waitForLoadState('load');
      await page.waitForTimeout(options.settleMs);
      result.settled = await page.evaluate(documentSize);
    }
    return result;
  } finally {
    await context.close();
  }
}

/** The browser's own counters of work done on the page so far, in ms. */
const WORK = {
  ScriptDuration: 'script',
  LayoutDuration: 'layout',
  RecalcStyleDuration: 'style',
  TaskDuration: 'tasks',
};

/**
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').CDPSession} cdp
 * @param {import('./in_page.mjs').Marker} marker
 * @param {number} until
 * @returns {Promise<Record<string, number>>}
 */
async function readTimeline(page, cdp, marker, until) {
  const payloadQuery = marker === 'cards' ? 'type=hp&load_type=full' : 'type=content&load_type=full';
  const timings = await page.evaluate(pageTimings, { payloadQuery, until });
  const { metrics } = await cdp.send('Performance.getMetrics');
  /** @type {Record<string, number>} */
  const work = {};
  for (const { name, value } of metrics) {
    const key = /** @type {Record<string, string>} */ (WORK)[name];
    if (key) work[key] = value * 1000;
  }
  return { ...timings, ...work };
}
