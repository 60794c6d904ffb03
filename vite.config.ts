import { resolve } from 'node:path';
import { defineConfig, type Plugin } from 'vite';
import { pageMarkup } from './src/ground/frame/frame_markup';
import { PAGE_NAMES, type PageName } from './src/ground/page_names';

const root = import.meta.dirname;
const pagePath = (page: PageName): string => resolve(root, `${page}.html`);

/** Writes every screen's page from the shared frame; the pages exist only in the build. */
function screenPages(): Plugin {
  const byPath = new Map(PAGE_NAMES.map((page) => [pagePath(page), page]));
  const inlined = new Set<string>();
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
    // several times while it is parsed with the request waiting behind. The style sheet goes into
    // the page itself, so the entry script is all that is fetched before that drawing.
    transformIndexHtml: {
      order: 'post',
      handler: (html, { bundle }) =>
        html
          .replace('<script type="module" crossorigin', '<script type="module" blocking="render" crossorigin')
          .replace(
            /<link rel="stylesheet" crossorigin href="\.\/(assets\/[\w.-]+\.css)">/,
            (link, file: string) => {
              const sheet = bundle?.[file];
              if (sheet?.type !== 'asset') return link;
              inlined.add(file);
              return `<style>${String(sheet.source)}</style>`;
            },
          ),
    },
    // Once every page holds it, the style sheet's own file is not written.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        for (const file of inlined) delete bundle[file];
      },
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
    // The saved copies' chunks come after a screen is drawn or once its request failed, never on the
    // way to the first draw: their imports load as they come, without a preload list at start.
    modulePreload: {
      resolveDependencies: (file, deps) => (/(?:saved_copies|kept_payload_steps)-/.test(file) ? [] : deps),
    },
    // One style sheet for the whole app, which no chunk asks for: it is in every page already.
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
