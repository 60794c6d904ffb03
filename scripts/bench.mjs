// @ts-check
/**
 * npm run bench: our home screen against the era reference page (the same home payload drawn with
 * jQuery, Bootstrap 3 and mustache), side by side in one Chromium, from one origin answered by request
 * interception. For each condition it prints both pages' median time to 24 cards, the median of the
 * per-pair ratios (ours / era) and the median time to the article body; then the size of our home
 * document and where the time goes at CPU 4×. Timings here are noisy: no time passes or fails.
 * BENCH_PAIRS sets the number of timed pairs per condition (at least 11).
 */
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { ORIGIN } from './bench/bench_site.mjs';
import { prepareEraPage } from './bench/era_page.mjs';
import { readFolder } from './bench/files.mjs';
import { timedLoad } from './bench/page_load.mjs';
import { ARTICLE_ID } from './bench/payloads.mjs';
import { median, ms, printTable, ratio } from './bench/report.mjs';
import { buildApp } from './build_app.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';

const MIN_PAIRS = 11;

/**
 * The page's timings and work counters are read in the CPU 4× condition only, for both pages alike.
 * @type {Array<{ name: string, cpuRate: number, lateMs: number, timeline?: boolean }>}
 */
const CONDITIONS = [
  { name: 'no throttling', cpuRate: 1, lateMs: 0 },
  { name: 'CPU 4×', cpuRate: 4, lateMs: 0, timeline: true },
  { name: 'CPU 4×, API and pictures 150 ms late', cpuRate: 4, lateMs: 150 },
];

const ERA_HOME = `${ORIGIN}/era/default.html`;
const OUR_HOME = `${ORIGIN}/default.html`;
const ARTICLE = `${ORIGIN}/content.html?emailid=${ARTICLE_ID}`;

/** How long after its load event a page's document is counted as settled. */
const SETTLE_MS = 2000;

function readPairs() {
  const setting = process.env.BENCH_PAIRS;
  if (setting === undefined || setting === '') return MIN_PAIRS;
  const pairs = Number(setting);
  if (Number.isInteger(pairs) && pairs >= MIN_PAIRS) return pairs;
  console.error(`BENCH_PAIRS must be a whole number of at least ${MIN_PAIRS}, not "${setting}".`);
  process.exit(1);
}

/**
 * @typedef {import('./bench/page_load.mjs').LoadResult} LoadResult
 * @typedef {{ era: LoadResult[], ours: LoadResult[], article: LoadResult[] }} ConditionRun
 */

/**
 * One condition: a warm-up pair, then the timed pairs (era, ours, era, ours, …), then the article.
 * @param {Omit<import('./bench/page_load.mjs').LoadSetup, 'url' | 'marker'>} base
 * @param {(typeof CONDITIONS)[number]} condition
 * @param {number} pairs
 * @returns {Promise<ConditionRun>}
 */
async function runCondition(base, condition, pairs) {
  const options = { timeline: condition.timeline };
  /** @type {ConditionRun} */
  const run = { era: [], ours: [], article: [] };
  for (let pair = 0; pair <= pairs; pair += 1) {
    const era = await timedLoad({ ...base, url: ERA_HOME, marker: 'cards' }, options);
    const ours = await timedLoad({ ...base, url: OUR_HOME, marker: 'cards' }, options);
    const label = pair === 0 ? 'warm-up' : `pair ${String(pair).padStart(2)}/${pairs}`;
    console.log(
      `  ${condition.name}, ${label}: era ${ms(era.at)}, ours ${ms(ours.at)}, ratio ${ratio(ours.at / era.at)}`,
    );
    if (pair === 0) continue;
    run.era.push(era);
    run.ours.push(ours);
  }
  for (let load = 1; load <= pairs; load += 1) {
    const article = await timedLoad({ ...base, url: ARTICLE, marker: 'article' }, options);
    console.log(`  ${condition.name}, article ${String(load).padStart(2)}/${pairs}: ${ms(article.at)}`);
    run.article.push(article);
  }
  return run;
}

/** @param {LoadResult[]} loads @param {(load: LoadResult) => number} pick */
const medianOf = (loads, pick) => median(loads.map(pick));

/**
 * @param {Array<[string, ConditionRun]>} runs
 */
function printTimes(runs) {
  printTable(
    ['condition', 'era home', 'our home', 'ours / era', 'our article body'],
    runs.map(([name, run]) => [
      name,
      ms(medianOf(run.era, (l) => l.at)),
      ms(medianOf(run.ours, (l) => l.at)),
      ratio(median(run.ours.map((l, n) => l.at / run.era[n].at))),
      ms(medianOf(run.article, (l) => l.at)),
    ]),
  );
}

