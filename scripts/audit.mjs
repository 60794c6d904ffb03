// @ts-check
/**
 * npm run audit: Lighthouse on the home screen, a group listing and an article, mobile form factor, in
 * one Chrome, against the local site started here on a free port with a build made for its address.
 * Prints the scores and exits non-zero when a category is under its bar or any layout shifts.
 */
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { defaultSettings } from 'lighthouse/core/config/constants.js';
import { buildApp } from './build_app.mjs';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
import { startSite } from '../site/server.mjs';

const PAGES = [
  ['home', 'default.html'],
  ['group listing', 'group.html?gid=4'],
  ['article', 'content.html?emailid=38540'],
];
const CATEGORIES = ['performance', 'accessibility', 'best-practices'];
const BAR = 95;

const outDir = resolve(import.meta.dirname, '..', '.e2e-dist', `audit-${process.pid}`);
const reportDir = resolve(import.meta.dirname, '..', 'reports', 'lighthouse');
const site = await startSite({ distDir: outDir, port: 0 });
const address = `http://127.0.0.1:${site.port}`;
let failed = false;
/** @type {chromeLauncher.LaunchedChrome | undefined} */
let chrome;
try {
  await buildApp({ site: address, outDir, quiet: true });
  // Without --no-sandbox a Chrome started by root never answers, and the audit hangs.
  const rootFlags = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: ['--headless=new', ...CHROMIUM_FLAGS, ...rootFlags],
  });
  console.log('page'.padEnd(15), ...CATEGORIES.map((c) => c.padStart(15)), 'CLS'.padStart(8));
  for (const [name, path] of PAGES) {
    const result = await lighthouse(`${address}/${path}`, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      formFactor: 'mobile',
      onlyCategories: CATEGORIES,
      // No outside network here: the analytics library would only time out and log an error.
      blockedUrlPatterns: ['*google-analytics.com*', '*youtube.com*'],
      // Each screen is audited as a first visit, whatever the pages before it left in the local store:
      // otherwise the article counts as the member's third view, and its content waits behind the
      // browser's placeholder interstitial, whose load time is a constant of the placeholder.
      clearStorageTypes: [...defaultSettings.clearStorageTypes, 'local_storage', 'indexeddb', 'cookies'],
    });
    if (!result) throw new Error(`Lighthouse returned no result for ${path}`);
    // The whole report, for a closer look at what costs points.
    await mkdir(reportDir, { recursive: true });
    await writeFile(join(reportDir, `${name.replace(/\W+/g, '-')}.json`), JSON.stringify(result.lhr));
    const { categories, audits } = result.lhr;
    const scores = CATEGORIES.map((c) => Math.round((categories[c]?.score ?? 0) * 100));
    const cls = audits['cumulative-layout-shift']?.numericValue ?? Number.NaN;
    const low = scores.some((s) => s < BAR) || !(cls === 0);
    if (low) failed = true;
    console.log(
      name.padEnd(15),
      ...scores.map((s) => String(s).padStart(15)),
      cls.toFixed(3).padStart(8),
      low ? '  BELOW THE BAR' : '',
    );
    if (low) printFindings(result.lhr);
  }
  console.log(`bars: ${CATEGORIES.join(', ')} at least ${BAR}; cumulative layout shift 0`);
} catch (error) {
  console.error(error);
  failed = true;
} finally {
  chrome?.kill();
  await site.close();
  await rm(outDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);

/**
 * The audits that cost points, so a failing run says what to fix.
 * @param {import('lighthouse').Result} lhr
 */
function printFindings(lhr) {
  for (const id of CATEGORIES) {
    for (const ref of lhr.categories[id]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (!audit || ref.weight === 0 || audit.score === null || audit.score >= 0.9) continue;
      console.log(`    ${id}: ${audit.id} (${audit.score}) ${audit.displayValue ?? ''}`);
    }
  }
}
