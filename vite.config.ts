import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { build, defineConfig, type Plugin, type Rollup } from 'vite';
import { addressSetting, DEFAULT_SITE } from './src/ground/addresses';
import { pageMarkup } from './src/ground/page_markup/page';
import {
  FRAME_FIRST_PAGES,
  HEAD_REQUEST_PAGES,
  PAGE_NAMES,
  PLAYER_PAGES,
  type PageName,
} from './src/ground/page_names';
import { pagePolicy } from './src/ground/page_policy';
import { pageStyleSheets } from './src/styles/kept_rules';
import { sassModules } from './src/styles/sass_modules';

const root = import.meta.dirname;
const pagePath = (page: PageName): string => resolve(root, `${page}.html`);
const TARGET = ['chrome87', 'safari14'];

const headRequestPages: readonly PageName[] = HEAD_REQUEST_PAGES;
const frameFirstPages: readonly PageName[] = FRAME_FIRST_PAGES;
const playerPages: readonly PageName[] = PLAYER_PAGES;

/**
 * The head script of a home or listing page, built from the app's own request code (one classic
 * script, no imports): it asks for the payload with the very address that the entry computes.
 */
async function headRequestScript(page: PageName): Promise<string> {
  const entry = '\0head-request';
  const source = `import { startPageRequest } from ${JSON.stringify(resolve(root, 'src/api/head_request.ts'))};
startPageRequest(${JSON.stringify(page)});`;
  const built = (await build({
    configFile: false,
    root,
    envPrefix: 'VELMORA_',
    logLevel: 'warn',
    plugins: [
      {
        name: 'velmora-head-request',
        resolveId: (id) => (id === entry ? id : null),
        load: (id) => (id === entry ? source : null),
      },
    ],
    build: {
      write: false,
      target: TARGET,
      rollupOptions: { input: entry, output: { format: 'iife' } },
    },
  })) as Rollup.RollupOutput;
  const code = built.output[0].code.trim();
  if (/<\/script/i.test(code)) throw new Error('The head request script cannot be written into a page.');
  return code;
}

/** The hash sources of a page's inline scripts (every script without an address), as they stand. */
function inlineScriptHashes(html: string): string[] {
  return [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map(
    ([, code]) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`,
  );
}

/**
 * The page's Content Security Policy as the first thing its head holds after the character set, so
 * that it governs every script of the page; the site and image server as the build's variables name
 * them (read as build_settings.ts reads them).
 */
function withPolicy(html: string, page: PageName): string {
  const site = addressSetting(process.env.VELMORA_SITE, DEFAULT_SITE);
  const policy = pagePolicy({
    site,
    images: addressSetting(process.env.VELMORA_IMAGES, site),
    inlineScripts: inlineScriptHashes(html),
    player: playerPages.includes(page),
  });
  const charset = '<meta charset="utf-8" />';
  if (!html.includes(charset)) throw new Error('A page without its character set cannot take its policy.');
  return html.replace(
    charset,
    () => `${charset}\n  <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}

/** Writes every screen's page from the shared frame; the pages exist only in the build. */
function screenPages(): Plugin {
  const byPath = new Map(PAGE_NAMES.map((page) => [pagePath(page), page]));
  return {
    name: 'velmora-screen-pages',
    enforce: 'pre',
    resolveId(id) {
      const path = id.startsWith(root) ? id : resolve(root, id.replace(/^\//, ''));
      return byPath.has(path) ? path : null;
    },
    load(id) {
      const page = byPath.get(id);
      return page ? pageMarkup(page) : null;
    },
    // The entry script blocks rendering until it has run (Vite writes the entry's tag anew, so the
    // attribute goes in here): the page is drawn once, after the screen asked for its payload, not
    // several times while it is parsed with the request waiting behind. The head of a home or listing
    // page starts that request before the entry script has even loaded. An article or a video waits
    // for the device's ready anyway, so its frame is drawn at once, without waiting for the entry.
    transformIndexHtml: {
      order: 'post',
      handler: async (html, { path, server }) => {
        const page = byPath.get(resolve(root, path.replace(/^\//, '')));
        const head =
          page && headRequestPages.includes(page)
            ? `<script>${await headRequestScript(page)}</script>\n  `
            : '';
        const blocking = page && frameFirstPages.includes(page) ? '' : ' blocking="render"';
        // A function, so that no "$" in the script is read as a replacement pattern.
        const built = html.replace(
          '<script type="module" crossorigin',
          () => `${head}<script type="module"${blocking} crossorigin`,
        );
        // The development server adds scripts of its own; the built pages carry the policy.
        return page && !server ? withPolicy(built, page) : built;
      },
    },
  };
}

export default defineConfig({
  appType: 'mpa',
  base: './',
  envPrefix: 'VELMORA_',
  plugins: [screenPages(), pageStyleSheets()],
  build: {
    target: TARGET,
    outDir: process.env.VELMORA_OUT_DIR || 'dist',
    // The saved copies' chunks come after a screen is drawn or once its request failed, never on the
    // way to the first draw: their imports load as they come, without a preload list at start. Every
    // other chunk's imports are asked for with it (the device's chunk shares one with the shell's), so
    // that no import waits for the chunk that names it. DOMPurify's chunk, the largest one that an
    // article waits for, is asked for with a preload link of its own: the request leaves as soon as a
    // page names it, ahead of the chunks named after it, rather than one task later.
    modulePreload: {
      resolveDependencies: (file, deps) => {
        if (/(?:saved_copies_lazy|kept_payload_lazy)-/.test(file)) return [];
        return /purify\.es-/.test(file) ? [file, ...deps] : deps;
      },
    },
    // One style sheet for the whole build, which no chunk lists among its dependencies; the page's
    // own keeps what the page can match of it (pageStyleSheets).
    cssCodeSplit: false,
    emptyOutDir: true,
    rollupOptions: {
      input: Object.fromEntries(PAGE_NAMES.map((page) => [page, pagePath(page)])),
    },
  },
  css: {
    preprocessorOptions: {
      scss: {
        // The Sass modules that are no file of ours (src/styles/sass_modules.ts).
        importers: [sassModules()],
        // Bootstrap 5.3's own Sass is written for @import and Sass's global functions, and the modules
        // made of its partials @import them: their warnings are a dependency's. Ours are not quiet,
        // and what we moved off stays off: each of these fails the build when one of our files uses it.
        quietDeps: true,
        fatalDeprecations: ['import', 'global-builtin', 'color-functions', 'if-function'],
      },
    },
  },
});
