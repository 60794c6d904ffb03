// @ts-check
/** npm run build: the app, for the site the build variables name, into dist/ (or VELMORA_OUT_DIR). */
import { buildApp } from './build_app.mjs';

await buildApp({ outDir: process.env.VELMORA_OUT_DIR || 'dist' });
