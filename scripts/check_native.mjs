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

/**
 * Each path is relative to the root given to `projectAt`. The Swift package, the Podfile and the
 * iOS Facebook plugin are only tested for existence; the others are read.
 */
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

/**
 * Anchored at both ends: 16 digits, a tilde, then 10 digits. An ad unit id, which has a slash in
 * place of the tilde, does not pass.
 */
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
    // A missing folder gives an empty list, so callers can spread the result without a test of
    // their own.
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
  // Tags are taken whole before their attributes are read, so name and value may stand in either
  // order or on separate lines.
  for (const tag of manifest.match(/<meta-data\b[^>]*>/g) ?? []) {
    if (new RegExp(`android:name="${name.replace(/\./g, '\\.')}"`).test(tag))
      return /android:value="([^"]*)"/.exec(tag)?.[1] ?? '';
  }
  // Null means no tag has the name; a tag that has the name but no value gives an empty string
  // instead.
  return null;
}

/*
 * What the app manifest keeps out of the shipped app: backups of the app's data, what the Cordova
 * plugins add that the app does not use (an exported receiver, a file provider over the whole disk,
 * the storage permission), app links over plain http, launch data from any intent but VIEW.
 */

const SAFETY_PATHS = {
  appXml: 'android/app/src/main/res/xml',
  pluginXml: 'android/capacitor-cordova-android-plugins/src/main/res/xml',
  mainActivity: 'android/app/src/main/java/com/velmora/app/MainActivity.java',
};

/** Every start tag of an element in a manifest. @param {string} xml @param {string} name */
const startTags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];

/** An attribute's value in a start tag, or null. @param {string} tag @param {string} name */
function attribute(tag, name) {
  return new RegExp(`\\s${name.replace(/[.:]/g, '\\$&')}="([^"]*)"`).exec(tag)?.[1] ?? null;
}

/**
 * The app manifest's entry for an element that a plugin's manifest adds, by its android:name: what the
 * manifest merger keeps of it. @param {string} manifest @param {string} element @param {string} name
 */
function appOverride(manifest, element, name) {
  return startTags(manifest, element).find((tag) => attribute(tag, 'android:name') === name) ?? null;
}

/** Whether the app manifest takes a plugin's element out of the merged manifest. */
const removed = (/** @type {string | null} */ tag) =>
  tag !== null && attribute(tag, 'tools:node') === 'remove';

/** Domains of the app's data that a backup or a transfer to a new device would carry. */
const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** @param {Project} project @param {string} manifest @returns {string[]} */
function backupProblems(project, manifest) {
  const application = startTags(manifest, 'application')[0] ?? '';
  const problems = [];
  if (attribute(application, 'android:allowBackup') !== 'false')
    problems.push(
      'Android: allowBackup is not "false": backups carry the device id, member id, favourites and saved copies',
    );
  const rules = /^@xml\/(\w+)$/.exec(attribute(application, 'android:dataExtractionRules') ?? '')?.[1];
  const text = rules ? (project.text(`${SAFETY_PATHS.appXml}/${rules}.xml`) ?? '') : '';
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[\\s\\S]*?</${section}>`).exec(text)?.[0] ?? '';
    const excluded = startTags(body, 'exclude').map((tag) => attribute(tag, 'domain'));
    if (!DATA_DOMAINS.every((domain) => excluded.includes(domain)))
      problems.push(
        `Android: the data extraction rules do not keep the app's data out of ${section} (Android 12 and later)`,
      );
  }
  return problems;
}

/**
 * Plugin components that must stay exported for their plugin to work: the Facebook app reads what the
 * Facebook SDK shares from its content provider.
 */
const EXPORTED_BY_DESIGN = ['com.facebook.FacebookContentProvider'];

/** @param {string} manifest @param {string} pluginManifest @returns {string[]} */
function pluginComponentProblems(manifest, pluginManifest) {
  const problems = [];
  for (const element of ['receiver', 'service', 'activity', 'provider']) {
    for (const tag of startTags(pluginManifest, element)) {
      const name = attribute(tag, 'android:name') ?? '';
      if (EXPORTED_BY_DESIGN.includes(name)) continue;
      const override = appOverride(manifest, element, name);
      if (removed(override)) continue;
      const exported =
        override && /\bandroid:exported\b/.test(attribute(override, 'tools:replace') ?? '')
          ? attribute(override, 'android:exported')
          : attribute(tag, 'android:exported');
      if (exported === 'true')
        problems.push(`Android: a plugin's ${element} ${name} is exported: other apps can reach it`);
    }
  }
  return problems;
}

/** The paths file a provider shares, by its meta-data, in the app's or the plugins' resources. */
function providerPaths(/** @type {Project} */ project, /** @type {string} */ provider) {
  const resource = /android:resource="@xml\/(\w+)"/.exec(provider)?.[1];
  if (!resource) return '';
  return (
    project.text(`${SAFETY_PATHS.appXml}/${resource}.xml`) ??
    project.text(`${SAFETY_PATHS.pluginXml}/${resource}.xml`) ??
    ''
  );
}

