// @ts-check
/**
 * Static check of the synced native projects (run after `npm run cap:sync`): what the phone needs at
 * build time or at start that no web test can see. Prints each problem; exits non-zero when any.
 */
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import plist from 'plist';
import { ADMOB_APP_ID_KEY, GOOGLE_SKADNETWORK } from './native_settings.mjs';
import { templatePictureChecksums } from './check_brand.mjs';
import { RELEASE_NOTE, releaseProblems, releaseProjectAt } from './check_release.mjs';

export const PATHS = {
  appManifest: 'android/app/src/main/AndroidManifest.xml',
  pluginManifest: 'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml',
  pluginGradle: 'android/capacitor-cordova-android-plugins/build.gradle',
  appResources: 'android/app/src/main/res/values',
  pluginResources: 'android/capacitor-cordova-android-plugins/src/main/res/values',
  infoPlist: 'ios/App/App/Info.plist',
  podfile: 'ios/App/Podfile',
  iosFacebookPlugin: 'ios/capacitor-cordova-ios-plugins/sources/CordovaPluginFacebookConnect',
  swiftPackage: 'ios/App/CapApp-SPM',
};

const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;

/**
 * What the check reads: a file's text (null when missing), the texts of a folder's XML files, and
 * whether a path exists.
 * @typedef {{ text(path: string): string | null, xmlTexts(folder: string): string[], exists(path: string): boolean }} Project
 */

/** @param {string} root @returns {Project} */
export function projectAt(root) {
  const at = (/** @type {string} */ path) => resolve(root, path);
  return {
    text: (path) => (existsSync(at(path)) ? readFileSync(at(path), 'utf8') : null),
    xmlTexts: (folder) =>
      existsSync(at(folder))
        ? readdirSync(at(folder))
            .filter((name) => name.endsWith('.xml'))
            .map((name) => readFileSync(resolve(at(folder), name), 'utf8'))
        : [],
    exists: (path) => existsSync(at(path)),
  };
}

/** @param {string} manifest @param {string} name */
function metaDataValue(manifest, name) {
  for (const tag of manifest.match(/<meta-data\b[^>]*>/g) ?? []) {
    if (new RegExp(`android:name="${name.replace(/\./g, '\\.')}"`).test(tag))
      return /android:value="([^"]*)"/.exec(tag)?.[1] ?? '';
  }
  return null;
}

/** @param {Project} project @returns {string[]} */
function androidProblems(project) {
  const manifest = project.text(PATHS.appManifest);
  if (manifest === null) return [`${PATHS.appManifest} is missing: run npm run cap:sync`];
  const problems = [];
  const admob = metaDataValue(manifest, ADMOB_APP_ID_KEY);
  if (admob === null || !APP_ID.test(admob))
    problems.push(`Android: no AdMob application id (${ADMOB_APP_ID_KEY}) in the app manifest`);
  if (!/<uses-permission\s+android:name="android\.permission\.POST_NOTIFICATIONS"/.test(manifest))
    problems.push('Android: the notification permission (POST_NOTIFICATIONS) is not declared');
  const queries = (manifest.match(/<queries>[\s\S]*?<\/queries>/g) ?? []).join('\n');
  if (!/<package\s+android:name="com\.whatsapp"/.test(queries))
    problems.push('Android: no <queries> entry for com.whatsapp, so WhatsApp is invisible to the app');
  if (!/<action\s+android:name="android\.intent\.action\.SEND"/.test(queries))
    problems.push('Android: no <queries> entry for the SEND intent');

  const pluginManifest = project.text(PATHS.pluginManifest) ?? '';
  const facebookIn = /facebook-android-sdk/.test(project.text(PATHS.pluginGradle) ?? '');
  if (facebookIn) {
    const resources = [...project.xmlTexts(PATHS.pluginResources), ...project.xmlTexts(PATHS.appResources)];
    const defined = new Set(
      resources.flatMap((xml) =>
        [...xml.matchAll(/<(string|bool)\s+name="([^"]+)">\s*([^<]*?)\s*<\//g)]
          .filter(([, , , value]) => value !== '' && !value.startsWith('$'))
          .map(([, type, name]) => `@${type}/${name}`),
      ),
    );
    const referenced = new Set(pluginManifest.match(/@(?:string|bool)\/[\w.]+/g) ?? []);
    for (const reference of referenced)
      if (!defined.has(reference))
        problems.push(`Android: the Facebook plugin needs ${reference}, which no resource defines`);
    const fbAppId = resources
      .map((xml) => /<string\s+name="fb_app_id">\s*(\d+)\s*</.exec(xml)?.[1])
      .find(Boolean);
    if (fbAppId && !pluginManifest.includes(`FacebookContentProvider${fbAppId}"`))
      problems.push('Android: the Facebook content provider is not named after the Facebook app id');
  }
  if (/="[^"]*(?:undefined|\$[A-Z_]{3,})[^"]*"/.test(pluginManifest))
    problems.push('Android: the Cordova plugins\' manifest holds an unfilled setting ("undefined" or $NAME)');
  return problems;
}

