// @ts-check
/**
 * The store-release part of the native projects check: the iOS privacy manifest, the tracking
 * prompt's reason, the versions, the release signing and minifying, and (check_brand.mjs) the app's
 * own icon and launch screen. Each check is a function of its own; releaseProblems runs them all.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import plist from 'plist';
import { brandProblems } from './check_brand.mjs';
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
