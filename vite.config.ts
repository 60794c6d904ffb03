import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { pageMarkup } from './src/ground/frame/frame_markup';
import { PAGE_NAMES, type PageName } from './src/ground/page_names';

const root = import.meta.dirname;
const pagePath = (page: PageName): string => resolve(root, `${page}.html`);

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
    // several times while it is parsed with the request waiting behind.
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        html.replace(
          '<script type="module" crossorigin',
          '<script type="module" blocking="render" crossorigin',
        ),
    },
  };
}

export default defineConfig({
  appType: 'mpa',
  base: './',
  envPrefix: 'VELMORA_',
  plugins: [screenPages()],
  build: {
    target: ['chrome87', 'safari14'],
    outDir: process.env.VELMORA_OUT_DIR || 'dist',
    // No preload lists: a chunk's own imports load as it loads. The page's start code is one script, the
    // on-use chunks import little but the page's entry, and the preload step at start (a link element per
    // dependency of the device's chunk) was time on the way to the first draw.
    modulePreload: false,
    // One style sheet for the whole app, which every page links: with the pages built one by one
    // (scripts/build_app.mjs) it is still one file, and no chunk lists it among its dependencies.
    cssCodeSplit: false,
    emptyOutDir: true,
    rollupOptions: {
      input: Object.fromEntries(PAGE_NAMES.map((page) => [page, pagePath(page)])),
    },
  },
  css: {
    preprocessorOptions: {
      scss: {
        quietDeps: true,
        silenceDeprecations: ['import', 'global-builtin', 'color-functions', 'if-function'],
      },
    },
  },
});
