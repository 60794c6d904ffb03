/*
 * Opens the group and search listings and checks paging while scrolling, the cards and menus
 * drawn, and the reader's place on coming back. `serve` sets the replies before the navigation,
 * and `skips` reads from the site's log which further pages were asked for. Paging is judged by
 * the number of cards together with those skips, since the cards alone would not show from where
 * each page was requested. Where nothing more should happen, a fixed wait gives a stray request
 * time to show.
 */
import type { Page } from '@playwright/test';
import { expect, loaded, test, type SiteControl } from './fixtures';
import {
  expectHeadRequestTaken,
  listItems,
  noteHeadRequest,
  recordedRequests,
  recordRequests,
  seedStore,
} from './helpers';

/**
 * Shared part of the group payloads. It has no `Content`, the list of cards, so a test that
 * spreads it adds its own.
 */
const GROUP = {
  TopBar: true,
  Group: { GroupId: 4, Name: 'Saúde & Bem-Estar' },
  Groups: [
    { GroupId: 1, Name: 'Natureza & Viagens' },
    { GroupId: 5, Name: 'Dicas' },
  ],
  HasCategories: true,
  Categories: [{ CategoryId: 16, Name: 'Receitas' }],
};

/**
 * Answers a listing's `json` requests of one type in place of the local site's catalogue: its full
 * payload, its further pages, and the pages of given skips.
 */
async function serve(
  site: SiteControl,
  type: string,
  answers: { full: object; infi?: object; pages?: Record<string, object> },
): Promise<void> {
  await site.fault('json', { where: { type, load_type: 'full' }, body: answers.full });
  // An empty array is truthy, so `infi: []` is served as an empty page; leaving `infi` out sets no
  // such answer.
  if (answers.infi) await site.fault('json', { where: { type, load_type: 'infi' }, body: answers.infi });
  // Set after the general `infi` answer, which matches these requests as well: the tests count on
  // the answer with a `skip` being the one given for that skip.
  for (const [skip, body] of Object.entries(answers.pages ?? {}))
    await site.fault('json', { where: { type, load_type: 'infi', skip }, body });
}

/** The `skip` of every `infi` request the site received, in order. */
async function skips(site: SiteControl): Promise<string[]> {
  // A request without a `skip` shows as an empty string instead of dropping out, so the list keeps
  // one entry for each `infi` request.
  const log = await site.log('json');
  return log
    .map((entry) => new URLSearchParams(entry.query))
    .filter((q) => q.get('load_type') === 'infi')
    .map((q) => q.get('skip') ?? '');
}

