// @ts-check
/**
 * The store-release part of the native projects check: the iOS privacy manifest, the tracking
 * prompt's reason, the versions, the release signing and minifying, and the app's own icon and
 * launch screen. Each check is a function of its own; releaseProblems runs them all.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import plist from 'plist';
import {
  ANDROID_DENSITIES,
  ANDROID_RES,
  ANDROID_SPLASHES,
  BRAND_SOURCES,
  IOS_ICON_SET,
  IOS_SPLASH_SET,
  nightFolder,
} from './brand_assets.mjs';
import { releaseVersion } from './release_settings.mjs';

export const RELEASE_PATHS = {
  packageJson: 'package.json',
  gitignore: '.gitignore',
  capacitorConfig: 'capacitor.config.ts',
  androidConfig: 'android/app/src/main/assets/capacitor.config.json',
  iosConfig: 'ios/App/App/capacitor.config.json',
  appGradle: 'android/app/build.gradle',
  keepRules: 'android/app/proguard-rules.pro',
  infoPlist: 'ios/App/App/Info.plist',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
  privacyManifest: 'ios/App/App/PrivacyInfo.xcprivacy',
  podfile: 'ios/App/Podfile',
};

/**
 * What the release checks read besides the native check's Project: a file's bytes (null when
 * missing), the files below a folder (paths relative to it), and the files that git keeps or would
 * take with the next commit (null outside a git work tree).
 * @typedef {import('./check_native.mjs').Project & {
 *   bytes(path: string): Buffer | null,
 *   files(folder: string): string[],
 *   committable(): string[] | null,
 * }} ReleaseProject
 */

/** @param {string} folder @returns {string[]} */
function filesBelow(folder) {
  if (!existsSync(folder)) return [];
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? filesBelow(join(folder, entry.name)).map((path) => `${entry.name}/${path}`)
      : [entry.name],
  );
}

/**
 * The native check's project at root, with the reads of the release checks.
 * @param {string} root
 * @param {import('./check_native.mjs').Project} base
 * @returns {ReleaseProject}
 */
export function releaseProjectAt(root, base) {
  const at = (/** @type {string} */ path) => resolve(root, path);
  return {
    ...base,
    bytes: (path) => (existsSync(at(path)) ? readFileSync(at(path)) : null),
    files: (folder) => filesBelow(at(folder)),
    committable() {
      const git = spawnSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], {
        cwd: root,
        encoding: 'utf8',
      });
      return git.status === 0 ? git.stdout.split('\0').filter(Boolean) : null;
    },
  };
}

/** @param {string | null} text @returns {Record<string, any> | null} */
function parsePlist(text) {
  if (text === null) return null;
  try {
    const value = plist.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? /** @type {Record<string, any>} */ (value)
      : null;
  } catch {
    return null;
  }
}

// ---- the iOS privacy manifest ----------------------------------------------------------------------

/** Apple's required-reason API categories, each with the reasons it accepts. */
const API_REASONS = {
  NSPrivacyAccessedAPICategoryFileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  NSPrivacyAccessedAPICategorySystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  NSPrivacyAccessedAPICategoryDiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  NSPrivacyAccessedAPICategoryActiveKeyboards: ['3EC4.1', '54BD.1'],
  NSPrivacyAccessedAPICategoryUserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
};

/**
 * The required-reason APIs that the plugins' iOS code calls, by the plugin's folder in the Podfile:
 * UserDefaults for the app's own values, the timestamps of files in the app's own folders.
 */
export const PLUGIN_APIS = [
  {
    plugin: '@capacitor/preferences',
    category: 'NSPrivacyAccessedAPICategoryUserDefaults',
    reason: 'CA92.1',
  },
  {
    plugin: '@capawesome/capacitor-badge',
    category: 'NSPrivacyAccessedAPICategoryUserDefaults',
    reason: 'CA92.1',
  },
  {
    plugin: '@capacitor/filesystem',
    category: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    reason: 'C617.1',
  },
];

/** The data the app sends: its device id, its usage statistics and analytics, the ads' data. */
export const COLLECTED_DATA = [
  'NSPrivacyCollectedDataTypeDeviceID',
  'NSPrivacyCollectedDataTypeProductInteraction',
  'NSPrivacyCollectedDataTypeAdvertisingData',
];

