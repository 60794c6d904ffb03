// @ts-check
/** npm start: builds the app for the local site, then serves both on one port (PORT, default 8080). */
import { buildApp } from './build_app.mjs';
import { startSite } from '../site/server.mjs';

const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || 'localhost';
const address = `http://${host}:${port}`;

await buildApp({ site: address, outDir: 'dist' });
await startSite({ distDir: 'dist', port, host, site: address });
console.log(`\nVelmora is running: open ${address}/index.html\n(Ctrl+C stops it)`);
