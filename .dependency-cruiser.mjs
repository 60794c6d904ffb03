/**
 * The layer rule of src/, checked by `npm run lint`: a folder imports only from the layers below it,
 * nothing imports in a circle (between files or between folders), and product code never imports
 * test code.
 *
 *   screens/ > start/ > features > shared features > api/, tracking/ > ground/ > device/
 *
 * features: browsing/, reading/, personal_lists/, notifications/, advertising/, service_pages/; a
 * feature never imports another feature. Shared features (history/, saved_copies/, prompts/) hold
 * what several features use: they import no feature, nor each other (saved_copies/ uses history/).
 * tracking/ stands on api/ (it builds its requests with it), never the other way. ground/ knows no
 * feature: its own files stand on nothing but each other, then store/ (the local store and its keys
 * on nothing but each other), navigation/, render/, frame/, each on those before it; page_markup/ is
 * the pages' HTML, which only the build writes into them. A file named *_lazy.ts loads on use: it is
 * reached by a dynamic import or a type import; only another lazy file or a test imports it statically.
 * Unit tests follow the rule of their folder and may use the fakes of testing/.
 */

const FEATURES = 'browsing|reading|personal_lists|notifications|advertising|service_pages';
/** Shared features: a behaviour that several features use, in a folder named after it. */
const SHARED = 'history|saved_copies|prompts';
const TEST = '\\.test\\.ts$';
/** The files directly in ground/, which everything may use. */
const GROUND_FILES = 'ground/[^/]+\\.ts$';
/** The local store and its keys, under everything else in ground/store/. */
const LOCAL_STORE = 'ground/store/(local_store|store_keys)\\.ts$';

/** A rule that keeps the files of a folder (or folders) to the given targets inside src/. */
function onlyDown(name, from, allowed) {
  return {
    name,
    severity: 'error',
    comment: `${from} may import only from ${allowed}`,
    from: { path: `^src/(${from})/` },
    to: { path: '^src/', pathNot: `^src/(${allowed}|testing/)` },
  };
}

export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No file reaches itself through its imports.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-circular-folders',
      severity: 'error',
      comment:
        'No folder reaches itself through the imports of its files. The fakes of testing/ stand apart: they import what they fake, and the tests import them.',
      scope: 'folder',
      from: { path: '^src/', pathNot: '^src/testing' },
      to: { circular: true, pathNot: '^src/testing' },
    },
    {
      name: 'no-product-import-of-tests',
      severity: 'error',
      comment: 'Product code never imports the fakes of testing/ or a test file.',
      from: { path: '^src/', pathNot: [TEST, '^src/testing/'] },
      to: { path: ['^src/testing/', TEST] },
    },
    {
      name: 'screens-are-entries',
      severity: 'error',
      comment:
        'A screen entry is imported by nothing; screens share templates only through screens/templates/.',
      from: {},
      to: { path: '^src/screens/[^/]+\\.ts$' },
    },
    {
      name: 'screen-templates-for-screens',
      severity: 'error',
      comment: 'The shared screen templates serve the screen entries only.',
      from: { pathNot: '^src/screens/' },
      to: { path: '^src/screens/templates/' },
    },
    onlyDown('start-downward', 'start', `start/|(${FEATURES})/|(${SHARED})/|api/|tracking/|ground/|device/`),
    {
      name: 'feature-not-sideways',
      severity: 'error',
      comment: 'A feature does not import another feature: what two features share is a shared feature.',
      from: { path: `^src/(${FEATURES})/` },
      to: { path: `^src/(${FEATURES})/`, pathNot: '^src/$1/' },
    },
    onlyDown('features-downward', FEATURES, `(${FEATURES})/|(${SHARED})/|api/|tracking/|ground/|device/`),
    onlyDown('shared-downward', SHARED, `(${SHARED})/|api/|tracking/|ground/|device/`),
    {
      name: 'shared-features-apart',
      severity: 'error',
      comment: 'A shared feature does not import another one (saved_copies has its own rule).',
      from: { path: `^src/(${SHARED})/`, pathNot: '^src/saved_copies/' },
      to: { path: `^src/(${SHARED})/`, pathNot: '^src/$1/' },
    },
    {
      name: 'saved-copies-on-history',
      severity: 'error',
      comment:
        'saved_copies/ uses history/ (its bounds keep the copies of the listed items), no other shared feature.',
      from: { path: '^src/saved_copies/' },
      to: { path: `^src/(${SHARED})/`, pathNot: '^src/(saved_copies|history)/' },
    },
    onlyDown('tracking-downward', 'tracking', 'tracking/|api/|ground/|device/'),
    onlyDown('api-downward', 'api', 'api/|ground/|device/'),
    onlyDown('ground-downward', 'ground', 'ground/|device/'),
    onlyDown(
      'ground-frame-downward',
      'ground/frame',
      `ground/(frame|render|navigation|store)/|${GROUND_FILES}|device/`,
    ),
    {
      name: 'page-markup-for-the-build',
      severity: 'error',
      comment:
        'The page markup is written into every page at build time (vite.config.ts): no script of a page imports it.',
      from: { path: '^src/', pathNot: ['^src/ground/page_markup/', TEST] },
      to: { path: '^src/ground/page_markup/' },
    },
    {
      name: 'sass-modules-for-the-build',
      severity: 'error',
      comment:
        'The server of the Sass modules (src/styles/*.ts) runs in the build (vite.config.ts): no script of a page imports it.',
      from: { path: '^src/', pathNot: ['^src/styles/', TEST] },
      to: { path: '^src/styles/.*\\.ts$' },
    },
    onlyDown(
      'ground-render-downward',
      'ground/render',
      `ground/(render|navigation|store)/|${GROUND_FILES}|device/`,
    ),
    onlyDown(
      'ground-navigation-downward',
      'ground/navigation',
      `ground/(navigation|store)/|${GROUND_FILES}|device/`,
    ),
    onlyDown('ground-store-downward', 'ground/store', `ground/store/|${GROUND_FILES}|device/`),
    {
      name: 'ground-local-store-alone',
      severity: 'error',
      comment: 'The local store and its keys stand on nothing but each other.',
      from: { path: `^src/${LOCAL_STORE}` },
      to: { path: '^src/', pathNot: `^src/${LOCAL_STORE}` },
    },
    {
      name: 'ground-files-alone',
      severity: 'error',
      comment: 'The files directly in ground/ stand on nothing but each other.',
      from: { path: `^src/${GROUND_FILES}` },
      to: { path: '^src/', pathNot: `^src/${GROUND_FILES}` },
    },
    {
      name: 'lazy-loaded-on-use',
      severity: 'error',
      comment:
        'A file named *_lazy.ts loads on use, as a chunk of its own: it is reached through a dynamic import (or a type import); only other lazy files and tests import it statically.',
      from: { path: '^src/', pathNot: ['_lazy\\.ts$', TEST] },
      to: { path: '_lazy\\.ts$', dependencyTypesNot: ['dynamic-import', 'type-only', 'type-import'] },
    },
    {
      name: 'device-knows-no-app',
      severity: 'error',
      comment: 'device/ is the seam to the phone: it imports nothing of the app.',
      from: { path: '^src/device/' },
      to: {
        path: '^src/',
        pathNot: '^src/device/',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    exclude: { path: ['\\.d\\.ts$'] },
  },
};