const DATA_TYPES = new Set(
  [
    'Name',
    'EmailAddress',
    'PhoneNumber',
    'PhysicalAddress',
    'OtherUserContactInfo',
    'Health',
    'Fitness',
    'PaymentInfo',
    'CreditInfo',
    'OtherFinancialInfo',
    'PreciseLocation',
    'CoarseLocation',
    'SensitiveInfo',
    'Contacts',
    'EmailsOrTextMessages',
    'PhotosorVideos',
    'AudioData',
    'GameplayContent',
    'CustomerSupport',
    'OtherUserContent',
    'BrowsingHistory',
    'SearchHistory',
    'UserID',
    'DeviceID',
    'PurchaseHistory',
    'ProductInteraction',
    'AdvertisingData',
    'OtherUsageData',
    'CrashData',
    'PerformanceData',
    'OtherDiagnosticData',
    'EnvironmentScanning',
    'Hands',
    'Head',
    'OtherDataTypes',
  ].map((name) => `NSPrivacyCollectedDataType${name}`),
);

const PURPOSES = new Set(
  [
    'ThirdPartyAdvertising',
    'DeveloperAdvertising',
    'Analytics',
    'ProductPersonalization',
    'AppFunctionality',
    'Other',
  ].map((name) => `NSPrivacyCollectedDataTypePurpose${name}`),
);

/** @param {unknown} value @returns {value is string[]} */
const isTextList = (value) => Array.isArray(value) && value.every((v) => typeof v === 'string');

/** @param {ReleaseProject} project @returns {string[]} */
export function privacyManifestProblems(project) {
  const path = RELEASE_PATHS.privacyManifest;
  const text = project.text(path);
  if (text === null) return [`iOS: no privacy manifest (${path})`];
  const manifest = parsePlist(text);
  if (!manifest) return [`iOS: ${path} is not a valid property list`];
  const problems = [];

  const { NSPrivacyTracking: tracking, NSPrivacyTrackingDomains: domains } = manifest;
  if (typeof tracking !== 'boolean')
    problems.push('iOS privacy manifest: NSPrivacyTracking is not a boolean');
  if (!isTextList(domains))
    problems.push('iOS privacy manifest: NSPrivacyTrackingDomains is not a list of domains');
  else if (tracking === true && domains.length === 0)
    problems.push('iOS privacy manifest: NSPrivacyTracking is true but no tracking domain is listed');
  else if (tracking === false && domains.length > 0)
    problems.push('iOS privacy manifest: tracking domains are listed but NSPrivacyTracking is false');

  /** @type {Map<string, string[]>} */
  const declared = new Map();
  const apis = Array.isArray(manifest.NSPrivacyAccessedAPITypes) ? manifest.NSPrivacyAccessedAPITypes : null;
  if (!apis) problems.push('iOS privacy manifest: NSPrivacyAccessedAPITypes is not a list');
  for (const entry of apis ?? []) {
    const category = entry?.NSPrivacyAccessedAPIType;
    const reasons = entry?.NSPrivacyAccessedAPITypeReasons;
    const accepted = /** @type {Record<string, string[]>} */ (API_REASONS)[category];
    if (!accepted) problems.push(`iOS privacy manifest: unknown API category ${String(category)}`);
    else if (!isTextList(reasons) || reasons.length === 0 || reasons.some((r) => !accepted.includes(r)))
      problems.push(`iOS privacy manifest: ${category} needs reasons from ${accepted.join(', ')}`);
    else declared.set(category, reasons);
  }
  const podfile = project.text(RELEASE_PATHS.podfile) ?? '';
  for (const { plugin, category, reason } of PLUGIN_APIS)
    if (podfile.includes(`node_modules/${plugin}'`) && !declared.get(category)?.includes(reason))
      problems.push(`iOS privacy manifest: ${plugin} uses ${category}, which needs the reason ${reason}`);

  const data = Array.isArray(manifest.NSPrivacyCollectedDataTypes)
    ? manifest.NSPrivacyCollectedDataTypes
    : null;
  if (!data) problems.push('iOS privacy manifest: NSPrivacyCollectedDataTypes is not a list');
  const collected = new Set();
  for (const entry of data ?? []) {
    const type = entry?.NSPrivacyCollectedDataType;
    const purposes = entry?.NSPrivacyCollectedDataTypePurposes;
    if (!DATA_TYPES.has(type)) problems.push(`iOS privacy manifest: unknown data type ${String(type)}`);
    else if (
      typeof entry.NSPrivacyCollectedDataTypeLinked !== 'boolean' ||
      typeof entry.NSPrivacyCollectedDataTypeTracking !== 'boolean' ||
      !isTextList(purposes) ||
      purposes.length === 0 ||
      purposes.some((p) => !PURPOSES.has(p))
    )
      problems.push(`iOS privacy manifest: ${type} needs Linked, Tracking and known Purposes`);
    else collected.add(type);
  }
  for (const type of COLLECTED_DATA)
    if (!collected.has(type)) problems.push(`iOS privacy manifest: the collected data lack ${type}`);

  const project_ = project.text(RELEASE_PATHS.xcodeProject) ?? '';
  const resources =
    /\/\* Begin PBXResourcesBuildPhase section \*\/([\s\S]*?)\/\* End PBXResourcesBuildPhase/.exec(
      project_,
    )?.[1];
  if (!resources?.includes('PrivacyInfo.xcprivacy in Resources'))
    problems.push("iOS: PrivacyInfo.xcprivacy is not among the app target's resources");
  return problems;
}

