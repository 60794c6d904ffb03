/*
 * Runs the release checks against projects held in memory, built from the committed native files,
 * and compares the problem messages that come back. A check passes when its list is empty. A
 * failing case alters a copy of the texts and expects exactly the listed messages, in order, so an
 * extra problem fails the test too. The version and build cases first put the committed files
 * through the sync step's own edits, while the privacy cases take them as they stand. Because the
 * inputs are real files, editing the Podfile, build.gradle or a plist can change the results here.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import {
  RELEASE_PATHS,
  privacyManifestProblems,
  signingProblems,
  trackingPromptProblems,
  versionProblems,
  webDebuggingProblems,
  type ReleaseProject,
} from './check_release.mjs';
import {
  releaseVersion,
  withGradleVersion,
  withReleaseInfoPlist,
  withXcodeVersion,
} from './release_settings.mjs';

/**
 * Resolved from this script's own folder, so the tests find the project whatever directory they
 * are started from.
 */
const ROOT = resolve(import.meta.dirname, '..');
/**
 * Throws when the file is missing, unlike a project's text(), which answers null.
 */
const committed = (path: string): string => readFileSync(resolve(ROOT, path), 'utf8');

/** A project held in memory: texts or bytes by path, folders as path prefixes. */
function project(files: Record<string, string | Buffer>, committable: string[] | null = []): ReleaseProject {
  // The slash in the prefix keeps a sibling such as android/app-old out of android/app. Names come
  // back relative to the folder: for android/app, the path android/app/build.gradle loses its
  // first 12 characters and becomes build.gradle; deeper paths keep their inner slashes.
  const below = (folder: string) =>
    Object.keys(files)
      .filter((path) => path.startsWith(`${folder}/`))
      .map((path) => path.slice(folder.length + 1));
  return {
    text: (path) => (path in files ? files[path].toString() : null),
    bytes: (path) => (path in files ? Buffer.from(files[path]) : null),
    xmlTexts: (folder) => below(folder).map((name) => files[`${folder}/${name}`].toString()),
    // A folder has no entry of its own, so it exists only while some file lies below it.
    exists: (path) => path in files || below(path).length > 0,
    files: below,
    // Handed over as given, not derived from files: a case can name a key file in the tree without
    // supplying its contents.
    committable: () => committable,
  };
}

/** The committed privacy manifest, changed by edit. */
function manifest(edit: (m: Record<string, unknown>) => void = () => undefined): string {
  // Parsed afresh on each call, so an edit that changes nested objects in place can't leak into
  // another case.
  const parsed = plist.parse(committed(RELEASE_PATHS.privacyManifest)) as Record<string, unknown>;
  edit(parsed);
  return plist.build(parsed as plist.PlistObject);
}

