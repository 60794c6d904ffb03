/*
 * Photographs the given pages of a local server on port 18424 in light and dark scheme at three
 * screen sizes, printing page errors on the way. The arguments are a comma-separated page list, a
 * file name prefix and an optional wait.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:18424/';
const [,, pagesArg, prefix, waitMs] = process.argv;
const sizes = [['phone', 375, 667, true], ['tablet', 800, 1100, true], ['desktop', 1280, 800, false]];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
for (const scheme of ['light', 'dark']) for (const [name, w, h, mobile] of sizes) {
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, isMobile: mobile, hasTouch: mobile, colorScheme: scheme });
  const page = await ctx.newPage();
  page.on('pageerror', e => console.log('PAGEERROR', e.message));
  page.on('console', m => { if (m.type() === 'error' && !/Failed to load resource/.test(m.text())) console.log('CONSOLE', m.text()); });
  await page.goto(base + 'help.html'); await page.waitForTimeout(500);
  for (const p of pagesArg.split(',')) {
    await page.goto(base + p);
    // A missing, empty or zero wait falls back to 2500 ms.
    await page.waitForTimeout(Number(waitMs || 2500));
    if (await page.locator('.device-ad-close').count()) { await page.locator('.device-ad-close').click(); await page.waitForTimeout(400); }
    // For example, content.html?emailid=1 becomes content_html_emailid_1 in the file name.
    const file = `/tmp/i24/${prefix}-${p.replace(/[^a-z0-9]/gi, '_')}-${name}-${scheme}.png`;
    await page.screenshot({ path: file });
  }
  await ctx.close();
}
await browser.close();
