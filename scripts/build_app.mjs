// @ts-check
/**
 * Builds the app into a folder, through Vite's own API: every page on its own, so that a page's start
 * code is one script. Every navigation loads a screen anew, and a single script arrives and is compiled
 * sooner than the dozen and a half shared chunks one build of all pages splits it into (and it holds
 * only what that page uses). What a page loads on use is still a chunk of its own.
 */
import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { build, loadConfigFromFile } from 'vite';

const ROOT = resolve(import.meta.dirname, '..');

/** Pages built at the same time. */
const AT_ONCE = 6;

/**
 * @param {{ site?: string, images?: string, outDir?: string, quiet?: boolean }} options `site` and
 *   `images` set the build variables of the same names (left as the environment has them when absent)
 */
export async function buildApp({ site, images, outDir = 'dist', quiet = false }) {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  if (site !== undefined) {
    process.env.VELMORA_SITE = site;
    if (images) process.env.VELMORA_IMAGES = images;
    else delete process.env.VELMORA_IMAGES;
  }
  process.env.VELMORA_OUT_DIR = outDir;
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'production' }, undefined, ROOT);
  if (!loaded) throw new Error('vite.config.ts not found');
  const { config } = loaded;
  const rollupOptions = config.build?.rollupOptions ?? {};
  const pages = Object.entries(/** @type {Record<string, string>} */ (rollupOptions.input ?? {}));
  await rm(resolve(ROOT, outDir), { recursive: true, force: true });

  /** @param {[string, string]} page @param {boolean} first */
  const buildPage = ([name, path], first) =>
    build({
      ...config,
      root: ROOT,
      configFile: false,
      logLevel: 'warn',
      build: {
        ...config.build,
        emptyOutDir: false,
        copyPublicDir: first,
        rollupOptions: { ...rollupOptions, input: { [name]: path } },
      },
    });
  for (let start = 0; start < pages.length; start += AT_ONCE)
    await Promise.all(pages.slice(start, start + AT_ONCE).map((page, i) => buildPage(page, start + i === 0)));
  if (!quiet) console.log(`Built ${pages.length} pages into ${outDir}/`);
}
