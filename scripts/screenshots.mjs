// @ts-check
/**
 * npm run screenshots: pictures of every screen, before and after a change, and the pixels they differ by.
 *
 *   npm run screenshots -- shoot <name> [playwright options]   shoots into reports/screenshots/<name>/
 *   npm run screenshots -- compare <before> <after>             compares two such sets
 *
 * "shoot" builds the app for the local site and shoots every screen and every state of
 * e2e/screen_states.ts (dialogs, menus, toasts, notices) on the phone and the desktop, light and dark
 * (e2e/screenshots/playwright.config.ts; `-g side-menu` or `--workers=5` pass on to Playwright).
 * "compare" prints, for every shot of <before>, how many pixels differ in <after>, by layout and
 * theme, writes a picture of each difference (the differing pixels red over the after shot, faded)
 * into reports/screenshots/diff-<before>-<after>/, and exits non-zero when any shot differs or is missing.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import sharp from 'sharp';

const ROOT = resolve(import.meta.dirname, '..');
const SHOTS = join(ROOT, 'reports', 'screenshots');
const PROJECTS = ['phone', 'phone-dark', 'desktop', 'desktop-dark'];

const [command, ...rest] = process.argv.slice(2);

/** @param {string} name */
function shoot(name, /** @type {string[]} */ options) {
  const folder = join(SHOTS, name);
  const run = spawnSync(
    'npx',
    ['playwright', 'test', '-c', 'e2e/screenshots/playwright.config.ts', ...options],
    { cwd: ROOT, stdio: 'inherit', env: { ...process.env, VELMORA_SHOTS_DIR: folder } },
  );
  console.log(`shots in ${folder}`);
  process.exit(run.status ?? 1);
}

/** A picture's pixels as RGBA bytes. @param {string} file */
async function pixels(file) {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * The number of pixels that differ, and a picture of where: red where they differ, the after shot
 * faded elsewhere. Pictures of different sizes differ everywhere.
 * @param {string} before @param {string} after @param {string} diffFile
 */
async function difference(before, after, diffFile) {
  const [a, b] = await Promise.all([pixels(before), pixels(after)]);
  if (a.width !== b.width || a.height !== b.height)
    return {
      count: Math.max(a.width * a.height, b.width * b.height),
      note: `${a.width}×${a.height} → ${b.width}×${b.height}`,
    };
  const out = Buffer.alloc(b.data.length);
  let count = 0;
  for (let i = 0; i < b.data.length; i += 4) {
    const same =
      a.data[i] === b.data[i] &&
      a.data[i + 1] === b.data[i + 1] &&
      a.data[i + 2] === b.data[i + 2] &&
      a.data[i + 3] === b.data[i + 3];
    if (same) {
      for (let c = 0; c < 3; c++) out[i + c] = 255 - ((255 - b.data[i + c]) >> 2);
    } else {
      count += 1;
      out[i] = 255;
    }
    out[i + 3] = 255;
  }
  if (count > 0) {
    mkdirSync(dirname(diffFile), { recursive: true });
    await sharp(out, { raw: { width: b.width, height: b.height, channels: 4 } })
      .png()
      .toFile(diffFile);
  }
  return { count, note: '' };
}

/** @param {string} beforeName @param {string} afterName */
async function compare(beforeName, afterName) {
  const [before, after] = [join(SHOTS, beforeName), join(SHOTS, afterName)];
  const diffs = join(SHOTS, `diff-${beforeName}-${afterName}`);
  /** @type {Map<string, Record<string, string>>} */
  const rows = new Map();
  let differing = 0;
  let shots = 0;
  for (const project of PROJECTS) {
    const folder = join(before, project);
    if (!existsSync(folder)) continue;
    for (const file of readdirSync(folder)
      .filter((f) => f.endsWith('.png'))
      .sort()) {
      const name = file.replace(/\.png$/, '');
      const row = rows.get(name) ?? {};
      rows.set(name, row);
      shots += 1;
      const afterFile = join(after, project, file);
      if (!existsSync(afterFile)) {
        row[project] = 'missing';
        differing += 1;
        continue;
      }
      const { count, note } = await difference(join(folder, file), afterFile, join(diffs, project, file));
      row[project] = note || String(count);
      if (count > 0) differing += 1;
    }
  }
  const width = Math.max(5, ...[...rows.keys()].map((name) => name.length));
  console.log(`pixels that differ, ${beforeName} → ${afterName}`);
  console.log(['shot'.padEnd(width), ...PROJECTS.map((p) => p.padStart(13))].join(' '));
  for (const [name, row] of rows)
    console.log([name.padEnd(width), ...PROJECTS.map((p) => (row[p] ?? '-').padStart(13))].join(' '));
  console.log(
    `${shots} shots, ${differing} differ${differing ? `; pictures of the differences in ${diffs}` : ''}`,
  );
  process.exit(differing || shots === 0 ? 1 : 0);
}

if (command === 'shoot' && rest[0]) shoot(rest[0], rest.slice(1));
else if (command === 'compare' && rest[0] && rest[1]) await compare(rest[0], rest[1]);
else {
  console.error('usage: screenshots.mjs shoot <name> [playwright options] | compare <before> <after>');
  process.exit(2);
}
