// @ts-check
/** Builds the app for a given site address into a given folder, through Vite's own API. */
import { build } from 'vite';

/**
 * @param {{ site: string, images?: string, outDir: string, quiet?: boolean }} options
 */
export async function buildApp({ site, images, outDir, quiet = false }) {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';
  process.env.VELMORA_SITE = site;
  if (images) process.env.VELMORA_IMAGES = images;
  else delete process.env.VELMORA_IMAGES;
  process.env.VELMORA_OUT_DIR = outDir;
  await build({ logLevel: quiet ? 'warn' : 'info' });
}