// ---- the tracking prompt ---------------------------------------------------------------------------

/** @param {ReleaseProject} project @returns {string[]} */
export function trackingPromptProblems(project) {
  const reason = parsePlist(project.text(RELEASE_PATHS.infoPlist))?.NSUserTrackingUsageDescription;
  return typeof reason === 'string' && reason.trim() !== ''
    ? []
    : ['iOS: Info.plist has no NSUserTrackingUsageDescription, so the tracking prompt cannot be asked'];
}

// ---- versions ----------------------------------------------------------------------------------------

/**
 * The values of a setting in the Xcode project, one per configuration that sets it.
 * @param {string} project
 * @param {string} name
 */
const xcodeSettings = (project, name) =>
  [...project.matchAll(new RegExp(`\\b${name} = ([^;]*);`, 'g'))].map(([, value]) =>
    value.replace(/^"|"$/g, ''),
  );

/** @param {ReleaseProject} project @returns {string[]} */
export function versionProblems(project) {
  let release;
  try {
    release = releaseVersion(JSON.parse(project.text(RELEASE_PATHS.packageJson) ?? '{}').version);
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
  const { name, code } = release;
  const problems = [];
  const gradle = project.text(RELEASE_PATHS.appGradle) ?? '';
  const gradleCode = /^\s*versionCode\s+(\S+)/m.exec(gradle)?.[1];
  const gradleName = /^\s*versionName\s+"([^"]*)"/m.exec(gradle)?.[1];
  if (gradleCode !== String(code) || gradleName !== name)
    problems.push(
      `Android: versionCode ${gradleCode} and versionName ${gradleName} in build.gradle are not ${code} and ${name} (package.json's version): run npm run cap:sync`,
    );

  const xcode = project.text(RELEASE_PATHS.xcodeProject) ?? '';
  const info = parsePlist(project.text(RELEASE_PATHS.infoPlist)) ?? {};
  for (const [key, setting, value] of [
    ['CFBundleShortVersionString', 'MARKETING_VERSION', name],
    ['CFBundleVersion', 'CURRENT_PROJECT_VERSION', String(code)],
  ]) {
    const values = info[key] === `$(${setting})` ? xcodeSettings(xcode, setting) : [info[key]];
    if (values.length === 0 || values.some((v) => v !== value))
      problems.push(
        `iOS: ${key} is ${values.join(', ') || 'not set'}, not ${value} (package.json's version): run npm run cap:sync`,
      );
  }
  return problems;
}

// ---- release signing and minifying ---------------------------------------------------------------------

/** Files that hold a signing key or its passwords. */
const SIGNING_SECRET = /(^|\/)keystore\.properties$|\.(jks|keystore|p12|p8|mobileprovision)$/;

