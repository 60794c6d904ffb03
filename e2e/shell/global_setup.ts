import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startSite } from '../../site/server.mjs';
import { PUBLIC_DIR } from './bridge_script';

/** The default site's Content API, which a build for that site carries. */
const SITE_API = 'https://www.velmora.example/handlers/api.ashx';

/** Starts the local site for the Content API; the shell's pages come from the synced Android project. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const index = join(PUBLIC_DIR, 'index.html');
  if (!existsSync(index) || !existsSync(join(PUBLIC_DIR, 'cordova.js')))
    throw new Error('No synced Android web layer: run npm run cap:sync first.');
  const assets = join(PUBLIC_DIR, 'assets');
  const builtForSite = readdirSync(assets).some(
    (name) => name.endsWith('.js') && readFileSync(join(assets, name), 'utf8').includes(SITE_API),
  );
  if (!builtForSite)
    throw new Error(
      'The synced shell is not built for the default site: run npm run cap:sync without VELMORA_SITE.',
    );
  const site = await startSite({ distDir: PUBLIC_DIR, port: 0 });
  process.env.VELMORA_SHELL_SITE = `http://127.0.0.1:${site.port}`;
  return () => site.close();
}
