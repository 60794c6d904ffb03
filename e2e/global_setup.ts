import { resolve } from 'node:path';
import { buildApp } from '../scripts/build_app.mjs';
import { startSite } from '../site/server.mjs';

/** Starts the local site on a free port, builds the app for its address, and serves that build. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const outDir = resolve(import.meta.dirname, '..', '.e2e-dist');
  const site = await startSite({ distDir: outDir, port: 0 });
  const address = `http://127.0.0.1:${site.port}`;
  await buildApp({ site: address, outDir, quiet: true });
  process.env.VELMORA_E2E_SITE = address;
  return async () => {
    await site.close();
  };
}
