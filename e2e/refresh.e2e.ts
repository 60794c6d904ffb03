/*
 * Drives the ways a list screen gets fresh content: a pull at its top, the refresh button, and a
 * resume after a pause. A test typically sets the reply for `full` requests, opens a screen, sets
 * another reply and triggers the refresh, so the id of the first card tells which payload is
 * drawn. The site's log then shows what was asked and how many views were recorded. Order matters:
 * a reply is set before the request that should get it, and a hold is placed before the pull it
 * has to catch.
 */
import type { Page, Route } from '@playwright/test';
import { expect, loaded, test, type SiteControl } from './fixtures';
import { category, listItems, memberRecord, seedStore, type ListItem } from './helpers';

/**
 * Matches the three parameters only side by side and in this order. If the page wrote them
 * otherwise, a hold on this pattern would catch nothing and its test would wait until the timeout.
 */
const HOME_FULL = /a=json&type=hp&load_type=full/;

/**
 * The number passed in shows up as the first card's `data-itemid`: `home(100)` is read back as 100
 * and `home(500)` as 500, which is how the tests tell the old list from the new.
 */
const home = (first: number) => ({ New: listItems(12, first), Categories: [] });
const group = (content: ListItem[]) => ({
  TopBar: true,
  Group: { GroupId: 4, Name: category(4).Name },
  Groups: [],
  Categories: [],
  Content: content,
});

/** The `full` requests of the screen that the site received, as their queries. */
const fullRequests = async (site: SiteControl, type: string): Promise<string[]> =>
  (await site.log('json'))
    .map((r) => r.query)
    .filter((q) => q.includes(`type=${type}&`) && q.includes('load_type=full'));

/**
 * The query is parsed, not searched as text, so a value such as `view=10` does not count as a
 * view.
 */
const viewStats = async (site: SiteControl) =>
  (await site.log('stats')).filter((r) => new URLSearchParams(r.query).get('view') === '1');

/**
 * A locator is resolved anew at each use, so the same call finds the new first card after the list
 * was replaced.
 */
const firstCard = (page: Page) => page.locator('#screen-body .item-card').first();

/** How many saved copies the page's store holds (the kept payloads among them). */
const keptCopies = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const open = indexedDB.open('velmora-saved', 1);
        // Runs only when the database does not exist yet. Without it, opening would leave an empty
        // version 1 behind and the transaction below would throw because there is no `texts`
        // store.
        open.onupgradeneeded = () => open.result.createObjectStore('texts');
        open.onsuccess = () => {
          const count = open.result.transaction('texts').objectStore('texts').count();
          count.onsuccess = () => {
            // The connection is closed before the count is handed back, as this helper is polled
            // and would otherwise leave one open at each round.
            open.result.close();
            resolve(count.result);
          };
        };
      }),
  );

/** Waits until the screen's refreshes are armed, once it has settled: the refresh button is there. */
const armed = (page: Page) => page.locator('.pull-refresh-button').waitFor({ state: 'attached' });

/**
 * A finger put on the list at its top, then dragged down by distance and lifted. It waits for the
 * gesture's code to take the touch before it moves, as a finger is slower than the test.
 */
async function pull(page: Page, distance: number): Promise<void> {
  await armed(page);
  // Raw touch events go through the DevTools protocol, which ties this gesture to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const x = 180;
  const y = 260;
  // The id stays 1 throughout, so the moves belong to one finger. The protocol wants an empty list
  // of points for `touchEnd`, so the height passed with it is not sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }],
    });
  await touch('touchStart', y);
  await page.locator('.pull-refresh').waitFor({ state: 'attached' });
  // Eight equal steps end exactly at the distance asked for: a pull of 120 moves 15 px at a time,
  // from 260 to 380. A single jump would be less like a drag.
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', y + (distance * step) / 8);
  await touch('touchEnd', y + distance);
  await cdp.detach();
}

/** Holds the next request of the page that matches until release is called. */
async function hold(page: Page, match: RegExp): Promise<{ held: Promise<void>; release(): Promise<void> }> {
  // The `!` is sound because a promise runs its executor at once: `take` is set before the route
  // below can call it.
  let take!: (route: Route) => void;
  const held = new Promise<Route>((resolve) => (take = resolve));
  // Awaited, so the interception is in place when `hold` returns. With `times: 1` later matching
  // requests pass through untouched.
  await page.route(match, (route) => take(route), { times: 1 });
  // `release` waits for the request itself, so calling it early is harmless, but it never settles
  // if no matching request comes.
  return { held: held.then(() => undefined), release: async () => (await held).continue() };
}

