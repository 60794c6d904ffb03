import { PAGE_NAMES } from '../src/ground/page_names';
import { expect, test } from './fixtures';

test('every screen is served with the shared frame, the one style sheet and one render-blocking entry script', async ({
  page,
  site,
  device,
}) => {
  await device.setup({ ready: 'manual' });
  for (const name of PAGE_NAMES) {
    const response = await page.goto(site.url(`${name}.html`));
    expect(response?.status(), name).toBe(200);
    // Everything the page runs at start is in that script (each page is built on its own), and every
    // page links the one style sheet.
    const html = await (await page.request.get(site.url(`${name}.html`))).text();
    expect(html, name).not.toContain('modulepreload');
    expect(html.match(/<link rel="stylesheet"[^>]*>/g), name).toEqual([
      expect.stringMatching(/href="\.\/assets\/style-[\w-]+\.css"/),
    ]);
    // Its one entry script holds the first drawing until it has run.
    await expect(page.locator('script[type="module"]'), name).toHaveCount(1);
    await expect(page.locator('script[type="module"][blocking="render"]'), name).toHaveCount(1);
    await expect(page.locator('#screen-body'), name).toHaveCount(1);
    await expect(page.locator('form input[name="back_btn_pressed"]'), name).toHaveCount(1);
    await expect(page.locator('#toast-area'), name).toHaveCount(1);
  }
});
