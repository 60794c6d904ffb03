// @ts-check
/** The files the bench serves, read into memory once so that no load waits on the disk. */
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';

/** A 1×1 transparent GIF: every picture of the bench. */
export const BLANK_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json',
};

/** @typedef {{ body: Buffer, contentType: string }} ServedFile */

/**
 * Every file under a folder, keyed by its address path under a prefix ("/" or "/era/").
 * @param {string} folder
 * @param {string} prefix
 * @param {Map<string, ServedFile>} [into]
 * @returns {Map<string, ServedFile>}
 */
export function readFolder(folder, prefix, into = new Map()) {
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    const address = prefix + relative(folder, path).split(sep).join('/');
    const type = /** @type {Record<string, string>} */ (TYPES)[extname(entry.name).toLowerCase()];
    into.set(address, { body: readFileSync(path), contentType: type ?? 'application/octet-stream' });
  }
  return into;
}
