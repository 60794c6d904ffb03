// @ts-check
/**
 * What a store release needs in the native projects, written by the sync step: package.json's version
 * (Android's versionName and versionCode, iOS's marketing version and build number) and the reason
 * iOS shows in its tracking prompt.
 */
import plist from 'plist';

/** The tracking prompt's reason (NSUserTrackingUsageDescription), in the app's language. */
export const TRACKING_USAGE_DESCRIPTION =
  'Com a sua permissão, os anúncios do aplicativo podem ser escolhidos de acordo com os seus interesses. Se você não permitir, continuará vendo anúncios, só que não personalizados.';

/** Each of minor and patch stays below this, so that the code grows with every version. */
const PART_LIMIT = 1000;
/** The highest version code the Play Store takes. */
const MAX_CODE = 2100000000;

/**
 * @typedef {{ name: string, code: number }} ReleaseVersion
 */

/**
 * The store version of a package.json version MAJOR.MINOR.PATCH: the name as it is, and a code of
 * major × 1,000,000 + minor × 1,000 + patch, which grows with every later version. Throws on any
 * other form: a pre-release would share its code with the release, and the stores refuse a code twice.
 * @param {unknown} version
 * @returns {ReleaseVersion}
 */
export function releaseVersion(version) {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(String(version));
  const [major, minor, patch] = (parts ?? []).slice(1).map(Number);
  const code = major * PART_LIMIT * PART_LIMIT + minor * PART_LIMIT + patch;
  if (!parts || minor >= PART_LIMIT || patch >= PART_LIMIT || code < 1 || code > MAX_CODE)
    throw new Error(
      `package.json's version "${String(version)}" must be MAJOR.MINOR.PATCH, with minor and patch below ${PART_LIMIT}, for the stores' version code`,
    );
  return { name: `${major}.${minor}.${patch}`, code };
}

/**
 * The app's build.gradle with the release's versionCode and versionName.
 * @param {string} gradle
 * @param {ReleaseVersion} release
 */
export function withGradleVersion(gradle, release) {
  return gradle
    .replace(/^(\s*versionCode\s+)\S+/m, `$1${release.code}`)
    .replace(/^(\s*versionName\s+)\S+/m, `$1"${release.name}"`);
}

/**
 * The Xcode project with the release's marketing version and build number in every configuration.
 * @param {string} project
 * @param {ReleaseVersion} release
 */
export function withXcodeVersion(project, release) {
  return project
    .replace(/(\bMARKETING_VERSION = )[^;]*;/g, `$1${release.name};`)
    .replace(/(\bCURRENT_PROJECT_VERSION = )[^;]*;/g, `$1${release.code};`);
}

/**
 * The iOS Info.plist reading its versions from the project's build settings, with the tracking
 * prompt's reason.
 * @param {string} text
 */
export function withReleaseInfoPlist(text) {
  const info = /** @type {Record<string, unknown>} */ (plist.parse(text));
  info.CFBundleShortVersionString = '$(MARKETING_VERSION)';
  info.CFBundleVersion = '$(CURRENT_PROJECT_VERSION)';
  info.NSUserTrackingUsageDescription = TRACKING_USAGE_DESCRIPTION;
  return plist.build(/** @type {import('plist').PlistObject} */ (info), { indent: '\t' }) + '\n';
}