test.describe('pull to refresh', () => {
  test.skip(({ hasTouch }) => !hasTouch, 'a touch screen pulls');

  test('a short pull asks for nothing; past 70 px the start request goes again and the list is replaced in place, with no second view', async ({
    page,
    site,
    device,
    consoleErrors,
  }, info) => {
    await device.setup({ interstitialRequestFails: true });
    // A member of an earlier run: the start's request carries the device id too.
    await seedStore(page, { mi: memberRecord(3) });
    await site.fault('json', { where: { load_type: 'full' }, body: home(100) });
    await page.goto(site.url('default.html'));
    await loaded(page);
    // Polled because the statistic may arrive after the screen has settled. This one view is the
    // baseline for the check after the refresh.
    await expect.poll(async () => (await viewStats(site)).length).toBe(1);
    // The page neither bounces nor reloads when pulled past its top.
    await armed(page);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorY)).toBe(
      'none',
    );
    // The query is kept whole, not just counted, so that the refresh can be compared with it
    // parameter by parameter.
    const started = await fullRequests(site, 'hp');
    expect(started).toHaveLength(1);
    // Set before the short pull on purpose: from here on, any new `full` request would bring the
    // list that starts at 500.
    await site.fault('json', { where: { load_type: 'full' }, body: home(500) });

    await pull(page, 40);
    // Proves that a pull short of the line asks for nothing within the time.
    await page.waitForTimeout(300);
    expect(await fullRequests(site, 'hp')).toEqual(started);
    await expect(page.locator('.pull-refresh')).not.toHaveClass(/pull-refresh-busy/);

    // Without the hold the reply could replace the list before the busy state, the old first card
    // and the screenshot are taken.
    const request = await hold(page, HOME_FULL);
    await pull(page, 120);
    await request.held;
    await expect(page.locator('.pull-refresh')).toHaveClass(/pull-refresh-busy/);
    await expect(page.locator('.pull-refresh')).toBeInViewport();
    await expect(firstCard(page)).toHaveAttribute('data-itemid', '100');
    await page.screenshot({ path: `reports/screens/pull-refresh-${info.project.name}.png` });
    await request.release();
    await expect(firstCard(page)).toHaveAttribute('data-itemid', '500');
    await expect(page.locator('#new-list .item-card')).toHaveCount(12);
    await expect(page.locator('.pull-refresh')).not.toHaveClass(/pull-refresh-busy/);
    // Two equal queries in all: the start's, and the same one sent again by the long pull. The
    // pull of 40 px added none.
    expect(await fullRequests(site, 'hp')).toEqual([started[0], started[0]]);
    // Proves that the refresh records no second view within the time.
    await page.waitForTimeout(300);
    expect(await viewStats(site)).toHaveLength(1);
    // The fresh home's popular list comes as the reader scrolls towards it, once.
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return page.locator('#popular-heading + .home-list .item-card').count();
      })
      .toBeGreaterThan(0);
    await expect(page.locator('#popular-heading + .home-list')).toHaveCount(1);
    // The log is not cleared in this test, so the single request counts for both homes drawn in
    // it.
    const popular = (await site.log('json')).filter((r) => r.query.includes('load_type=popular'));
    expect(popular).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('a kept list shown without a connection takes the fresh one that a pull brings once the site is back', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ interstitialRequestFails: true });
    await site.fault('json', { where: { load_type: 'full' }, body: home(100) });
    await page.goto(site.url('default.html'));
    await loaded(page);
    // Saving may end after the screen has settled, and a reload before that could find no copy to
    // draw. The store's index is a record too, so one copy already makes two.
    await expect.poll(() => keptCopies(page)).toBeGreaterThanOrEqual(2);
    // Only the handler's requests are cut, so the page itself still loads on the reload and has to
    // fall back on its kept list.
    await page.route('**/handlers/api.ashx**', (route) => route.abort('internetdisconnected'));
    await page.reload();
    const notice = page.locator('#screen-body > p.saved-copy-notice');
    await expect(notice).toBeVisible();
    await expect(firstCard(page)).toHaveAttribute('data-itemid', '100');
    // Taken as a number to compare with, so the check below asks for exactly one view more than
    // there were before the pull.
    const views = (await viewStats(site)).length;

    // The aborting route has to go before the pull, or the refresh would fail just as the reload
    // did.
    await page.unrouteAll();
    await site.fault('json', { where: { load_type: 'full' }, body: home(500) });
    await pull(page, 120);
    await expect(firstCard(page)).toHaveAttribute('data-itemid', '500');
    await expect(page.locator('#new-list .item-card')).toHaveCount(12);
    await expect(notice).toHaveCount(0);
    // The fresh payload is the screen's first of this visit: its view, its popular list.
    await expect.poll(async () => (await viewStats(site)).length).toBe(views + 1);
    await expect
      .poll(async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
        return page.locator('#popular-heading + .home-list .item-card').count();
      })
      .toBeGreaterThan(0);
    // The screen has been drawn from the copy and then from the fresh payload; a second arming
    // must not leave a second button.
    await expect(page.locator('.pull-refresh-button')).toHaveCount(1);
  });

  test('a failed refresh keeps the list and says "Sem conexão", without the offline dialog', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ interstitialRequestFails: true });
    await site.fault('json', { where: { load_type: 'full' }, body: home(100) });
    await page.goto(site.url('default.html'));
    await loaded(page);
    // Set only after the first load, so the start gets its twelve cards and it is the refresh that
    // fails.
    await site.fault('json', { where: { load_type: 'full' }, fail: true });
    await pull(page, 120);
    const toast = page.locator('#toast-area .toast-error');
    await expect(toast).toBeVisible();
    await expect(toast).toContainText('Sem conexão');
    await expect(toast).toContainText('Não foi possível atualizar a lista.');
    await expect(page.locator('#new-list .item-card')).toHaveCount(12);
    await expect(firstCard(page)).toHaveAttribute('data-itemid', '100');
    // Proves that no offline dialog comes (it would at 1000 ms).
    await page.waitForTimeout(1300);
    expect(await device.calls('confirm')).toEqual([]);
  });

  // `as const` keeps the literal types, which `emulateMedia` needs for its `reducedMotion` value.
  for (const [motion, animation] of [
    ['no-preference', 'frame-spin'],
    ['reduce', 'none'],
  ] as const) {
    test(`the wheel turns while the list comes only where motion is welcome (${motion})`, async ({
      page,
      site,
      device,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await device.setup({ interstitialRequestFails: true });
      await page.goto(site.url('default.html'));
      await loaded(page);
      // The wheel's style is read while the request waits, since a quick reply could end the busy
      // state first.
      const request = await hold(page, HOME_FULL);
      await pull(page, 120);
      await request.held;
      const wheel = page.locator('.pull-refresh-wheel');
      expect(await wheel.evaluate((svg) => getComputedStyle(svg).animationName)).toBe(animation);
      const transition = await page
        .locator('.pull-refresh')
        .evaluate((element) => getComputedStyle(element).transitionDuration);
      // One check serves both cases: with `reduce` the duration has to be `0s`, and with
      // `no-preference` it must be anything else.
      expect(transition === '0s').toBe(motion === 'reduce');
      await request.release();
    });
  }

  test('a refreshed listing starts again from its first page, and coming back draws the pages loaded after it', async ({
    page,
    site,
    device,
    consoleErrors,
  }) => {
    await device.setup({ interstitialRequestFails: true });
    await page.goto(site.url('help.html'));
    await page.goto(site.url('group.html?gid=4'));
    await loaded(page);
    const cards = page.locator('#content-list .item-card');
    const toEnd = () => page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Scrolls again at each round, because the end of the page moves as cards are added. Reaching
    // 24 puts the list beyond its first page, so the refresh has something to reset.
    await expect
      .poll(async () => {
        await toEnd();
        return cards.count();
      })
      .toBeGreaterThanOrEqual(24);
    // The pull only counts from the top, and `instant` gets there without a smooth scroll still
    // running when the finger lands.
    await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));

    // Both parameters are named, so the requests for further pages, which carry `load_type=infi`,
    // do not get this first page again.
    await site.fault('json', {
      where: { type: 'group', load_type: 'full' },
      body: group(listItems(12, 7000)),
    });
    // Makes `infi[0]` below the first next page asked for after the refresh, not one from the
    // scrolling above.
    await site.clearLog();
    await pull(page, 120);
    await expect(cards.first()).toHaveAttribute('data-itemid', '7000');
    await expect(cards).toHaveCount(12);
    // The loader follows the fresh list: its next page counts the fresh cards (and the dialog's).
    await expect
      .poll(async () => {
        await toEnd();
        return cards.count();
      })
      .toBeGreaterThanOrEqual(24);
    const infi = (await site.log('json')).filter((r) => r.query.includes('load_type=infi'));
    // Twelve fresh cards and one more make 13. A loader still counting the old list would skip at
    // least 24.
    expect(new URLSearchParams(infi[0].query).get('skip')).toBe('13');
    const ids = () => cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-itemid')));
    const before = await ids();
    // Index 20 lies beyond the twelve cards of the fresh first page, so coming back has to draw a
    // later page to show it.
    const opened = cards.nth(20);
    const id = await opened.getAttribute('data-itemid');
    await opened.evaluate((card) => card.scrollIntoView({ block: 'center', behavior: 'instant' }));
    await opened.locator('a.item-link').click();
    await expect(page).toHaveURL(new RegExp(`content\\.html\\?emailid=${id}$`));
    await loaded(page);
    await page.goBack();
    await expect(page).toHaveURL(/group\.html\?gid=4$/);
    // The fresh first page and the pages loaded after it, the card opened where it was.
    await expect(page.locator(`#content-list .item-card[data-itemid="${id}"]`)).toBeInViewport();
    // Only the first `before.length` ids are compared, since the restored position may already
    // have made the loader add more.
    expect((await ids()).slice(0, before.length)).toEqual(before);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('refreshing without the gesture', () => {
  test('the refresh button shows while it has the focus and refreshes the list', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ interstitialRequestFails: true });
    await site.fault('json', { where: { load_type: 'full' }, body: home(100) });
    await page.goto(site.url('default.html'));
    await loaded(page);
    await site.fault('json', { where: { load_type: 'full' }, body: home(500) });
    const button = page.getByRole('button', { name: 'Atualizar a lista' });
    // A button without a box counts as width 0 here, so both hidden and shrunk to 1 px pass. After
    // the focus a missing box fails the height check instead.
    expect((await button.boundingBox())?.width ?? 0).toBeLessThanOrEqual(1);
    await button.focus();
    expect((await button.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await page.keyboard.press('Enter');
    await expect(firstCard(page)).toHaveAttribute('data-itemid', '500');
    await expect(page.locator('.pull-refresh')).toHaveText('Lista atualizada');
    // Replacing the list must not take the focus away, or a keyboard reader would lose their
    // place.
    await expect(button).toBeFocused();
  });
});