/**
 * Goes to the end as it is at this moment. A page added later moves the end, so tests that load
 * several pages call this repeatedly.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

test.describe('the group listing', () => {
  test('pages 12 at a time while scrolling and stops after a short page', async ({ page, site, device }) => {
    await device.setup({});
    // The cards add up to 12 + 12 + 5 = 29. The skips are 12 + 1 = 13 and 13 + 12 = 25, and the
    // last page's 5 cards are fewer than the 12 asked for, which ends the list.
    await serve(site, 'group', {
      full: { ...GROUP, Content: listItems(12, 100) },
      infi: [],
      pages: { '13': listItems(12, 200), '25': listItems(5, 300) },
    });
    await page.goto(site.url('group.html?gid=4'));
    await loaded(page);
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return page.locator('#content-list .item-card').count();
      })
      .toBe(29);
    await scrollToEnd(page);
    // Proves that the loader, ended by the short page, asks for no third page within the time.
    await page.waitForTimeout(300);
    // 12 cards of the payload and the new-content dialog's card make the first skip 13.
    await expect(page.locator('#content-list .item-card')).toHaveCount(29);
    expect(await skips(site)).toEqual(['13', '25']);
    await expect(page.locator('.list-spinner')).toHaveCount(0);
    const query = (await site.log('json')).find((e) => e.query.includes('load_type=infi'))!.query;
    expect(query).toMatch(
      /^appv=10039&a=json&type=group&load_type=infi&gid=4&cid=&deviceid=[^&]*&skip=13&take=12&_=\d+$/,
    );
  });

  test('a page of exactly 12 on a short screen loads the next without scrolling', async ({
    page,
    site,
    device,
  }) => {
    await page.setViewportSize({ width: 1280, height: 2400 });
    await device.setup({});
    // Two cards make the first skip 2 + 1 = 3. That page holds exactly 12, so it does not count as
    // the last, and the next skip is 3 + 12 = 15. The single card that answers it ends the list at
    // 2 + 12 + 1 = 15 cards.
    await serve(site, 'group', {
      full: { ...GROUP, Content: listItems(2, 100) },
      infi: listItems(1, 300),
      pages: { '3': listItems(12, 200) },
    });
    await page.goto(site.url('group.html?gid=4'));
    await expect(page.locator('#content-list .item-card')).toHaveCount(15);
    expect(await page.evaluate(() => window.scrollY)).toBe(0);
    expect(await skips(site)).toEqual(['3', '15']);
  });

  test('a short screen asks for its next page only once it has loaded and painted, though the view resizes as it starts', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    // A slow picture holds the page's load back; the view resizes as soon as the first cards are
    // drawn; the page's state is noted as the next page is asked for.
    await page.route('**/slow-picture.gif', async (route) => {
      // The delay leaves time for the cards to be drawn and the resize to be sent while the page's
      // load is still pending.
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.fulfill({ status: 204, body: '' });
    });
    await recordRequests(page);
    // Runs before the page's own scripts, so the observer is in place when the first card is
    // drawn.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        document.body.append(Object.assign(document.createElement('img'), { src: 'slow-picture.gif' }));
        const cards = new MutationObserver(() => {
          if (!document.querySelector('#content-list .item-card')) return;
          // Disconnected first, so the resize is sent once however many cards follow.
          cards.disconnect();
          window.dispatchEvent(new Event('resize'));
        });
        cards.observe(document.body, { childList: true, subtree: true });
      });
    });
    await serve(site, 'group', { full: { ...GROUP, Content: listItems(2, 100) }, infi: listItems(1, 300) });
    await page.goto(site.url('group.html?gid=4'));
    await expect(page.locator('#content-list .item-card')).toHaveCount(3);
    const asked = await recordedRequests(page, 'load_type=infi');
    // A single entry means that the early resize brought no request of its own; its two values
    // were noted as the request was made.
    expect(asked.map((r) => [r.readyState, r.painted])).toEqual([['complete', true]]);
  });

  test('a screen whose pictures never come still asks for its next page when the reader scrolls', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    // A picture of the page is left unanswered, so the page's load never comes.
    await page.route('**/never-picture.gif', () => undefined);
    await page.addInitScript(() =>
      document.addEventListener('DOMContentLoaded', () =>
        document.body.append(Object.assign(document.createElement('img'), { src: 'never-picture.gif' })),
      ),
    );
    await serve(site, 'group', { full: { ...GROUP, Content: listItems(12, 100) }, infi: listItems(3, 200) });
    // By default `goto` waits for the load event, which the unanswered picture holds back for
    // good.
    await page.goto(site.url('group.html?gid=4'), { waitUntil: 'domcontentloaded' });
    await loaded(page);
    await scrollToEnd(page);
    await expect.poll(() => skips(site)).toEqual(['13']);
    await expect(page.locator('#content-list .item-card')).toHaveCount(15);
    // Confirms the premise: the next page came although the page's load had not.
    expect(await page.evaluate(() => document.readyState)).not.toBe('complete');
  });

  test('a failed page is asked for again at the next scroll with the same skip', async ({
    page,
    site,
    device,
  }) => {
    await page.setViewportSize({ width: 375, height: 1600 });
    await device.setup({});
    // No `infi` answer is given here; the failing one is set next and later replaced through the
    // same `where`.
    await serve(site, 'group', { full: { ...GROUP, Content: listItems(12, 100) } });
    const nextPage = { type: 'group', load_type: 'infi' };
    await site.fault('json', { where: nextPage, fail: true });
    await page.goto(site.url('group.html?gid=4'));
    await loaded(page);
    // The screen is shorter than its threshold: the loader asks for the first page at once.
    await expect.poll(async () => (await skips(site)).length).toBe(1);
    // No retry of its own (proved over the time): the failed page waits for the next scroll.
    await page.waitForTimeout(500);
    expect(await skips(site)).toEqual(['13']);
    await expect(page.locator('#content-list .item-card')).toHaveCount(12);
    await site.fault('json', { where: nextPage, body: listItems(3, 200) });
    // Only the event is sent; the page need not move for the loader to ask again.
    await page.evaluate(() => window.dispatchEvent(new Event('scroll')));
    await expect(page.locator('#content-list .item-card')).toHaveCount(15);
    // The failed page added no cards, so the repeated request starts from the same place, 12 + 1 =
    // 13.
    expect(await skips(site)).toEqual(['13', '13']);
  });

  test('shows the group menus and a viewed card as "Visto"', async ({ page, site, device }) => {
    await device.setup({});
    await seedStore(page, { EmailsViewed: [101] });
    await serve(site, 'group', { full: { ...GROUP, Content: listItems(3, 100) }, infi: [] });
    await page.goto(site.url('group.html?gid=4'));
    const viewed = page.locator('.item-card[data-itemid="101"]');
    await expect(viewed).toHaveClass(/viewed/);
    await expect(viewed.locator('.item-viewed')).toHaveText('Visto');
    // The list starts at card 100, so this is the neighbour that was not viewed. `toBeHidden` also
    // holds when the element is absent.
    await expect(page.locator('.item-card[data-itemid="100"] .item-viewed')).toBeHidden();
    await page.locator('.category-menu').click();
    await expect(page.locator('.dropdown-menu.show a', { hasText: 'Receitas' })).toHaveAttribute(
      'href',
      'group.html?gid=4&cid=16',
    );
  });

  test('without gid and cid opens the home screen, asking for nothing', async ({ page, site, device }) => {
    await device.setup({});
    await page.goto(site.url('group.html'));
    await page.waitForURL(/default\.html/);
    const log = await site.log('json');
    // The home screen makes `json` requests of its own, so only the group type is looked for.
    expect(log.some((e) => e.query.includes('type=group'))).toBe(false);
  });

  test("with the browser's own device its payload is asked for from the page's head, once", async ({
    page,
    site,
    consoleErrors,
  }) => {
    // There is no `device.setup` here, so the page runs with the browser's own device. The stored
    // member's `deviceid` has to turn up in the request.
    await seedStore(page, { mi: { deviceid: 'member-dev-2' } });
    await noteHeadRequest(page);
    await page.goto(site.url('group.html?gid=4'));
    await loaded(page);
    await expect(page.locator('.item-card').first()).toBeVisible();
    const full = (await site.log('json')).filter((e) => e.query.includes('load_type=full'));
    // The list must have exactly one entry: a screen that did not take over the head's request
    // would add a second.
    expect(full.map((e) => e.query)).toEqual([
      expect.stringMatching(/&a=json&type=group&load_type=full&gid=4&cid=&deviceid=member-dev-2$/),
    ]);
    await expectHeadRequestTaken(page);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('the search screen', () => {
  // `EncodedQuery` is the same text made ready for an address: a plus for each space, `%26` for
  // the `&` and `%C3%A3` for the `ã`.
  const SEARCH = { Query: 'arroz & feijão', EncodedQuery: 'arroz+%26+feij%C3%A3o', HasSearchResults: true };

  test('sends a text with "&" whole, in the full and every further request', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    await serve(site, 'search', {
      full: { ...SEARCH, SearchResults: listItems(12, 100) },
      infi: listItems(2, 200),
    });
    await page.goto(site.url('search.html?q=arroz+%26+feij%C3%A3o'));
    await loaded(page);
    await scrollToEnd(page);
    await expect(page.locator('#results-list .item-card')).toHaveCount(14);
    // Reading the log as parameters shows a cut text: with the `&` sent raw, `q` would end after
    // `arroz` and the rest would become a parameter of its own.
    const queries = (await site.log('json')).map((e) => new URLSearchParams(e.query));
    expect(queries.map((q) => [q.get('load_type'), q.get('q')])).toEqual([
      ['full', 'arroz & feijão'],
      ['infi', 'arroz & feijão'],
    ]);
    await expect(page.locator('.search-top-bar')).toHaveText('Mostrando resultados para arroz & feijão:');
    expect((await device.calls('facebook.logEvent')).map((c) => c.args[0])).toContain('fb_mobile_search');
  });

  test('a tap on a related card records the click-through with the encoded query', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    await serve(site, 'search', {
      full: { ...SEARCH, SearchResults: listItems(2, 100), HasRelated: true, Related: listItems(2, 500) },
    });
    await page.goto(site.url('search.html?q=arroz'));
    await expect(page.locator('.search-results .item-card')).toHaveCount(2);
    // Fewer than 12 results: no loader.
    await expect(page.locator('.list-spinner')).toHaveCount(0);
    await page.locator('.related-list .item-card[data-itemid="501"] a').click();
    await page.waitForURL(/content\.html\?emailid=501&q=/);
    // The click-through carries the payload's `EncodedQuery` as it stands, not the `arroz` of the
    // screen's address. Encoding it again would turn `%26` into `%2526`.
    await expect
      .poll(async () => (await site.log('stats')).map((e) => e.query))
      .toContain('appv=10039&a=stats&t=search&q=arroz+%26+feij%C3%A3o');
  });

  test('without results shows the suggestions', async ({ page, site, device }) => {
    await device.setup({});
    // `HasSearchResults` is left out of this payload, and its absence has to count as no results.
    await serve(site, 'search', {
      full: {
        Query: 'xyz',
        EncodedQuery: 'xyz',
        SearchSuggestions: [{ Query: 'bolo de milho', EncodedQuery: 'bolo+de+milho' }],
      },
    });
    await page.goto(site.url('search.html?q=xyz'));
    await expect(page.locator('.no-results')).toHaveText('Nenhum resultado encontrado para xyz.');
    await expect(page.locator('.search-try')).toHaveText('Você pode tentar:');
    await expect(page.locator('.search-phrase')).toHaveAttribute('href', 'search.html?q=bolo+de+milho');
    await expect(page.locator('.list-spinner')).toHaveCount(0);
  });
});