/**
 * @param {Array<[string, LoadResult]>} counted
 */
function printSizes(counted) {
  printTable(
    ['document', 'elements', 'nodes', 'elements settled', 'nodes settled'],
    counted.map(([name, load]) => [
      name,
      String(load.elements),
      String(load.nodes),
      String(load.settled?.elements ?? '–'),
      String(load.settled?.nodes ?? '–'),
    ]),
  );
}

/** The rows of the time-line table: label, and the figure of one load. */
const TIMELINE_ROWS = /** @type {Array<[string, (load: LoadResult) => number]>} */ ([
  ['HTML received', (l) => l.timeline?.htmlReceived ?? Number.NaN],
  ['HTML parsed (domInteractive)', (l) => l.timeline?.htmlParsed ?? Number.NaN],
  ['last script file requested', (l) => l.timeline?.scriptsRequested ?? Number.NaN],
  ['last script file received', (l) => l.timeline?.scriptsReceived ?? Number.NaN],
  ['DOMContentLoaded', (l) => l.timeline?.domContentLoaded ?? Number.NaN],
  ['first contentful paint', (l) => l.timeline?.firstPaint ?? Number.NaN],
  ['payload request sent', (l) => l.timeline?.payloadSent ?? Number.NaN],
  ['payload received', (l) => l.timeline?.payloadReceived ?? Number.NaN],
  ['cards / article body in the document', (l) => l.at],
  ['next frame drawn', (l) => l.drawn],
  ['script run (to the frame)', (l) => l.timeline?.script ?? Number.NaN],
  ['style recalculation', (l) => l.timeline?.style ?? Number.NaN],
  ['layout', (l) => l.timeline?.layout ?? Number.NaN],
  ['all main-thread tasks', (l) => l.timeline?.tasks ?? Number.NaN],
]);

/** @param {ConditionRun} run */
function printTimeline(run) {
  const columns = [run.era, run.ours, run.article];
  const files = columns.map((loads) => median(loads.map((l) => l.timeline?.scriptFiles ?? Number.NaN)));
  printTable(
    ['median, ms from navigation start', 'era home', 'our home', 'our article'],
    [
      ...TIMELINE_ROWS.map(([label, pick]) => [label, ...columns.map((loads) => ms(medianOf(loads, pick)))]),
      ['script files before the marker', ...files.map((count) => String(count))],
    ],
  );
}

const pairs = readPairs();
const outDir = resolve(import.meta.dirname, '..', '.e2e-dist', `bench-${process.pid}`);
let failed = false;
/** @type {import('playwright-core').Browser | undefined} */
let browser;
try {
  console.log(`Building the app for ${ORIGIN}`);
  await buildApp({ site: ORIGIN, outDir, quiet: true });
  const files = readFolder(outDir, '/');
  readFolder(prepareEraPage(), '/era/', files);
  browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  console.log(
    `Chromium ${browser.version()}: ${pairs} timed pairs per condition after one warm-up pair, ` +
      `then ${pairs} article loads; 375×667, touch, device scale factor 2`,
  );
  const base = { browser, files, cpuRate: 1, lateMs: 0 };
  /** @type {Array<[string, ConditionRun]>} */
  const runs = [];
  for (const condition of CONDITIONS) {
    const setup = { ...base, cpuRate: condition.cpuRate, lateMs: condition.lateMs };
    runs.push([condition.name, await runCondition(setup, condition, pairs)]);
  }
  const settle = { settleMs: SETTLE_MS };
  const ourHome = await timedLoad({ ...base, url: OUR_HOME, marker: 'cards' }, settle);
  const eraHome = await timedLoad({ ...base, url: ERA_HOME, marker: 'cards' }, settle);
  const article = await timedLoad({ ...base, url: ARTICLE, marker: 'article' }, settle);

  console.log(
    '\nTime to 24 cards (home) and to the visible article body; medians, ratio = median of ours / era per pair',
  );
  printTimes(runs);
  console.log(`\nDocument size at the marker, and settled (${SETTLE_MS} ms after the load event)`);
  printSizes([
    ['our home, 24 cards', ourHome],
    ['era home, 24 cards', eraHome],
    ['our article', article],
  ]);
  const timelineRun = runs.find(([name]) => CONDITIONS.find((c) => c.name === name)?.timeline);
  if (timelineRun) {
    console.log(`\nWhere the time goes, ${timelineRun[0]}`);
    printTimeline(timelineRun[1]);
  }
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  await browser?.close();
  await rm(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
