/*
 * Checks what a reader gets from the texts the app keeps in the browser, both articles and lists.
 * A test usually opens a screen while the site answers, waits for the copy to be stored, then cuts
 * the site off or holds the request and opens the screen again. What is drawn meanwhile can then
 * only come from the copy, and the device's calls and the site's log show which dialogs, ads and
 * views came with it. The wait for the stored copy must not be dropped, as the second opening
 * depends on it.
 */
import type { Page, Route } from '@playwright/test';
import { expect, loaded, test, type DeviceControl, type SiteControl } from './fixtures';
import { listItem, storeTexts } from './helpers';
import { savedKeys, siteUnreachable } from './screen_states';

const ARTICLE = 'content.html?emailid=38540';
const GROUP = 'group.html?gid=4';
/**
 * Kept as source text so it can be set into larger patterns. It checks the shape of the date only,
 * not its value.
 */
const DAY = /\d{2}\/\d{2}\/\d{4}/.source;

/**
 * Each test calls this before it opens a page, so the setting holds from the first view on.
 */
async function start(device: DeviceControl): Promise<void> {
  await device.setup({ interstitialRequestFails: true });
}

/** Holds the next `full` payload request of the page until release is called. */
async function holdPayload(page: Page): Promise<{ release(): Promise<void>; held: Promise<void> }> {
  let hold!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (hold = resolve));
  // Covers the group and the home screen alike, and one request only. It has to be placed before
  // the reload whose request it should catch.
  await page.route(/a=json&type=(?:group|hp)&load_type=full/, (route) => hold(route), { times: 1 });
  return {
    held: held.then(() => undefined),
    // Waits for the request to arrive before letting it go on to the site, so the order of the two
    // does not matter to the caller.
    release: async () => (await held).continue(),
  };
}

const viewStats = async (site: SiteControl) =>
  (await site.log('stats')).filter((r) => new URLSearchParams(r.query).get('view') === '1');