test.describe("coming back to a listing: the reader's place", () => {
  for (const way of ['history back', "the top bar's back arrow"] as const) {
    test(`after ${way}, the pages that were loaded and the card opened, where it was`, async ({
      page,
      site,
      device,
    }, info) => {
      // The back arrow is on every layout but lg: a desktop window of md width has it.
      if (way !== 'history back' && info.project.name === 'desktop')
        await page.setViewportSize({ width: 1100, height: 800 });
      await device.setup({ interstitialRequestFails: true });
      await page.goto(site.url('help.html'));
      await page.goto(site.url('group.html?gid=4'));
      await loaded(page);
      const cards = page.locator('#content-list .item-card');
      await expect
        .poll(async () => {
          await scrollToEnd(page);
          return cards.count();
        })
        .toBeGreaterThanOrEqual(42);
      // The group's last page is short: the list has come to its end, with nothing more on the way.
      await expect(page.locator('.list-spinner')).toHaveCount(0);
      const loadedCount = await cards.count();
      // `nth` counts from 0, so this is the 42nd card, which is why the wait above asks for at
      // least 42.
      const opened = cards.nth(41);
      const id = await opened.getAttribute('data-itemid');
      // An instant scroll has ended when the position is read; a smooth one would be measured on
      // its way.
      await opened.evaluate((card) => card.scrollIntoView({ block: 'center', behavior: 'instant' }));
      const top = (await opened.boundingBox())!.y;
      await opened.locator('a.item-link').click();
      await expect(page).toHaveURL(new RegExp(`content\\.html\\?emailid=${id}$`));
      await loaded(page);

      if (way === 'history back') await page.goBack();
      else await page.locator('#back-btn').click();
      await expect(page).toHaveURL(/group\.html\?gid=4$/);
      const again = page.locator(`#content-list .item-card[data-itemid="${id}"]`);
      // The test itself does not scroll after the return, so the card is in view only if its place
      // was restored.
      await expect(again).toBeInViewport();
      await expect(cards).toHaveCount(loadedCount);
      // Both positions are measured from the top of the window, and a difference of up to two
      // pixels is accepted.
      expect(Math.abs((await again.boundingBox())!.y - top)).toBeLessThanOrEqual(2);
      // The list goes on from there: no page asked for again, none skipped (proved over the time).
      await page.waitForTimeout(500);
      await expect(cards).toHaveCount(loadedCount);
      await page.screenshot({ path: `reports/screens/listing-back-${info.project.name}.png` });
    });
  }
});