/** @param {Project} project @param {string} manifest @param {string} pluginManifest @returns {string[]} */
function fileProviderProblems(project, manifest, pluginManifest) {
  const problems = [];
  // Each provider element, written with its meta-data or closed at once.
  const element = /<provider\b[^>]*?(?:\/>|>[\s\S]*?<\/provider>)/g;
  const providers = [
    ...(manifest.match(element) ?? []),
    ...(pluginManifest.match(element) ?? []).filter(
      (p) => !removed(appOverride(manifest, 'provider', attribute(p, 'android:name') ?? '')),
    ),
  ];
  for (const provider of providers) {
    const name = attribute(provider, 'android:name');
    for (const entry of providerPaths(project, provider).match(/<[\w-]+-path\b[^>]*>/g) ?? []) {
      const path = (attribute(entry, 'path') ?? '').replace(/^\.?\/?/, '');
      if (/^<(?:root|external)-path\b/.test(entry) || path === '')
        problems.push(
          `Android: the file provider ${name} shares a whole storage area (${entry.replace(/\s+/g, ' ')})`,
        );
    }
  }
  return problems;
}

/** Permissions that no part of the app needs. */
const UNWANTED_PERMISSIONS = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/** @param {string} manifest @param {string} pluginManifest @returns {string[]} */
function permissionProblems(manifest, pluginManifest) {
  return UNWANTED_PERMISSIONS.filter((permission) => {
    const declared = [
      ...startTags(manifest, 'uses-permission'),
      ...startTags(pluginManifest, 'uses-permission'),
    ].some((tag) => attribute(tag, 'android:name') === permission);
    return declared && !removed(appOverride(manifest, 'uses-permission', permission));
  }).map((permission) => `Android: the app asks for ${permission}, which it does not use`);
}

/** @param {string} manifest @returns {string[]} */
function appLinkProblems(manifest) {
  const verified =
    manifest.match(/<intent-filter\b[^>]*android:autoVerify="true"[^>]*>[\s\S]*?<\/intent-filter>/g) ?? [];
  const schemes = verified.flatMap((filter) =>
    startTags(filter, 'data').map((tag) => attribute(tag, 'android:scheme')),
  );
  return schemes.some((scheme) => scheme !== 'https')
    ? ['Android: the verified app links take a scheme other than https']
    : [];
}

/** @param {Project} project @returns {string[]} */
function launchDataProblems(project) {
  const source = project.text(SAFETY_PATHS.mainActivity) ?? '';
  return /Intent\.ACTION_VIEW\.equals\(/.test(source) && /setData\(null\)/.test(source)
    ? []
    : ['Android: MainActivity does not drop the launch data of an intent that is not VIEW'];
}

/** @param {Project} project @param {string} manifest @returns {string[]} */
function manifestSafetyProblems(project, manifest) {
  const pluginManifest = project.text(PATHS.pluginManifest) ?? '';
  return [
    ...backupProblems(project, manifest),
    ...pluginComponentProblems(manifest, pluginManifest),
    ...fileProviderProblems(project, manifest, pluginManifest),
    ...permissionProblems(manifest, pluginManifest),
    ...appLinkProblems(manifest),
    ...launchDataProblems(project),
  ];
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
  problems.push(...manifestSafetyProblems(project, manifest));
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
  // Anything but an array becomes an empty list, so a missing key ends as a reported problem, not
  // an exception.
  const networks = Array.isArray(info.SKAdNetworkItems) ? info.SKAdNetworkItems : [];
  if (!networks.some((n) => n?.SKAdNetworkIdentifier === GOOGLE_SKADNETWORK))
    problems.push(`iOS: SKAdNetworkItems in Info.plist lack ${GOOGLE_SKADNETWORK}`);
  const queried = Array.isArray(info.LSApplicationQueriesSchemes) ? info.LSApplicationQueriesSchemes : [];
  if (!queried.includes('whatsapp')) problems.push('iOS: LSApplicationQueriesSchemes lack whatsapp');
  // A Swift package folder is a problem even when a Podfile is there too.
  if (project.exists(PATHS.swiftPackage) || !project.exists(PATHS.podfile))
    problems.push(
      'iOS: the project must take its plugins through CocoaPods (ios/App/Podfile), as the Cordova plugins need',
    );

  if (project.exists(PATHS.iosFacebookPlugin)) {
    // An id stored as a plist integer is not a string, so it becomes empty here and is reported
    // below.
    const id = typeof info.FacebookAppID === 'string' ? info.FacebookAppID : '';
    if (!/^\d+$/.test(id))
      problems.push('iOS: the Facebook plugin is in, but Info.plist has no FacebookAppID');
    const schemes = (Array.isArray(info.CFBundleURLTypes) ? info.CFBundleURLTypes : []).flatMap(
      (/** @type {{ CFBundleURLSchemes?: string[] }} */ t) => t?.CFBundleURLSchemes ?? [],
    );
    // For id 123 the scheme must be `fb123`. An empty id is skipped, having been reported just
    // above.
    if (id && !schemes.includes(`fb${id}`)) problems.push(`iOS: the URL scheme fb${id} is not registered`);
  }
  return problems;
}

/** @param {Project} project @returns {string[]} */
export function nativeProblems(project) {
  // Each side returns early on its own, so a missing Android manifest does not hide the iOS
  // problems.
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