describe('the privacy manifest check', () => {
  // Null leaves the key out altogether, so the manifest reads as a missing file and not as an
  // empty one.
  const iosFiles = (privacy: string | null): Record<string, string> => ({
    [RELEASE_PATHS.xcodeProject]: committed(RELEASE_PATHS.xcodeProject),
    [RELEASE_PATHS.podfile]: committed(RELEASE_PATHS.podfile),
    ...(privacy === null ? {} : { [RELEASE_PATHS.privacyManifest]: privacy }),
  });

  it('passes the committed manifest, which declares what the plugins in the Podfile use', () => {
    // Guards the next assertion: if the Podfile no longer listed this plugin, a pass would say
    // less about plugins and their declared reasons.
    expect(committed(RELEASE_PATHS.podfile)).toMatch(/node_modules\/@capacitor\/preferences'/);
    expect(privacyManifestProblems(project(iosFiles(committed(RELEASE_PATHS.privacyManifest))))).toEqual([]);
  });

  type Api = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };
  type Data = { NSPrivacyCollectedDataType: string; NSPrivacyCollectedDataTypePurposes: string[] };
  // Each row pairs a manifest with one pattern per expected message, in order. The edits go by
  // position: the first accessed API entry must be UserDefaults, so putting a wrong reason there
  // gives three messages (the category, then preferences and badge), and slice(0, 1) drops the
  // file timestamps. Reordering the committed manifest breaks these rows.
  it.each<[string, string | null, RegExp[]]>([
    ['a missing manifest', null, [/no privacy manifest/]],
    [
      'a manifest that is no dictionary',
      '<plist version="1.0"><array/></plist>',
      [/not a valid property list/],
    ],
    ['tracking without a domain', manifest((m) => (m.NSPrivacyTracking = true)), [/no tracking domain/]],
    [
      'tracking domains without tracking',
      manifest((m) => (m.NSPrivacyTrackingDomains = ['googleads.g.doubleclick.net'])),
      [/NSPrivacyTracking is false/],
    ],
    [
      "a reason Apple does not accept for the category, which leaves the plugin's use undeclared",
      manifest(
        (m) => ((m.NSPrivacyAccessedAPITypes as Api[])[0].NSPrivacyAccessedAPITypeReasons = ['C617.1']),
      ),
      [
        /UserDefaults needs reasons from CA92\.1/,
        /preferences uses .*UserDefaults/,
        /badge uses .*UserDefaults/,
      ],
    ],
    [
      'no file timestamps for the Filesystem plugin',
      manifest((m) => (m.NSPrivacyAccessedAPITypes = (m.NSPrivacyAccessedAPITypes as Api[]).slice(0, 1))),
      [/filesystem uses NSPrivacyAccessedAPICategoryFileTimestamp, which needs the reason C617\.1/],
    ],
    [
      'no advertising data, and a purpose of the wrong name',
      manifest((m) => {
        const data = m.NSPrivacyCollectedDataTypes as Data[];
        // Changes the object inside the parsed manifest, and the filter below keeps that same
        // object. The device id entry therefore stays but is invalid, which yields two messages:
        // one for the entry itself and one for the lacking declaration.
        data[0].NSPrivacyCollectedDataTypePurposes = ['Analytics'];
        m.NSPrivacyCollectedDataTypes = data.filter(
          (d) => !d.NSPrivacyCollectedDataType.endsWith('AdvertisingData'),
        );
      }),
      [
        /DeviceID needs Linked, Tracking and known Purposes/,
        /lack NSPrivacyCollectedDataTypeDeviceID/,
        /lack .*AdvertisingData/,
      ],
    ],
  ])('fails %s', (_case, privacy, problems) => {
    expect(privacyManifestProblems(project(iosFiles(privacy)))).toEqual(
      problems.map((p): unknown => expect.stringMatching(p)),
    );
  });

  it("fails a manifest that is not among the app target's resources", () => {
    const files = iosFiles(committed(RELEASE_PATHS.privacyManifest));
    // Matches only the entry in the resources list, which ends in a comma; the build file
    // definition has an equals sign after the comment and stays. The manifest itself is still in
    // the project, so the one problem is that it isn't bundled.
    files[RELEASE_PATHS.xcodeProject] = files[RELEASE_PATHS.xcodeProject].replace(
      /.*PrivacyInfo\.xcprivacy in Resources \*\/,\n/,
      '',
    );
    expect(privacyManifestProblems(project(files))).toEqual([
      expect.stringMatching(/app target's resources/),
    ]);
  });
});

describe('the release version', () => {
  // The code is major × 1,000,000 + minor × 1,000 + patch: 2.15.3 gives 2,000,000 + 15,000 + 3.
  // 1.999.999 is the last code before 2.0.0.
  it.each([
    ['1.0.0', 1_000_000],
    ['2.15.3', 2_015_003],
    ['1.999.999', 1_999_999],
  ])('of %s is code %i', (version, code) => {
    expect(releaseVersion(version)).toEqual({ name: version, code });
  });

  it('grows with every later version', () => {
    // Includes 1.9.0 before 1.10.0, which a comparison as text would put the wrong way round.
    const order = ['0.0.1', '0.9.999', '1.0.0', '1.0.1', '1.9.0', '1.10.0', '2.0.0', '2099.0.0'];
    const codes = order.map((v) => releaseVersion(v).code);
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
    // Sorting alone would let two equal neighbours through; the set shows that no code occurs
    // twice.
    expect(new Set(codes).size).toBe(codes.length);
  });

  // Minor and patch stop at 999 because 1.1000.0 would give 2,000,000, the code of 2.0.0, and
  // 1.0.1000 would give that of 1.1.0. 0.0.0 would give code 0. Undefined stands for a
  // package.json with no version.
  it.each(['1.0', '1.2.3-beta.1', '1.1000.0', '1.0.1000', '0.0.0', '2100.0.1', undefined])(
    'refuses %s, which the stores could not take or would take twice',
    (version) => {
      expect(() => releaseVersion(version)).toThrow(/MAJOR\.MINOR\.PATCH/);
    },
  );
});

/** The committed native files as the sync step leaves them for package.json's version. */
function syncedFor(version: string): Record<string, string> {
  // Throws for a version that is refused, so a case about a bad version must start from a good one
  // and replace package.json afterwards.
  const release = releaseVersion(version);
  return {
    [RELEASE_PATHS.packageJson]: JSON.stringify({ version }),
    [RELEASE_PATHS.appGradle]: withGradleVersion(committed(RELEASE_PATHS.appGradle), release),
    [RELEASE_PATHS.xcodeProject]: withXcodeVersion(committed(RELEASE_PATHS.xcodeProject), release),
    [RELEASE_PATHS.infoPlist]: withReleaseInfoPlist(committed(RELEASE_PATHS.infoPlist)),
    [RELEASE_PATHS.keepRules]: committed(RELEASE_PATHS.keepRules),
    [RELEASE_PATHS.gitignore]: committed(RELEASE_PATHS.gitignore),
    [RELEASE_PATHS.capacitorConfig]: committed(RELEASE_PATHS.capacitorConfig),
  };
}

describe('the versions check', () => {
  it("passes the projects synced for package.json's version, and the sync step is idempotent", () => {
    const files = syncedFor('3.4.5');
    expect(files[RELEASE_PATHS.appGradle]).toMatch(/versionCode 3004005\n\s*versionName "3\.4\.5"/);
    expect(versionProblems(project(files))).toEqual([]);
    const release = releaseVersion('3.4.5');
    // A second run over its own output must give the identical string, so repeating the sync
    // leaves no difference in the files.
    expect(withGradleVersion(files[RELEASE_PATHS.appGradle], release)).toBe(files[RELEASE_PATHS.appGradle]);
    expect(withXcodeVersion(files[RELEASE_PATHS.xcodeProject], release)).toBe(
      files[RELEASE_PATHS.xcodeProject],
    );
    expect(withReleaseInfoPlist(files[RELEASE_PATHS.infoPlist])).toBe(files[RELEASE_PATHS.infoPlist]);
  });

  it('fails both platforms when package.json moved on after the sync', () => {
    // The later key wins the spread: only package.json moves to 1.0.1, while the native files keep
    // 1.0.0 and code 1000000.
    const files = {
      ...syncedFor('1.0.0'),
      [RELEASE_PATHS.packageJson]: JSON.stringify({ version: '1.0.1' }),
    };
    expect(versionProblems(project(files))).toEqual([
      expect.stringMatching(
        /Android: versionCode 1000000 and versionName 1\.0\.0 .* not 1000001 and 1\.0\.1/,
      ),
      expect.stringMatching(/iOS: CFBundleShortVersionString is 1\.0\.0, 1\.0\.0, not 1\.0\.1/),
      expect.stringMatching(/iOS: CFBundleVersion is 1000000, 1000000, not 1000001/),
    ]);
  });

  it('fails a version the stores cannot take', () => {
    const files = {
      ...syncedFor('1.0.0'),
      [RELEASE_PATHS.packageJson]: JSON.stringify({ version: '1.0.0-rc.1' }),
    };
    // The refused version comes back as the single problem instead of an exception, with no
    // platform mismatches beside it.
    expect(versionProblems(project(files))).toEqual([expect.stringMatching(/MAJOR\.MINOR\.PATCH/)]);
  });
});

describe('the release build checks', () => {
  it('pass the committed projects: signing from keystore.properties, minified, no web view debugging, a tracking reason', () => {
    const files = syncedFor('1.0.0');
    // The list holds ordinary project files, so the pass also shows that the search for signing
    // secrets doesn't object to them.
    const clean = project(files, ['android/app/build.gradle', 'ios/App/App/Info.plist']);
    expect([
      ...signingProblems(clean),
      ...webDebuggingProblems(clean),
      ...trackingPromptProblems(clean),
    ]).toEqual([]);
  });

  // Each row must cause exactly one problem. The replacements rely on text in the committed files,
  // such as 'minifyEnabled true': if it is reworded there, replace changes nothing and the row
  // fails for want of a problem. The last two rows leave the files alone and work through the
  // committable list.
  it.each<[string, (files: Record<string, string>) => void, string[], RegExp]>([
    [
      'a password written into build.gradle',
      (f) =>
        (f[RELEASE_PATHS.appGradle] = f[RELEASE_PATHS.appGradle].replace(
          /storePassword .*/,
          "storePassword 'hunter2'",
        )),
      [],
      /signing setting written out/,
    ],
    [
      'a release build that is not minified',
      (f) =>
        (f[RELEASE_PATHS.appGradle] = f[RELEASE_PATHS.appGradle].replace(
          'minifyEnabled true',
          'minifyEnabled false',
        )),
      [],
      /not minified/,
    ],
    [
      'keep rules without the Cordova plugins',
      (f) => (f[RELEASE_PATHS.keepRules] = ''),
      [],
      /does not keep the Cordova plugins/,
    ],
    [
      'a .gitignore that lets keystore.properties in',
      (f) =>
        (f[RELEASE_PATHS.gitignore] = f[RELEASE_PATHS.gitignore].replace('android/keystore.properties', '')),
      [],
      /\.gitignore does not keep android\/keystore\.properties/,
    ],
    [
      'an upload key in the tree',
      () => undefined,
      ['android/app/upload.jks'],
      /signing secret is in the tree.*upload\.jks/,
    ],
    [
      'a key properties file in the tree',
      () => undefined,
      ['android/keystore.properties'],
      /in the tree.*keystore\.properties/,
    ],
  ])('fail %s', (_case, spoil, committable, problem) => {
    // Built anew for each row, since spoil changes the object in place.
    const files = syncedFor('1.0.0');
    spoil(files);
    expect(signingProblems(project(files, committable))).toEqual([expect.stringMatching(problem)]);
  });

  it.each<[string, string, string, RegExp]>([
    [
      'the config',
      RELEASE_PATHS.capacitorConfig,
      'const config = { webContentsDebuggingEnabled: true };',
      /turns web view debugging on/,
    ],
    [
      'the synced Android config',
      RELEASE_PATHS.androidConfig,
      '{"android":{"webContentsDebuggingEnabled":true}}',
      /turns web view debugging on/,
    ],
    [
      'a debuggable release',
      RELEASE_PATHS.appGradle,
      'buildTypes { release { debuggable true } }',
      /debuggable build type/,
    ],
  ])('fail web view debugging turned on in %s', (_case, path, text, problem) => {
    // The text replaces the whole file at that path, or adds it in the case of the synced Android
    // config, which syncedFor leaves out.
    expect(webDebuggingProblems(project({ ...syncedFor('1.0.0'), [path]: text }))).toEqual([
      expect.stringMatching(problem),
    ]);
  });

  it('fail an Info.plist without the tracking prompt reason', () => {
    const files = {
      [RELEASE_PATHS.infoPlist]: committed(RELEASE_PATHS.infoPlist).replace(
        /\s*<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]*<\/string>/,
        '',
      ),
    };
    expect(trackingPromptProblems(project(files))).toEqual([
      expect.stringMatching(/NSUserTrackingUsageDescription/),
    ]);
  });
});
