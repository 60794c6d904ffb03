import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import plist from 'plist';
import { describe, expect, it } from 'vitest';
import { RELEASE_PATHS, privacyManifestProblems, type ReleaseProject } from './check_release.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const committed = (path: string): string => readFileSync(resolve(ROOT, path), 'utf8');

/** A project held in memory: texts or bytes by path, folders as path prefixes. */
function project(files: Record<string, string | Buffer>, committable: string[] | null = []): ReleaseProject {
  const below = (folder: string) =>
    Object.keys(files)
      .filter((path) => path.startsWith(`${folder}/`))
      .map((path) => path.slice(folder.length + 1));
  return {
    text: (path) => (path in files ? files[path].toString() : null),
    bytes: (path) => (path in files ? Buffer.from(files[path]) : null),
    xmlTexts: (folder) => below(folder).map((name) => files[`${folder}/${name}`].toString()),
    exists: (path) => path in files || below(path).length > 0,
    files: below,
    committable: () => committable,
  };
}

/** The committed privacy manifest, changed by edit. */
function manifest(edit: (m: Record<string, unknown>) => void = () => undefined): string {
  const parsed = plist.parse(committed(RELEASE_PATHS.privacyManifest)) as Record<string, unknown>;
  edit(parsed);
  return plist.build(parsed as plist.PlistObject);
}

describe('the privacy manifest check', () => {
  const iosFiles = (privacy: string | null): Record<string, string> => ({
    [RELEASE_PATHS.xcodeProject]: committed(RELEASE_PATHS.xcodeProject),
    [RELEASE_PATHS.podfile]: committed(RELEASE_PATHS.podfile),
    ...(privacy === null ? {} : { [RELEASE_PATHS.privacyManifest]: privacy }),
  });

  it('passes the committed manifest, which declares what the plugins in the Podfile use', () => {
    expect(committed(RELEASE_PATHS.podfile)).toMatch(/node_modules\/@capacitor\/preferences'/);
    expect(privacyManifestProblems(project(iosFiles(committed(RELEASE_PATHS.privacyManifest))))).toEqual([]);
  });

  type Api = { NSPrivacyAccessedAPIType: string; NSPrivacyAccessedAPITypeReasons: string[] };
  type Data = { NSPrivacyCollectedDataType: string; NSPrivacyCollectedDataTypePurposes: string[] };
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
    files[RELEASE_PATHS.xcodeProject] = files[RELEASE_PATHS.xcodeProject].replace(
      /.*PrivacyInfo\.xcprivacy in Resources \*\/,\n/,
      '',
    );
    expect(privacyManifestProblems(project(files))).toEqual([
      expect.stringMatching(/app target's resources/),
    ]);
  });
});