test.describe('saved copies of what was read', () => {
  test('an article read before opens from its copy when the site is out of reach, without the offline dialog', async ({
    page,
    site,
    device,
    consoleErrors,
  }, info) => {
    await start(device);
    await page.goto(site.url(ARTICLE));
    await loaded(page);
    const title = await page.locator('.article-title').textContent();
    // One article leaves two records: its own text, under a key that ends in its id, and the
    // index. The site is cut off only after both are there.
    expect(await savedKeys(page, 2)).toEqual(['index', 'item:content:38540']);

    // The list of tried requests is read at the end of the test, when the reload has made its
    // attempts.
    const tried = await siteUnreachable(page);
    // The pictures are cut off as well, so that the check for broken ones below has failed
    // pictures to look at.
    await page.route('**/images/emails/**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    // The notice has to be the first element of the screen, and the pattern is anchored at both
    // ends, so no other text may stand around it.
    await expect(page.locator('#screen-body > p.saved-copy-notice:first-child')).toHaveText(
      new RegExp(`^Sem conexão: você está lendo a cópia salva em ${DAY}\\.$`),
    );
    await expect(page.locator('.article-title')).toHaveText(title ?? '');
    await expect(page.locator('.article-title')).toBeVisible();
    // Pictures the site cannot give show the placeholder, never a broken picture.
    await expect
      .poll(() =>
        page.$$eval(
          '#screen-body img',
          (imgs) =>
            imgs.filter((img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth === 0)
              .length,
        ),
      )
      .toBe(0);
    // A like needs the site: the screen says so.
    await page.locator('.share-bar [data-action="like"]').click();
    await expect(page.locator('#toast-area .toast')).toContainText('Para curtir, conecte-se à internet');
    // Proves that no offline dialog comes (it would at 1000 ms).
    await page.waitForTimeout(1300);
    expect(await device.calls('confirm')).toEqual([]);
    // The history lists took the item as on any opening; no view statistic was even tried.
    const viewed = JSON.parse((await storeTexts(page, ['RV'])).RV ?? '[]') as { id: number }[];
    expect(viewed[0]?.id).toBe(38540);
    expect(tried.filter((q) => q.includes('a=stats') && q.includes('mailview'))).toEqual([]);
    await page.screenshot({ path: `reports/screens/saved-copy-article-${info.project.name}.png` });
    // The browser itself reports each aborted request on the console. Those messages are expected
    // here; any other error still fails the test.
    expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual(
      [],
    );
  });

  test('a saved copy shows at once, also while an interstitial is on its way', async ({
    page,
    site,
    device,
  }) => {
    await start(device);
    await page.goto(site.url(ARTICLE));
    await loaded(page);
    await savedKeys(page, 2);
    // The next view asks for an interstitial, which the device accepts and never loads.
    await device.configure({ interstitialRequestFails: false });
    // Only this one field is taken out and the rest of the record is written back, so the reload
    // still finds the same member.
    await page.evaluate(() => {
      const member = JSON.parse(localStorage.getItem('mi') ?? '{}') as { advertised?: number };
      delete member.advertised;
      localStorage.setItem('mi', JSON.stringify(member));
    });
    await siteUnreachable(page);
    // The calls of the first opening are dropped, so the count at the end belongs to the reload
    // alone.
    await device.clearCalls();
    await page.reload();
    await expect(page.locator('.saved-copy-notice')).toBeVisible();
    // Well before the gate's safety reveal: the reader sees the copy, not a loading indicator.
    await expect(page.locator('.article-title')).toBeVisible({ timeout: 3000 });
    await expect(page.locator('.article-body')).toBeVisible();
    await expect(page.locator('.loading-indicator')).toHaveCount(0);
    // Shows that the case was really met: an interstitial was asked for, and the copy was on
    // screen all the same.
    expect(await device.calls('ads.admob.requestInterstitial')).toHaveLength(1);
  });

  test('an article never read still gives the offline dialog', async ({ page, site, device }) => {
    await start(device);
    await page.goto(site.url(ARTICLE));
    await loaded(page);
    // The store already holds another article, so the dialog comes because this id has no copy,
    // not because the store is empty.
    await savedKeys(page, 2);
    await siteUnreachable(page);
    await page.goto(site.url('content.html?emailid=38541'));
    await expect.poll(async () => (await device.calls('confirm')).length).toBe(1);
    await expect(page.locator('.saved-copy-notice')).toHaveCount(0);
    await expect(page.locator('.article-block')).toHaveCount(0);
  });

  test('the recently viewed screen marks the entries that can be read without a connection', async ({
    page,
    site,
    device,
  }) => {
    await start(device);
    await page.goto(site.url(ARTICLE));
    await loaded(page);
    await savedKeys(page, 2);
    await page.evaluate(() => {
      const viewed = JSON.parse(localStorage.getItem('RV') ?? '[]') as unknown[];
      // The added entry was never opened and so has no copy. With both entries in one list, the
      // mark has to be decided for each on its own.
      localStorage.setItem('RV', JSON.stringify([...viewed, { id: 38541, date: 1, type: 0 }]));
    });
    await page.goto(site.url('recentlyviewed.html'));
    await expect(page.locator('.local-card[data-itemid="38540"] .offline-ready')).toHaveText(
      'Disponível sem conexão',
    );
    // Checked first because a card that was not drawn at all would also have no mark.
    await expect(page.locator('.local-card[data-itemid="38541"]')).toBeVisible();
    await expect(page.locator('.local-card[data-itemid="38541"] .offline-ready')).toHaveCount(0);
  });

  test('a store that refuses every write never breaks a screen: it just saves nothing', async ({
    page,
    site,
    device,
    consoleErrors,
  }) => {
    await start(device);
    // An init script runs in each new document before the page's own scripts, so even the first
    // save meets the refusing `put`.
    await page.addInitScript(() => {
      IDBObjectStore.prototype.put = () => {
        // The counter lives on `window` and starts again with each document. That is why a count
        // above zero on the group screen speaks for the list's copy and not for the article's.
        window.__refusedWrites = (window.__refusedWrites ?? 0) + 1;
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    const refused = () => page.evaluate(() => window.__refusedWrites ?? 0);
    await page.goto(site.url(ARTICLE));
    await loaded(page);
    await expect(page.locator('.article-title')).toBeVisible();
    await expect.poll(refused).toBeGreaterThan(0);
    await page.goto(site.url(GROUP));
    await expect(page.locator('.item-card').first()).toBeVisible();
    // The list's copy was tried too, and refused.
    await expect.poll(refused).toBeGreaterThan(0);
    await siteUnreachable(page);
    await page.goto(site.url(ARTICLE));
    // The article was read earlier in this test, but nothing could be kept, so it ends in the
    // offline dialog like one never read.
    await expect.poll(async () => (await device.calls('confirm')).length).toBe(1);
    expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual(
      [],
    );
  });

  test('a full store lets the oldest copy that is not a favourite go for the new one', async ({
    page,
    site,
    device,
  }) => {
    await start(device);
    // Storage belongs to an origin, so some page of the site has to be open before it can be
    // filled. No article has been opened yet, so none is saved.
    await page.goto(site.url('help.html'));
    // Two old copies of 2.6 MB each: the favourite's and a recently viewed item's.
    await page.evaluate(async () => {
      localStorage.setItem('RV', JSON.stringify([{ id: 1, date: 1 }]));
      // The favourite is item 2, whose copy is the older one (900 against 1000). Going by age
      // alone would drop it, so the result shows that favourites are spared first.
      localStorage.setItem('MYFE', JSON.stringify([{ id: 2, date: 1 }]));
      const big = (key: string, savedAt: number) =>
        JSON.stringify({ key, savedAt, reply: { Email: { EmailId: 1, Body: 'x'.repeat(2_600_000) } } });
      const texts: Record<string, string> = {
        'item:content:1': big('item:content:1', 1000),
        'item:content:2': big('item:content:2', 900),
      };
      // Built before `texts.index` is set, so the index does not list itself. Its `savedAt` values
      // repeat those inside the texts, and `size` is the length in characters.
      const index = Object.entries(texts).map(([key, text]) => ({
        key,
        savedAt: key.endsWith('1') ? 1000 : 900,
        size: text.length,
      }));
      texts.index = JSON.stringify(index);
      await new Promise<void>((resolve) => {
        const open = indexedDB.open('velmora-saved', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('texts');
        open.onsuccess = () => {
          const transaction = open.result.transaction('texts', 'readwrite');
          for (const [key, text] of Object.entries(texts)) transaction.objectStore('texts').put(text, key);
          // Waits for the whole transaction, not for the single puts, so the texts are committed
          // before the next page opens.
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
      });
    });
    await page.goto(site.url(ARTICLE));
    await loaded(page);
    // Polled because the new copy is written and the old one removed after the article is drawn.
    // Item 1 goes, while item 2 and the new article stay.
    await expect.poll(() => savedKeys(page, 1)).toEqual(['index', 'item:content:2', 'item:content:38540']);
  });
});

test.describe('list screens that open at once', () => {
  test('a kept list is drawn while the request is held, and the fresh reply takes its place', async ({
    page,
    site,
    device,
  }) => {
    await start(device);
    await page.goto(site.url(GROUP));
    await expect(page.locator('.item-card').first()).toBeVisible();
    await savedKeys(page, 2);
    // The number of cards to expect from the copy. The fresh reply has a single card, so the count
    // tells which list is drawn.
    const kept = await page.locator('.item-card').count();
    // Leaves only the reload's requests and views in the log for the counts below.
    await site.clearLog();
    await site.fault('json', {
      body: JSON.stringify({
        Group: { GroupId: 4, Name: 'Saúde & Bem-Estar' },
        Groups: [],
        Categories: [],
        Content: [listItem(99001, { Subject: 'Item novo' })],
      }),
    });
    const hold = await holdPayload(page);
    await page.reload();
    // From here the request is known to be out and waiting, so the cards checked next cannot come
    // from its reply.
    await hold.held;
    // The kept list is there at once, while the only request waits.
    await expect(page.locator('.item-card')).toHaveCount(kept);
    await expect(page.locator('.loading-indicator')).toHaveCount(0);
    // Drawing the kept list records no view; the one view comes after the fresh reply.
    expect(await viewStats(site)).toEqual([]);
    await hold.release();
    await expect(page.locator('.item-card')).toHaveCount(1);
    await expect(page.locator('.item-card')).toContainText('Item novo');
    // The page was not scrolled, so the fresh list went straight into place with nothing to offer.
    await expect(page.locator('.fresh-content-pill')).toHaveCount(0);
    const full = (await site.log('json')).filter((r) => r.query.includes('load_type=full'));
    expect(full).toHaveLength(1);
    await expect.poll(async () => (await viewStats(site)).length).toBe(1);
  });

  test('after a scroll the fresh list waits behind "Novos itens", which puts it in place at the top', async ({
    page,
    site,
    device,
  }, info) => {
    await start(device);
    await page.goto(site.url(GROUP));
    await expect(page.locator('.item-card').first()).toBeVisible();
    await savedKeys(page, 2);
    const kept = await page.locator('.item-card').count();
    await site.fault('json', {
      body: JSON.stringify({
        Groups: [],
        Categories: [],
        Content: [listItem(99001, { Subject: 'Item novo', Image: undefined })],
      }),
    });
    await site.clearLog();
    const hold = await holdPayload(page);
    await page.reload();
    await hold.held;
    await expect(page.locator('.item-card')).toHaveCount(kept);
    await page.mouse.wheel(0, 400);
    // The wheel call returns before the page has moved. The reply must not be released until it
    // has, because the scroll is what makes the fresh list wait.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    await hold.release();
    const pill = page.locator('.fresh-content-pill');
    await expect(pill).toHaveText('Novos itens');
    await expect(page.locator('.item-card')).toHaveCount(kept);
    // The fresh payload's view is recorded on its arrival, whether or not the reader takes it.
    await expect.poll(async () => (await viewStats(site)).length).toBe(1);
    await page.screenshot({ path: `reports/screens/fresh-pill-${info.project.name}.png` });
    await pill.click();
    await expect(page.locator('.item-card')).toHaveCount(1);
    await expect(pill).toHaveCount(0);
    // Polled, as the way back to the top may take a moment after the click.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    // Proves that taking the fresh list records no second view within the time.
    await page.waitForTimeout(300);
    expect(await viewStats(site)).toHaveLength(1);
  });

  test('when the request fails the kept list stays, with its notice and without the offline dialog', async ({
    page,
    site,
    device,
    consoleErrors,
  }, info) => {
    await start(device);
    await page.goto(site.url('default.html'));
    await expect(page.locator('.item-card').first()).toBeVisible();
    await savedKeys(page, 2);
    const kept = await page.locator('.item-card').count();
    await siteUnreachable(page);
    await page.reload();
    // A list's notice gives the time as well as the day. The backslashes are doubled because this
    // is a template string, while `DAY` already holds pattern source.
    await expect(page.locator('#screen-body > p.saved-copy-notice:first-child')).toHaveText(
      new RegExp(`^Sem conexão: esta é a cópia salva de ${DAY} \\d{2}:\\d{2}\\.$`),
    );
    // The same number of cards as before the cut, so the whole kept list is drawn and not just a
    // part of it.
    await expect(page.locator('.item-card')).toHaveCount(kept);
    // Proves that no offline dialog comes (it would at 1000 ms).
    await page.waitForTimeout(1300);
    expect(await device.calls('confirm')).toEqual([]);
    await page.screenshot({ path: `reports/screens/kept-home-offline-${info.project.name}.png` });
    expect(consoleErrors.filter((e) => !/ERR_INTERNET_DISCONNECTED|Failed to load resource/.test(e))).toEqual(
      [],
    );
  });
});