/** @param {Project} project @returns {string[]} */
function iosProblems(project) {
  const text = project.text(PATHS.infoPlist);
  if (text === null) return [`${PATHS.infoPlist} is missing: run npm run cap:sync`];
  const problems = [];
  /** @type {Record<string, any>} */
  let info;
  try {
    info = /** @type {Record<string, any>} */ (plist.parse(text));
  } catch {
    return [`iOS: ${PATHS.infoPlist} is not a valid property list`];
  }
  if (typeof info.GADApplicationIdentifier !== 'string' || !APP_ID.test(info.GADApplicationIdentifier))
    problems.push('iOS: no AdMob application id (GADApplicationIdentifier) in Info.plist');
  const networks = Array.isArray(info.SKAdNetworkItems) ? info.SKAdNetworkItems : [];
  if (!networks.some((n) => n?.SKAdNetworkIdentifier === GOOGLE_SKADNETWORK))
    problems.push(`iOS: SKAdNetworkItems in Info.plist lack ${GOOGLE_SKADNETWORK}`);
  const queried = Array.isArray(info.LSApplicationQueriesSchemes) ? info.LSApplicationQueriesSchemes : [];
  if (!queried.includes('whatsapp')) problems.push('iOS: LSApplicationQueriesSchemes lack whatsapp');
  if (project.exists(PATHS.swiftPackage) || !project.exists(PATHS.podfile))
    problems.push(
      'iOS: the project must take its plugins through CocoaPods (ios/App/Podfile), as the Cordova plugins need',
    );

  if (project.exists(PATHS.iosFacebookPlugin)) {
    const id = typeof info.FacebookAppID === 'string' ? info.FacebookAppID : '';
    if (!/^\d+$/.test(id))
      problems.push('iOS: the Facebook plugin is in, but Info.plist has no FacebookAppID');
    const schemes = (Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []).flatMap(
      (/** @type {{ CFBundleURLSchemes?: string[] }} */ t) => t?.CFBundleURLSchemes ?? [],
    );
    if (id && !schemes.includes(`fb${id}`)) problems.push(`iOS: the URL scheme fb${id} is not registered`);
  }
  return problems;
}

/** @param {Project} project @returns {string[]} */
export function nativeProblems(project) {
  return [...androidProblems(project), ...iosProblems(project)];
}

if (process.argv[1] === import.meta.filename) {
  const root = resolve(import.meta.dirname, '..');
  const project = projectAt(root);
  const problems = [
    ...nativeProblems(project),
    ...releaseProblems(releaseProjectAt(root, project), templatePictureChecksums(root)),
  ];
  for (const problem of problems) console.error(`✗ ${problem}`);
  console.log(
    problems.length === 0
      ? `Native projects: all checks passed. ${RELEASE_NOTE}`
      : `${problems.length} native problem(s).`,
  );
  process.exit(problems.length === 0 ? 0 : 1);
}
