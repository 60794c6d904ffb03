import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { startSite } from '../../site/server.mjs';
import { PUBLIC_DIR } from './bridge_script';

/** The default site, which the policy of every page built for it names (the page names it nowhere else). */
const SITE = 'https://www.velmora.example';

/** Starts the local site for the Content API; the shell's pages come from the synced Android project. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const index = join(PUBLIC_DIR, 'index.html');
  if (!existsSync(index) || !existsSync(join(PUBLIC_DIR, 'cordova.js')))
    throw new Error('No synced Android web layer: run npm run cap:sync first.');
  if (!readFileSync(index, 'utf8').includes(SITE))
    throw new Error(
      'The synced shell is not built for the default site: run npm run cap:sync without VELMORA_SITE.',
    );
  // Its answers name the site as the app knows it, which the shell's requests reach through a route.
  const site = await startSite({ distDir: PUBLIC_DIR, port: 0, site: SITE });
  process.env.VELMORA_SHELL_SITE = `http://127.0.0.1:${site.port}`;
  return () => site.close();
}
