// @ts-check
/**
 * npm run size: for every page of dist/, the gzipped JavaScript and CSS it loads (entry, every chunk it
 * imports, every style sheet), against the budgets. Exits non-zero when a page is over.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_JS = 30 * 1024;
const BUDGET_CSS = 20 * 1024;
const dist = process.argv[2] ?? 'dist';

if (!existsSync(dist)) {
  console.error(`${dist}/ does not exist: run npm run build first.`);
  process.exit(2);
}

/** @param {string} file */
const gzipped = (file) => gzipSync(readFileSync(file)).length;

/**
 * Shell-only code: the chunk Vite builds for src/device/native_entry.ts, which src/device/index.ts
 * imports only when the page runs inside the native shell. A browser page never loads it, so it is
 * not followed, and neither is what only it imports (the Capacitor plugins' web chunks). Every other
 * dynamic import counts: a browser page loads it on use.
 */
const SHELL_ONLY = /(?:^|\/)native_entry-[\w-]+\.js$/;

/**
 * The chunks a built script names: static imports and re-exports (`from"./x.js"`, `import"./x.js"`),
 * dynamic imports (quoted or in backticks) and the dependency lists Vite preloads with them.
 */
const CHUNK_REFERENCE = /(?:\bimport|\bfrom)\s*\(?\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;
const PRELOAD_LIST = /__vite__mapDeps\s*=\s*\([^)]*?\[([^\]]*)\]/g;

/** Every script a script loads, followed through static and dynamic imports, shell-only code left out. */
function scriptClosure(/** @type {string} */ start, /** @type {Set<string>} */ seen) {
  if (seen.has(start) || !existsSync(start) || SHELL_ONLY.test(start)) return;
  seen.add(start);
  const code = readFileSync(start, 'utf8');
  const named = [...code.matchAll(CHUNK_REFERENCE)].map((m) => m[1]);
  for (const list of code.matchAll(PRELOAD_LIST))
    named.push(...[...list[1].matchAll(/["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g)].map((m) => m[1]));
  for (const file of named) scriptClosure(normalize(join(dirname(start), file)), seen);
}

const pages = readdirSync(dist)
  .filter((f) => f.endsWith('.html'))
  .sort();
let over = false;
const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
console.log('page'.padEnd(22), 'js (gzip)'.padStart(11), 'css (gzip)'.padStart(11));
for (const page of pages) {
  const html = readFileSync(join(dist, page), 'utf8');
  const scripts = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?([^"]+\.js)"/g))
    scriptClosure(join(dist, m[1]), scripts);
  const styles = new Set(
    [...html.matchAll(/<link[^>]+href="\.?\/?([^"]+\.css)"/g)].map((m) => join(dist, m[1])),
  );
  const js = [...scripts].reduce((sum, f) => sum + gzipped(f), 0);
  const css = [...styles].filter((f) => existsSync(f)).reduce((sum, f) => sum + gzipped(f), 0);
  const mark = js > BUDGET_JS || css > BUDGET_CSS ? '  OVER BUDGET' : '';
  if (mark) over = true;
  console.log(page.padEnd(22), kb(js).padStart(11), kb(css).padStart(11), mark);
}
console.log(`budgets: JavaScript ${kb(BUDGET_JS)}, CSS ${kb(BUDGET_CSS)} per page, gzipped`);
process.exit(over ? 1 : 0);
