import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Importer } from 'sass-embedded';
import { BAR_COLOURS, BREAKPOINT_LG, BREAKPOINT_MD, BREAKPOINT_SM } from '../ground/tokens';

/**
 * The Sass modules that are no file of ours, served to the style sheets by the build
 * (`css.preprocessorOptions.scss.importers` in vite.config.ts):
 *
 * - `velmora:bootstrap`: Bootstrap 5 with only the parts the app uses. Bootstrap 5.3's partials share
 *   their variables, mixins and functions as globals and load one another with `@import`, so they
 *   cannot be `@use`d one by one; this module loads them together and is `@use`d (configured) as one.
 * - `velmora:bootstrap-forms`: Bootstrap's form parts that only the service screens style, whose rules
 *   come where those screens' rules come.
 * - `velmora:tokens`: the values that the scripts share with the style sheet (src/ground/tokens.ts):
 *   `$breakpoints` (the grid's, by layout class) and `$bar-colours` (the top bar's, by theme).
 *
 * The two Bootstrap modules are written at `file:` addresses inside Bootstrap's own folder (where no
 * such files exist), so that their relative loads reach Bootstrap's partials. Sass counts them among
 * the dependencies, as it counts those partials: `quietDeps` keeps their `@import` lines quiet with
 * theirs (sass_modules.test.ts checks that these are the only deprecations in them).
 */

const bootstrapFolder = join(
  dirname(createRequire(import.meta.url).resolve('bootstrap/package.json')),
  'scss',
);

/** Bootstrap's partials that define and emit nothing: settings, maps, functions and mixins. */
const BOOTSTRAP_DEFINITIONS = ['functions', 'variables', 'variables-dark', 'maps', 'mixins', 'utilities'];

/** Only the utilities the app's markup uses go into the style sheet; every other one would only weigh. */
const KEPT_UTILITIES = [
  'display',
  'flex',
  'flex-direction',
  'justify-content',
  'align-items',
  'gap',
  'margin',
  'margin-top',
  'margin-bottom',
  'padding',
  'font-size',
  'font-weight',
  'text-align',
  'color',
  'visibility',
];

/**
 * Bootstrap's parts that write rules, in the order of the style sheet. Of the helpers only those the
 * app's markup or the site's uses: the others (coloured links, stacks, positions, ratios, ...) would
 * only weigh.
 */
const BOOTSTRAP_PARTS = [
  'root',
  'reboot',
  'type',
  'images',
  'containers',
  'grid',
  'forms/form-control',
  'buttons',
  'transitions',
  'dropdown',
  'toasts',
  'modal',
  'offcanvas',
  'helpers/clearfix',
  'helpers/visually-hidden',
  'utilities/api',
];

/** The form parts of the service screens. */
const BOOTSTRAP_FORM_PARTS = ['forms/labels', 'forms/form-select', 'forms/form-check'];

const imports = (parts: readonly string[]): string => parts.map((part) => `@import '${part}';\n`).join('');

/** A Sass map of the entries, their values written as Sass reads them. */
const sassMap = (entries: Readonly<Record<string, string>>): string =>
  `(${Object.entries(entries)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')})`;

/** The first width of each layout class; xs begins at a bare 0, as in Bootstrap's own map. */
const breakpoints = { xs: '0', sm: `${BREAKPOINT_SM}px`, md: `${BREAKPOINT_MD}px`, lg: `${BREAKPOINT_LG}px` };

/** Each module by the address the style sheets load it with: its canonical address and its text. */
const MODULES: ReadonlyMap<string, { url: URL; contents: string }> = new Map([
  [
    'velmora:bootstrap',
    {
      url: pathToFileURL(join(bootstrapFolder, '_velmora-bootstrap.scss')),
      contents: `@use 'sass:map';
${imports(BOOTSTRAP_DEFINITIONS)}$utilities: (${KEPT_UTILITIES.map((name) => `'${name}': map.get($utilities, '${name}')`).join(', ')});
${imports(BOOTSTRAP_PARTS)}`,
    },
  ],
  [
    'velmora:bootstrap-forms',
    {
      url: pathToFileURL(join(bootstrapFolder, '_velmora-bootstrap-forms.scss')),
      contents: `@use 'velmora:bootstrap' as *;
${imports(BOOTSTRAP_FORM_PARTS)}`,
    },
  ],
  [
    'velmora:tokens',
    {
      url: new URL('velmora:tokens'),
      contents: `$breakpoints: ${sassMap(breakpoints)};
$bar-colours: ${sassMap(BAR_COLOURS)};
`,
    },
  ],
]);

/** The importer of the modules above; it knows no other address. */
export function sassModules(): Importer<'sync'> {
  const byCanonical = new Map([...MODULES.values()].map(({ url, contents }) => [url.href, contents]));
  return {
    canonicalize: (url) => MODULES.get(url)?.url ?? null,
    load(canonicalUrl) {
      const contents = byCanonical.get(canonicalUrl.href);
      return contents === undefined ? null : { contents, syntax: 'scss' };
    },
  };
}
