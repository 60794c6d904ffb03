import { expect, loaded, test } from './fixtures';

const SITE = 'https://www.velmora.example';
const ARTICLE = 38540;
const SAVED = '/data/user/0/com.velmora.app/files/saved-copies/';
/** A saved copy's file: its key's UTF-8 bytes in hex. */
const savedFile = (key: string): string => `${SAVED}${Buffer.from(key).toString('hex')}`;

test.describe('the shell on Android: saved copies', () => {
  test('an article read once opens from its copy after a cold start with web storage wiped and the site out of reach', async ({
    page,
    phone,
    consoleErrors,
  }) => {
    await phone.coldStart();
    await page.waitForURL(/\/default\.html$/);
    await page.goto(`https://localhost/content.html?emailid=${ARTICLE}`);
    await loaded(page);
    const title = await page.locator('.article-title').textContent();
    // The article's copy and the store's index listing it land in the app's own files (the home
    // screen's kept list may be there too, or not, as the home screen was left at once).
    const itemKey = `item:content:${ARTICLE}`;
    await expect
      .poll(() => [
        phone.disk.files.has(savedFile(itemKey)),
        phone.disk.files.get(savedFile('index'))?.includes(`"${itemKey}"`),
      ])
      .toEqual([true, true]);

    await page.evaluate(async () => {
      localStorage.clear();
      for (const { name } of await indexedDB.databases()) if (name) indexedDB.deleteDatabase(name);
    });
    await page.route(`${SITE}/**`, (route) => route.abort('internetdisconnected'));
    await phone.coldStart();
    await page.waitForURL(/\/default\.html$/);
    await page.goto(`https://localhost/content.html?emailid=${ARTICLE}`);

    await expect(page.locator('#screen-body > p.saved-copy-notice:first-child')).toHaveText(
      /^Sem conexão: você está lendo a cópia salva em \d{2}\/\d{2}\/\d{4}\.$/,
    );
    await expect(page.locator('.article-title')).toHaveText(title ?? '');
    await expect(page.locator('.loading-indicator')).toHaveCount(0);
    // No offline dialog, here or on the home screen before, which had its kept list: proved over
    // longer than the dialog's second.
    await page.waitForTimeout(1500);
    expect(phone.callsTo('Notification', 'confirm')).toHaveLength(0);
    expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual(
      [],
    );
  });
});
