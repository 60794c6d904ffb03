/*
 * Tests the brand check both ways: the committed projects must give no problems, and one altered
 * file must give exactly the expected one. Most cases lay replacement files over the real project
 * in memory, so the repository itself is not touched. The last case works on disk instead: it
 * unpacks Capacitor's templates into a temporary folder, runs the generator there and checks the
 * outcome. The template checksums are read once and shared by the cases.
 */
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ANDROID_RES, IOS_ICON_SET, generateBrandAssets } from './brand_assets.mjs';
import { brandProblems, tarFiles, templatePictureChecksums } from './check_brand.mjs';
import { projectAt } from './check_native.mjs';
import { releaseProjectAt, type ReleaseProject } from './check_release.mjs';

const ROOT = resolve(import.meta.dirname, '..');

describe('the icon and launch screen check', () => {
  const TEMPLATES = templatePictureChecksums(ROOT);
  const real = releaseProjectAt(ROOT, projectAt(ROOT));
  /** The committed project with some files changed: new bytes or texts, or null for a removed file. */
  const changed = (files: Record<string, Buffer | string | null>): ReleaseProject => ({
    ...real,
    // `in` tells a file marked as removed (null) from one left alone, which falls through to the
    // real project.
    text: (path) => (path in files ? (files[path]?.toString() ?? null) : real.text(path)),
    bytes: (path) =>
      path in files ? (files[path] === null ? null : Buffer.from(files[path])) : real.bytes(path),
  });
  /** The files of one of the templates that Capacitor's command line creates the projects from. */
  const template = (name: string) =>
    tarFiles(readFileSync(resolve(ROOT, 'node_modules/@capacitor/cli/assets', name)));

  it('passes the committed projects, generated from brand/', () => {
    // An archive that isn't installed is skipped without an error, so the size shows that template
    // pictures were really read.
    expect(TEMPLATES.size).toBeGreaterThan(20);
    expect(brandProblems(real, TEMPLATES)).toEqual([]);
  });

  it("finds a template picture by its checksum, whatever the file's name", () => {
    const icon = template('android-template.tar.gz').get('app/src/main/res/mipmap-hdpi/ic_launcher.png')!;
    const project = changed({ [`${ANDROID_RES}/mipmap-hdpi/ic_launcher.png`]: icon });
    expect(brandProblems(project, TEMPLATES)).toEqual([
      expect.stringMatching(/mipmap-hdpi\/ic_launcher\.png is the Capacitor template's picture/),
    ]);
    // The overlay replaces contents but not the folder listing. The checksum scan visits listed
    // files only, so the added name must be listed too, relative to its folder.
    const renamed: ReleaseProject = {
      ...changed({ [`${ANDROID_RES}/drawable/old.png`]: icon }),
      files: (folder) => [...real.files(folder), ...(folder === ANDROID_RES ? ['drawable/old.png'] : [])],
    };
    expect(brandProblems(renamed, TEMPLATES)).toEqual([
      expect.stringMatching(/drawable\/old\.png is the Capacitor template's picture/),
    ]);
  });

  it.each<[string, Record<string, Buffer | string | null>, RegExp]>([
    [
      'an adaptive icon without a monochrome layer',
      {
        [`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`]:
          '<adaptive-icon><background android:drawable="@color/x"/><foreground android:drawable="@mipmap/y"/></adaptive-icon>',
      },
      /ic_launcher has no monochrome layer/,
    ],
    [
      'a missing dark launch picture',
      { [`${ANDROID_RES}/drawable-port-night-xxhdpi/splash.png`]: null },
      /drawable-port-night-xxhdpi\/splash\.png is not a 960×1600 PNG/,
    ],
    [
      'an iOS icon catalogue without its tinted variant',
      {
        [`${IOS_ICON_SET}/Contents.json`]: JSON.stringify({
          images: [
            { filename: 'icon-1024.png' },
            { filename: 'icon-1024-dark.png', appearances: [{ appearance: 'luminosity', value: 'dark' }] },
          ],
        }),
      },
      /no tinted variant/,
    ],
    [
      'an iOS icon of the wrong size',
      {
        [`${IOS_ICON_SET}/icon-1024-dark.png`]: readFileSync(
          resolve(ROOT, `${ANDROID_RES}/mipmap-xxxhdpi/ic_launcher.png`),
        ),
      },
      /icon-1024-dark\.png is not a 1024×1024 PNG/,
    ],
  ])('fails %s', (_case, files, problem) => {
    // The one-element array also proves that the change sets off no second problem. For example,
    // the 192 px Android icon put in the dark icon's place is reported for its size alone.
    expect(brandProblems(changed(files), TEMPLATES)).toEqual([expect.stringMatching(problem)]);
  });

  it('fails an iOS icon with transparency, which the App Store refuses', () => {
    const withAlpha = Buffer.from(real.bytes(`${IOS_ICON_SET}/icon-1024.png`)!);
    // Byte 25 of a PNG is its colour type, and 6 means RGB with alpha. The check reads only the
    // header, so the pixels can stay as they are; the copy above keeps the real bytes unchanged.
    withAlpha[25] = 6;
    expect(brandProblems(changed({ [`${IOS_ICON_SET}/icon-1024.png`]: withAlpha }), TEMPLATES)).toEqual([
      expect.stringMatching(/has transparency/),
    ]);
  });

  it('the generator turns the template pictures into ones that pass, and a second run changes nothing', async () => {
    const root = mkdtempSync(join(tmpdir(), 'velmora-brand-'));
    const unpack = (name: string, from: string, to: string) => {
      for (const [path, bytes] of template(name))
        if (path.startsWith(from)) {
          // The archive reader returns regular files only, without folder entries, so each parent
          // folder is made here.
          mkdirSync(dirname(join(root, to, path.slice(from.length))), { recursive: true });
          writeFileSync(join(root, to, path.slice(from.length)), bytes);
        }
    };
    try {
      cpSync(resolve(ROOT, 'brand'), join(root, 'brand'), { recursive: true });
      unpack('android-template.tar.gz', 'app/src/main/res/', `${ANDROID_RES}/`);
      unpack('ios-pods-template.tar.gz', 'App/App/Assets.xcassets/', 'ios/App/App/Assets.xcassets/');
      const project = () => releaseProjectAt(root, projectAt(root));
      expect(
        brandProblems(project(), TEMPLATES).filter((p) => p.includes("template's picture")).length,
      ).toBeGreaterThan(25);
      // A full run covers 47 Android files (20 icons, 22 launch pictures, 5 XML files) and 7 for
      // iOS, besides any leftovers it deletes.
      expect(await generateBrandAssets(root)).toBeGreaterThan(50);
      expect(brandProblems(project(), TEMPLATES)).toEqual([]);
      // Pictures are compared by decoded pixels and texts by content, so unchanged sources must
      // give zero writes.
      expect(await generateBrandAssets(root)).toBe(0);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 30_000);
});
