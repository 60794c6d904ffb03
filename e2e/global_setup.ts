import { rm } from 'node:fs/promises';
import { resolve } from 'node:path';
import { buildApp } from '../scripts/build_app.mjs';
import { startSite } from '../site/server.mjs';

/**
 * Starts the local site on a free port, builds the app for its address, and serves that build. Each
 * run builds into a folder of its own, so runs side by side do not overwrite each other's pages.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = resolve(import.meta.dirname, '..', '.e2e-dist', String(process.pid));
  const site = await startSite({ distDir: outDir, port: 0 });
  const address = `http://127.0.0.1:${site.port}`;
  await buildApp({ site: address, outDir, quiet: true });
  process.env.VELMORA_E2E_SITE = address;
  return async () => {
    await site.close();
    await rm(outDir, { recursive: true, force: true });
  };
}
