// @ts-check
/**
 * The era reference page in a scratch folder: the page copied from the shared folder (read-only), its
 * libraries installed from npm once and kept between runs, and its placeholder picture.
 */
import { execFileSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { BLANK_GIF } from './files.mjs';

const ROOT = resolve(import.meta.dirname, '..', '..');
const SOURCE_PAGE = resolve(ROOT, '..', 'shared', 'bench', 'era', 'default.html');
const CACHE = join(ROOT, 'node_modules', '.cache', 'velmora-bench');
const PACKAGES = join(CACHE, 'era-packages');

/** Each package at its version, and the files of it that the page loads from `lib/`. */
const LIBRARIES = [
  { name: 'jquery', version: '3.7.1', files: { 'jquery.min.js': 'dist/jquery.min.js' } },
  {
    name: 'bootstrap',
    version: '3.4.1',
    files: {
      'bootstrap.min.css': 'dist/css/bootstrap.min.css',
      'bootstrap.min.js': 'dist/js/bootstrap.min.js',
    },
  },
  { name: 'mustache', version: '4.2.0', files: { 'mustache.min.js': 'mustache.min.js' } },
];

/** @param {string} name */
function installedVersion(name) {
  try {
    const manifest = JSON.parse(readFileSync(join(PACKAGES, 'node_modules', name, 'package.json'), 'utf8'));
    return /** @type {{ version?: string }} */ (manifest).version;
  } catch {
    return undefined;
  }
}

/** Installs the libraries into the cache unless every one is there at its version. */
function installLibraries() {
  if (LIBRARIES.every((lib) => installedVersion(lib.name) === lib.version)) return;
  mkdirSync(PACKAGES, { recursive: true });
  console.log('Installing the era page libraries from npm');
  execFileSync(
    'npm',
    [
      'install',
      '--prefix',
      PACKAGES,
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      ...LIBRARIES.map((lib) => `${lib.name}@${lib.version}`),
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
}

/**
 * Fills the era page's scratch folder and returns it: `default.html`, `lib/` and `css/img/blank.gif`.
 * @returns {string}
 */
export function prepareEraPage() {
  if (!existsSync(SOURCE_PAGE)) throw new Error(`The era page is missing: ${SOURCE_PAGE}`);
  installLibraries();
  const folder = join(CACHE, 'era-page');
  mkdirSync(join(folder, 'lib'), { recursive: true });
  copyFileSync(SOURCE_PAGE, join(folder, 'default.html'));
  for (const lib of LIBRARIES) {
    for (const [target, source] of Object.entries(lib.files))
      copyFileSync(join(PACKAGES, 'node_modules', lib.name, source), join(folder, 'lib', target));
  }
  const blank = join(folder, 'css', 'img', 'blank.gif');
  mkdirSync(dirname(blank), { recursive: true });
  writeFileSync(blank, BLANK_GIF);
  return folder;
}
