// @ts-check
/**
 * npm run size: for every page of dist/, the gzipped JavaScript and CSS it loads, against the budgets.
 * Exits non-zero when a page is over the budget: 25 KB of JavaScript at start, 10 KB of CSS.
 *
 * JavaScript is counted in two parts. "start" is what the page loads before it runs: its entry and
 * every chunk that reaches through static imports (and the chunks the page preloads), and the
 * scripts written into the page itself (the theme, the layout parts, the home's payload request); the
 * budget applies to this part. "on use" lists, by chunk, what the page may load later through dynamic
 * imports (the sanitiser once a reply holds markup, the video player once it plays), each with the
 * static imports it adds; it is printed beside the page, with the page's whole JavaScript if every
 * such chunk came, and is not held to the budget. CSS is every style sheet the page links (its own:
 * only the rules that its markup can match, src/styles/kept_rules.ts).
 *
 * Shell-only code is left out of both: the chunk Vite builds for src/device/native_entry_lazy.ts, which
 * src/device/index.ts imports only inside the native shell, and what only it imports (the Capacitor
 * plugins' web chunks). A browser page never loads it.
 */
import { readFileSync, readdirSync, existsSync } from 'node:fs';
import { basename, dirname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_JS = 25 * 1024;
const BUDGET_CSS = 10 * 1024;
const dist = process.argv[2] ?? 'dist';

if (!existsSync(dist)) {
  console.error(`${dist}/ does not exist: run npm run build first.`);
  process.exit(2);
}

/** @param {string} file */
const gzipped = (file) => gzipSync(readFileSync(file)).length;

const SHELL_ONLY = /(?:^|\/)native_entry_lazy-[\w-]+\.js$/;

/** Static imports and re-exports of a built script: `from"./x.js"`, `import"./x.js"`. */
const STATIC_REFERENCE = /(?:\bimport|\bfrom)\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;
/** Dynamic imports, quoted or in backticks, and the dependency lists Vite preloads with them. */
const DYNAMIC_REFERENCE = /\bimport\s*\(\s*["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g;
const PRELOAD_LIST = /__vite__mapDeps\s*=\s*\([^)]*?\[([^\]]*)\]/g;

/** @type {Map<string, { statics: string[], dynamics: string[] }>} */
const parsed = new Map();

/** The chunks one script names, as paths under dist/, split by how it loads them. */
function references(/** @type {string} */ file) {
  let refs = parsed.get(file);
  if (refs) return refs;
  const code = readFileSync(file, 'utf8');
  const at = (/** @type {string} */ name) => normalize(join(dirname(file), name));
  const dynamics = [...code.matchAll(DYNAMIC_REFERENCE)].map((m) => at(m[1]));
  for (const list of code.matchAll(PRELOAD_LIST))
    dynamics.push(...[...list[1].matchAll(/["'`](\.{1,2}\/[^"'`]+\.js)["'`]/g)].map((m) => at(m[1])));
  refs = { statics: [...code.matchAll(STATIC_REFERENCE)].map((m) => at(m[1])), dynamics };
  parsed.set(file, refs);
  return refs;
}

/** Adds a script and everything it imports statically to seen; shell-only code is left out. */
function staticClosure(/** @type {string} */ start, /** @type {Set<string>} */ seen) {
  if (seen.has(start) || !existsSync(start) || SHELL_ONLY.test(start)) return;
  seen.add(start);
  for (const file of references(start).statics) staticClosure(file, seen);
}

/**
 * What a page may load on use: for each dynamically imported chunk (followed through further
 * dynamic imports), the scripts it adds to those already loaded, keyed by the chunk's name.
 */
function onUse(/** @type {Set<string>} */ loaded) {
  /** @type {Map<string, Set<string>>} */
  const byChunk = new Map();
  const have = new Set(loaded);
  const queue = [...loaded];
  for (let i = 0; i < queue.length; i++) {
    for (const chunk of references(queue[i]).dynamics) {
      if (have.has(chunk) || SHELL_ONLY.test(chunk) || !existsSync(chunk)) continue;
      const adds = new Set();
      staticClosure(chunk, adds);
      for (const file of have) adds.delete(file);
      if (adds.size === 0) continue;
      byChunk.set(chunk, adds);
      for (const file of adds) {
        have.add(file);
        queue.push(file);
      }
    }
  }
  return byChunk;
}

const kb = (/** @type {number} */ n) => `${(n / 1024).toFixed(1)} KB`;
const sum = (/** @type {Iterable<string>} */ files) => [...files].reduce((total, f) => total + gzipped(f), 0);
const chunkName = (/** @type {string} */ file) => basename(file).replace(/-[\w-]{8}\.js$/, '');

const pages = readdirSync(dist)
  .filter((f) => f.endsWith('.html'))
  .sort();
let over = false;
console.log(
  'page'.padEnd(20),
  'start js'.padStart(9),
  'css'.padStart(9),
  'all js'.padStart(9),
  '  on use (dynamic imports, not in the budget)',
);
for (const page of pages) {
  const html = readFileSync(join(dist, page), 'utf8');
  /** @type {Set<string>} */
  const start = new Set();
  for (const m of html.matchAll(/<(?:script|link)[^>]+(?:src|href)="\.?\/?([^"]+\.js)"/g))
    staticClosure(normalize(join(dist, m[1])), start);
  const styles = [...html.matchAll(/<link[^>]+href="\.?\/?([^"]+\.css)"/g)]
    .map((m) => join(dist, m[1]))
    .filter((f) => existsSync(f));
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].reduce(
    (total, m) => total + gzipSync(m[1]).length,
    0,
  );
  const js = sum(start) + inline;
  const css = sum(styles);
  const later = [...onUse(start)].map(([chunk, adds]) => ({ chunk, size: sum(adds) }));
  const overBudget = js > BUDGET_JS || css > BUDGET_CSS;
  if (overBudget) over = true;
  const all = later.reduce((total, { size }) => total + size, js);
  console.log(
    page.padEnd(20),
    kb(js).padStart(9),
    kb(css).padStart(9),
    kb(all).padStart(9),
    ` ${later.length ? later.map(({ chunk, size }) => `${chunkName(chunk)} ${kb(size)}`).join(', ') : '-'}${overBudget ? '  OVER BUDGET' : ''}`,
  );
}
console.log(
  `budgets per page, gzipped: JavaScript at start ${kb(BUDGET_JS)}, CSS ${kb(BUDGET_CSS)}; on use is listed, not counted`,
);
process.exit(over ? 1 : 0);
