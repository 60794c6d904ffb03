import { FRAME_FIRST_PAGES, PAGE_NAMES, type PageName } from '../src/ground/page_names';
import { expect, test } from './fixtures';

test('every screen is served with the shared frame, the one style sheet and one entry script, render-blocking but on the reading screens', async ({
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
    // Its one entry script holds the first drawing until it has run, except where the item waits
    // for the device anyway.
    await expect(page.locator('script[type="module"]'), name).toHaveCount(1);
    const frameFirst = (FRAME_FIRST_PAGES as readonly PageName[]).includes(name);
    await expect(page.locator('script[type="module"][blocking="render"]'), name).toHaveCount(
      frameFirst ? 0 : 1,
    );
    await expect(page.locator('#screen-body'), name).toHaveCount(1);
    await expect(page.locator('form input[name="back_btn_pressed"]'), name).toHaveCount(1);
    await expect(page.locator('#toast-area'), name).toHaveCount(1);
  }
});
