// @ts-check
/**
 * The app's icon and launch screen in every size both native projects need, made from the two source
 * pictures in brand/: Android's legacy, round, adaptive (foreground on the background colour) and
 * monochrome icons and its launch screens, light and dark; iOS's 1024 px icon with its dark and tinted
 * variants and its launch screen, light and dark. The sync step runs it. A picture is written only
 * when its pixels changed, so a sync on another machine leaves the committed files as they are.
 */
import { existsSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

export const BRAND_SOURCES = { icon: 'brand/icon.svg', splash: 'brand/splash.svg' };
export const ANDROID_RES = 'android/app/src/main/res';
export const IOS_ICON_SET = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
export const IOS_SPLASH_SET = 'ios/App/App/Assets.xcassets/Splash.imageset';

/** Android's densities: the launcher icon's side (48 dp) and the adaptive layers' side (108 dp). */
export const ANDROID_DENSITIES = [
  { density: 'mdpi', icon: 48, layer: 108 },
  { density: 'hdpi', icon: 72, layer: 162 },
  { density: 'xhdpi', icon: 96, layer: 216 },
  { density: 'xxhdpi', icon: 144, layer: 324 },
  { density: 'xxxhdpi', icon: 192, layer: 432 },
];

/** Android's launch pictures: the folder (before its night qualifier) and its width and height. */
export const ANDROID_SPLASHES = [
  { folder: 'drawable', width: 480, height: 320 },
  ...[
    ['mdpi', 320, 480],
    ['hdpi', 480, 800],
    ['xhdpi', 720, 1280],
    ['xxhdpi', 960, 1600],
    ['xxxhdpi', 1280, 1920],
  ].flatMap(([density, short, long]) => [
    { folder: `drawable-port-${density}`, width: Number(short), height: Number(long) },
    { folder: `drawable-land-${density}`, width: Number(long), height: Number(short) },
  ]),
];

/** A resource folder for the dark theme: the night qualifier after the orientation, before the density. */
export const nightFolder = (/** @type {string} */ folder) =>
  folder === 'drawable' ? 'drawable-night' : folder.replace(/^(drawable-(?:port|land))-/, '$1-night-');

/** iOS's icon variants: the file, and the appearance it is for (none: the default one). */
export const IOS_ICONS = [
  { file: 'icon-1024.png', appearance: null },
  { file: 'icon-1024-dark.png', appearance: 'dark' },
  { file: 'icon-1024-tinted.png', appearance: 'tinted' },
];
export const IOS_SPLASHES = [
  { file: 'splash-2732.png', appearance: null },
  { file: 'splash-2732-dark.png', appearance: 'dark' },
];

/** The template's vector icon layers, which the generated pictures replace. */
const TEMPLATE_LEFTOVERS = ['drawable/ic_launcher_background.xml', 'drawable-v24/ic_launcher_foreground.xml'];

/**
 * A source picture's parts: its background colours and the picture with another background, or
 * with none (the mark alone).
 * @param {string} svg
 */
export function brandPicture(svg) {
  const background = /<rect\b[^>]*\bid="background"[^>]*\/>/.exec(svg)?.[0];
  const light = background && /\bfill="(#[0-9a-fA-F]{6})"/.exec(background)?.[1];
  const dark = background && /\bdata-dark-fill="(#[0-9a-fA-F]{6})"/.exec(background)?.[1];
  if (!background || !light || !dark)
    throw new Error('A brand picture needs a <rect id="background"> with a fill and a data-dark-fill colour');
  return {
    light,
    dark,
    /** @param {string | null} colour the background's colour, or null for the mark alone */
    on: (colour) =>
      Buffer.from(
        svg.replace(background, colour ? background.replace(`fill="${light}"`, `fill="${colour}"`) : ''),
      ),
  };
}

/** @param {string} colour @param {string} name */
const colourResource = (colour, name) => `<?xml version="1.0" encoding="utf-8"?>
<!-- Written by the sync step from the brand pictures. -->
<resources>
    <color name="${name}">${colour.toUpperCase()}</color>
</resources>
`;

const ADAPTIVE_ICON = `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;

/** @param {{ file: string, appearance: string | null }[]} images @param {Record<string, string>} fields */
const assetCatalog = (images, fields) =>
  JSON.stringify(
    {
      images: images.map(({ file, appearance }) => ({
        ...(appearance ? { appearances: [{ appearance: 'luminosity', value: appearance }] } : {}),
        filename: file,
        idiom: 'universal',
        ...fields,
      })),
      info: { author: 'xcode', version: 1 },
    },
    null,
    2,
  ) + '\n';

/**
 * Writes every picture and the files that name them into the projects at root.
 * @param {string} root
 * @returns {Promise<number>} how many files changed
 */
export async function generateBrandAssets(root) {
  const { default: sharp } = await import('sharp');
  const at = (/** @type {string} */ path) => resolve(root, path);
  const icon = brandPicture(readFileSync(at(BRAND_SOURCES.icon), 'utf8'));
  const splash = brandPicture(readFileSync(at(BRAND_SOURCES.splash), 'utf8'));
  let changed = 0;

  /** @param {string} path @param {string} text */
  const writeText = (path, text) => {
    if (existsSync(at(path)) && readFileSync(at(path), 'utf8') === text) return;
    mkdirSync(dirname(at(path)), { recursive: true });
    writeFileSync(at(path), text);
    changed += 1;
  };
  /** @param {string} path @param {import('sharp').Sharp} picture */
  const writePicture = async (path, picture) => {
    const png = await picture.png({ compressionLevel: 9 }).toBuffer();
    if (existsSync(at(path))) {
      const [before, after] = await Promise.all(
        [readFileSync(at(path)), png].map((b) => sharp(b).raw().toBuffer({ resolveWithObject: true })),
      );
      const same =
        before.info.width === after.info.width &&
        before.info.height === after.info.height &&
        before.info.channels === after.info.channels &&
        before.data.equals(after.data);
      if (same) return;
    }
    mkdirSync(dirname(at(path)), { recursive: true });
    writeFileSync(at(path), png);
    changed += 1;
  };
  // The pictures are drawn at the size they are needed (72 dpi draws a source at its own size).
  /** A square picture of the given side. @param {Buffer} svg @param {number} side */
  const square = (svg, side) => sharp(svg, { density: (72 * side) / 1024 }).resize(side, side);
  /** The launch picture cropped to width × height, the mark in the middle. */
  const launch = (/** @type {Buffer} */ svg, /** @type {number} */ width, /** @type {number} */ height) =>
    sharp(svg, { density: (72 * Math.max(width, height)) / 2732 })
      .resize(width, height, { fit: 'cover' })
      .removeAlpha();

  // Android: the launcher icons, the adaptive layers and the launch pictures.
  const mark = icon.on(null);
  for (const { density, icon: side, layer } of ANDROID_DENSITIES) {
    const folder = `${ANDROID_RES}/mipmap-${density}`;
    const full = await square(icon.on(icon.light), side).toBuffer();
    const rounded = (/** @type {number} */ radius) =>
      Buffer.from(
        `<svg width="${side}" height="${side}"><rect width="${side}" height="${side}" rx="${radius}"/></svg>`,
      );
    await writePicture(
      `${folder}/ic_launcher.png`,
      sharp(full).composite([{ input: rounded(side * 0.18), blend: 'dest-in' }]),
    );
    await writePicture(
      `${folder}/ic_launcher_round.png`,
      sharp(full).composite([{ input: rounded(side / 2), blend: 'dest-in' }]),
    );
    // Of an adaptive layer's 108 dp the launcher shows the middle 72: the mark is drawn that size, so
    // it keeps the proportions of the other icons, and the rest is the bleed.
    const shown = (layer * 2) / 3;
    const margin = (layer - shown) / 2;
    const foreground = await square(mark, shown)
      .extend({ top: margin, bottom: margin, left: margin, right: margin, background: '#00000000' })
      .png()
      .toBuffer();
    await writePicture(`${folder}/ic_launcher_foreground.png`, sharp(foreground));
    // Android 13's themed icons take the monochrome layer's shape only: the mark's alpha, in white.
    const alpha = await sharp(foreground).ensureAlpha().extractChannel(3).toBuffer();
    await writePicture(
      `${folder}/ic_launcher_monochrome.png`,
      sharp({ create: { width: layer, height: layer, channels: 3, background: '#ffffff' } }).joinChannel(
        alpha,
      ),
    );
  }
  writeText(`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher.xml`, ADAPTIVE_ICON);
  writeText(`${ANDROID_RES}/mipmap-anydpi-v26/ic_launcher_round.xml`, ADAPTIVE_ICON);
  writeText(
    `${ANDROID_RES}/values/ic_launcher_background.xml`,
    colourResource(icon.light, 'ic_launcher_background'),
  );
  writeText(`${ANDROID_RES}/values/splash_background.xml`, colourResource(splash.light, 'splash_background'));
  writeText(
    `${ANDROID_RES}/values-night/splash_background.xml`,
    colourResource(splash.dark, 'splash_background'),
  );
  for (const { folder, width, height } of ANDROID_SPLASHES) {
    await writePicture(`${ANDROID_RES}/${folder}/splash.png`, launch(splash.on(splash.light), width, height));
    await writePicture(
      `${ANDROID_RES}/${nightFolder(folder)}/splash.png`,
      launch(splash.on(splash.dark), width, height),
    );
  }
  for (const leftover of TEMPLATE_LEFTOVERS)
    if (existsSync(at(`${ANDROID_RES}/${leftover}`))) {
      rmSync(at(`${ANDROID_RES}/${leftover}`));
      changed += 1;
    }

  // iOS: the icon without transparency (the App Store refuses it), its dark and tinted variants, and
  // the launch picture, each in an asset catalogue of its own that holds nothing else.
  const iosIcons = {
    'icon-1024.png': square(icon.on(icon.light), 1024).removeAlpha(),
    'icon-1024-dark.png': square(icon.on(icon.dark), 1024).removeAlpha(),
    'icon-1024-tinted.png': square(icon.on('#000000'), 1024).removeAlpha().grayscale(),
  };
  for (const [file, picture] of Object.entries(iosIcons))
    await writePicture(`${IOS_ICON_SET}/${file}`, picture);
  writeText(`${IOS_ICON_SET}/Contents.json`, assetCatalog(IOS_ICONS, { platform: 'ios', size: '1024x1024' }));
  await writePicture(`${IOS_SPLASH_SET}/splash-2732.png`, launch(splash.on(splash.light), 2732, 2732));
  await writePicture(`${IOS_SPLASH_SET}/splash-2732-dark.png`, launch(splash.on(splash.dark), 2732, 2732));
  writeText(`${IOS_SPLASH_SET}/Contents.json`, assetCatalog(IOS_SPLASHES, { scale: '1x' }));
  for (const [set, images] of [
    [IOS_ICON_SET, IOS_ICONS],
    [IOS_SPLASH_SET, IOS_SPLASHES],
  ])
    for (const name of readdirSync(at(/** @type {string} */ (set))))
      if (
        name.endsWith('.png') &&
        !(/** @type {{ file: string }[]} */ (images).some((i) => i.file === name))
      ) {
        rmSync(at(join(/** @type {string} */ (set), name)));
        changed += 1;
      }
  return changed;
}
