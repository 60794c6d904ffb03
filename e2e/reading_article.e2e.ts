import { expect, loaded, test } from './fixtures';
import { articlePayload } from './reading_payloads';

test.describe('article screen', () => {
  test('shows the article and looks finished', async ({ page, site, device, consoleErrors }, info) => {
    await device.setup({});
    await site.fault('json', { body: articlePayload() });
    await page.goto(site.url('content.html?emailid=38540'));
    await loaded(page);
    await expect(page.locator('.article-title')).toHaveText('Dez truques para uma cozinha organizada');
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `reports/screens/article-${info.project.name}.png`, fullPage: true });
    expect(consoleErrors).toEqual([]);
  });
});