/** @param {ReleaseProject} project @returns {string[]} */
export function signingProblems(project) {
  const problems = [];
  const gradle = project.text(RELEASE_PATHS.appGradle) ?? '';
  if (
    !/rootProject\.file\('keystore\.properties'\)/.test(gradle) ||
    !/signingConfig signingConfigs\.release/.test(gradle)
  )
    problems.push(
      'Android: the release build takes no signing configuration from android/keystore.properties',
    );
  if (/\b(storePassword|keyPassword|keyAlias|storeFile)\s+['"]/.test(gradle))
    problems.push(
      'Android: build.gradle holds a signing setting written out; it belongs in android/keystore.properties',
    );
  const release = /\brelease\s*\{[^}]*\}/.exec(gradle.slice(gradle.indexOf('buildTypes')))?.[0] ?? '';
  if (!/minifyEnabled\s+true/.test(release))
    problems.push('Android: the release build is not minified (minifyEnabled true)');
  if (
    !/-keep class \* extends org\.apache\.cordova\.CordovaPlugin/.test(
      project.text(RELEASE_PATHS.keepRules) ?? '',
    )
  )
    problems.push(
      'Android: proguard-rules.pro does not keep the Cordova plugins, which the minified build would drop',
    );

  const ignored = (project.text(RELEASE_PATHS.gitignore) ?? '').split('\n').map((line) => line.trim());
  if (!ignored.includes('android/keystore.properties'))
    problems.push('.gitignore does not keep android/keystore.properties out of the repository');
  const secrets = (project.committable() ?? []).filter((path) => SIGNING_SECRET.test(path));
  for (const secret of secrets) problems.push(`A signing secret is in the tree, to be committed: ${secret}`);
  return problems;
}

/**
 * Capacitor turns web view debugging on only for debuggable builds; the check fails where a setting
 * turns it on for every build, or makes the release build debuggable.
 * @param {ReleaseProject} project
 * @returns {string[]}
 */
export function webDebuggingProblems(project) {
  const problems = [];
  for (const path of [RELEASE_PATHS.capacitorConfig, RELEASE_PATHS.androidConfig, RELEASE_PATHS.iosConfig])
    if (/"?webContentsDebuggingEnabled"?\s*:\s*true/.test(project.text(path) ?? ''))
      problems.push(`${path} turns web view debugging on for release builds too`);
  if (/\bdebuggable\s+true/.test(project.text(RELEASE_PATHS.appGradle) ?? ''))
    problems.push('Android: a debuggable build type in build.gradle turns web view debugging on');
  return problems;
}

/** What the check tells about release builds when it passes. */
export const RELEASE_NOTE =
  "Release builds: web view debugging off (Capacitor's default for builds that are not debuggable; nothing turns it on), Android minified with keep rules.";

// ---- the app's own icon and launch screen ----------------------------------------------------------

/** The project's asset catalogue, where the iOS icon and launch pictures live. */
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** The template's icon and launch-screen files: Android's mipmaps, drawables and icon colour, iOS's two sets. */
const TEMPLATE_PICTURE =
  /^(app\/src\/main\/res\/(mipmap-[^/]+|drawable[^/]*)\/|app\/src\/main\/res\/values\/ic_launcher_background\.xml$|App\/App\/Assets\.xcassets\/(AppIcon\.appiconset|Splash\.imageset)\/.+\.png$)/;

/** @param {Buffer} bytes */
const checksum = (bytes) => createHash('sha256').update(bytes).digest('hex');

/**
 * The files of a gzipped tar archive, by path.
 * @param {Buffer} archive
 * @returns {Map<string, Buffer>}
 */
export function tarFiles(archive) {
  const tar = gunzipSync(archive);
  const files = new Map();
  const field = (/** @type {number} */ at, /** @type {number} */ length) =>
    tar
      .subarray(at, at + length)
      .toString('utf8')
      .replace(/\0.*$/s, '');
  for (let at = 0; at + 512 <= tar.length && tar[at] !== 0;) {
    const size = parseInt(field(at + 124, 12).trim() || '0', 8);
    const name = [field(at + 345, 155), field(at, 100)].filter(Boolean).join('/').replace(/^\.\//, '');
    if (field(at + 156, 1) === '0' || field(at + 156, 1) === '')
      files.set(name, tar.subarray(at + 512, at + 512 + size));
    at += 512 + Math.ceil(size / 512) * 512;
  }
  return files;
}

/**
 * The checksums of the template's own icon and launch-screen files, from the templates that
 * Capacitor's command line creates the projects from.
 * @param {string} root
 * @returns {Set<string>}
 */
export function templatePictureChecksums(root) {
  const sums = new Set();
  for (const template of ['android-template.tar.gz', 'ios-pods-template.tar.gz']) {
    const path = resolve(root, 'node_modules/@capacitor/cli/assets', template);
    if (!existsSync(path)) continue;
    for (const [name, bytes] of tarFiles(readFileSync(path)))
      if (TEMPLATE_PICTURE.test(name)) sums.add(checksum(bytes));
  }
  return sums;
}

/**
 * A PNG's size and whether it has an alpha channel, from its header; null for anything else.
 * @param {Buffer | null} bytes
 */
export function pngInfo(bytes) {
  if (!bytes || bytes.length < 26 || bytes.toString('latin1', 1, 4) !== 'PNG') return null;
  const colourType = bytes[25];
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 4 || colourType === 6,
  };
}

/**
 * @param {ReleaseProject} project
 * @param {Set<string>} templateSums the template pictures' checksums
 * @returns {string[]}
 */
export function brandProblems(project, templateSums) {
  const problems = [];
  for (const source of Object.values(BRAND_SOURCES))
    if (!project.exists(source)) problems.push(`The source picture ${source} is missing`);
  if (templateSums.size === 0)
    problems.push("The template's pictures could not be read from @capacitor/cli: run npm ci");
  for (const folder of [ANDROID_RES, IOS_ASSETS])
    for (const file of project.files(folder)) {
      const bytes = project.bytes(`${folder}/${file}`);
      if (bytes && templateSums.has(checksum(bytes)))
        problems.push(`${folder}/${file} is the Capacitor template's picture: run npm run cap:sync`);
    }

  /** @param {string} path @param {number} width @param {number} height */
  const picture = (path, width, height = width) => {
    const info = pngInfo(project.bytes(path));
    if (!info || info.width !== width || info.height !== height)
      problems.push(`${path} is not a ${width}×${height} PNG`);
    return info;
  };
  for (const { density, icon, layer } of ANDROID_DENSITIES) {
    const folder = `${ANDROID_RES}/mipmap-${density}`;
    picture(`${folder}/ic_launcher.png`, icon);
    picture(`${folder}/ic_launcher_round.png`, icon);
    picture(`${folder}/ic_launcher_foreground.png`, layer);
    picture(`${folder}/ic_launcher_monochrome.png`, layer);
  }
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    const adaptive = project.text(`${ANDROID_RES}/mipmap-anydpi-v26/${name}.xml`) ?? '';
    for (const layer of ['background', 'foreground', 'monochrome'])
      if (!new RegExp(`<${layer}\\s+android:drawable="@`).test(adaptive))
        problems.push(`Android: the adaptive icon ${name} has no ${layer} layer`);
  }
  for (const { folder, width, height } of ANDROID_SPLASHES) {
    picture(`${ANDROID_RES}/${folder}/splash.png`, width, height);
    picture(`${ANDROID_RES}/${nightFolder(folder)}/splash.png`, width, height);
  }

  /** The images of an asset catalogue by appearance ("any" for the default one). @param {string} set */
  const catalogue = (set) => {
    /** @type {Map<string, string>} */
    const byAppearance = new Map();
    try {
      const { images } = JSON.parse(project.text(`${set}/Contents.json`) ?? '{}');
      for (const image of Array.isArray(images) ? images : [])
        if (typeof image?.filename === 'string')
          byAppearance.set(image.appearances?.[0]?.value ?? 'any', `${set}/${image.filename}`);
    } catch {
      // An unreadable catalogue lists nothing; the problems below say what is missing.
    }
    return byAppearance;
  };
  const icons = catalogue(IOS_ICON_SET);
  for (const appearance of ['any', 'dark', 'tinted']) {
    const path = icons.get(appearance);
    if (!path) problems.push(`iOS: the app icon has no ${appearance} variant`);
    else if (picture(path, 1024)?.alpha && appearance === 'any')
      problems.push(`iOS: ${path} has transparency, which the App Store refuses in an app icon`);
  }
  const splashes = catalogue(IOS_SPLASH_SET);
  for (const appearance of ['any', 'dark']) {
    const path = splashes.get(appearance);
    if (!path) problems.push(`iOS: the launch screen has no ${appearance} picture`);
    else if (!pngInfo(project.bytes(path))) problems.push(`iOS: ${path} is not a PNG`);
  }
  return problems;
}

/**
 * @param {ReleaseProject} project
 * @param {Set<string>} templateSums the template pictures' checksums
 * @returns {string[]}
 */
export function releaseProblems(project, templateSums) {
  return [
    ...privacyManifestProblems(project),
    ...trackingPromptProblems(project),
    ...versionProblems(project),
    ...signingProblems(project),
    ...webDebuggingProblems(project),
    ...brandProblems(project, templateSums),
  ];
}
