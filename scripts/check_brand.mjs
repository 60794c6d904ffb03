// @ts-check
/**
 * The release check of the app's own icon and launch screen: no picture of Capacitor's template left
 * (found by checksum, whatever its name), and every size and variant that brand_assets.mjs makes.
 */
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { gunzipSync } from 'node:zlib';
import {
  ANDROID_DENSITIES,
  ANDROID_RES,
  ANDROID_SPLASHES,
  BRAND_SOURCES,
  IOS_ICON_SET,
  IOS_SPLASH_SET,
  nightFolder,
} from './brand_assets.mjs';

/** @typedef {import('./check_release.mjs').ReleaseProject} ReleaseProject */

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
