/*
 * Lays the PNG files named on the command line side by side in one wrapped sheet and photographs
 * it; the arguments are the output path, the image height in pixels, then the files.
 */
import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
const [,, out, height, ...files] = process.argv;
const imgs = files.map(f => `<img src="data:image/png;base64,${readFileSync(f).toString('base64')}" style="height:${height}px;margin:4px;border:1px solid #888">`).join('');
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 1800, height: 800 } });
await page.setContent(`<body style="margin:0;background:#ccc;display:flex;flex-wrap:wrap">${imgs}</body>`);
await page.screenshot({ path: out, fullPage: true });
await browser.close();