test.describe('fresh lists after a pause', () => {
  // A list is offered only if the pause passes ten minutes and the reply differs. At 09:00 the new
  // list is not even asked for; at 10:01 the same list is fetched but not offered.
  const cases = [
    { away: '09:00', first: 500, offered: false },
    { away: '10:01', first: 100, offered: false },
    { away: '10:01', first: 500, offered: true },
  ];
  for (const { away, first, offered } of cases) {
    test(`back after ${away} minutes with ${first === 100 ? 'the same' : 'a new'} list: ${offered ? 'offered behind "Novos itens"' : 'nothing offered'}`, async ({
      page,
      site,
      device,
    }) => {
      await device.setup({ interstitialRequestFails: true });
      await site.fault('json', { where: { load_type: 'full' }, body: home(100) });
      // Installed before the page opens, so that its scripts take their times and timers from the
      // controlled clock from the start.
      await page.clock.install();
      await page.goto(site.url('default.html'));
      await loaded(page);
      await site.fault('json', { where: { load_type: 'full' }, body: home(first) });
      await armed(page);
      await page.evaluate(() => window.scrollTo({ top: 300, behavior: 'instant' }));
      await device.raise('pause');
      // The text is read as minutes and seconds: `10:01` moves the clock on by 601 seconds,
      // `09:00` by 540. It has to fall between pause and resume to count as time away.
      await page.clock.fastForward(away);
      await device.raise('resume');
      // The start's own request is in the log too, so 1 means that the resume asked for nothing
      // and 2 that it asked once.
      const asked = away === '09:00' ? 1 : 2;
      await expect.poll(async () => (await fullRequests(site, 'hp')).length).toBe(asked);
      const pill = page.locator('.fresh-content-pill');
      if (!offered) {
        // Proves that nothing is offered within the time.
        await page.waitForTimeout(300);
        await expect(pill).toHaveCount(0);
        return;
      }
      await expect(pill).toHaveText('Novos itens');
      // The list under the reader stays until they take the fresh one.
      await expect(firstCard(page)).toHaveAttribute('data-itemid', '100');
      expect(await page.evaluate(() => window.scrollY)).toBe(300);
      await pill.click();
      await expect(firstCard(page)).toHaveAttribute('data-itemid', '500');
      await expect(pill).toHaveCount(0);
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
      expect(await viewStats(site)).toHaveLength(1);
    });
  }
});
