/*
 * Opens the favourites and recently viewed screens in a browser and checks what they draw from
 * lists planted in the page's store. Each test sets up the device and seeds the store before it
 * navigates, because the screens read both as they start. Results are read from the drawn cards,
 * from the store after a removal, and from the requests the site logged. The tests share one
 * history list and cut from its front the number of items they need.
 */
import type { Page } from '@playwright/test';
import { expect, loaded, test, type SiteControl } from './fixtures';
import {
  framesDrawn,
  memberRecord,
  picturesLoaded,
  seedStore,
  storeTexts,
  transitionsDone,
  watchNavigation,
} from './helpers';

// Dates of the history items are local time: pin the zone so "the seventh of March" is one day.
test.use({ timezoneId: 'America/Sao_Paulo' });

/** Noon of the seventh of March 2026 in São Paulo (UTC-3). */
const SEVENTH_OF_MARCH = Date.UTC(2026, 2, 7, 15, 0);

/**
 * Ordered newest first, which is the order the recently viewed screen must show. The ids are what
 * the tests find cards by. Type 3 items have a duration and open the video screen; types 2 and 0
 * open the article screen. The first subject holds markup on purpose, to be drawn as bold text.
 */
const HISTORY = [
  {
    id: 38610,
    date: SEVENTH_OF_MARCH,
    like: false,
    subject: 'Como fazer <b>pão</b> em casa',
    img: 'g4-38610.jpg',
    type: 3,
    duration: '4:05',
  },
  {
    id: 38555,
    date: Date.UTC(2026, 1, 20, 15),
    like: true,
    subject: 'Dez praias para conhecer',
    img: 'g2-38555.jpg',
    type: 2,
  },
  {
    id: 38540,
    date: Date.UTC(2025, 11, 31, 15),
    like: false,
    subject: 'O que a ciência diz sobre o sono',
    img: 'g6-38540.jpg',
    type: 0,
  },
  {
    id: 38512,
    date: Date.UTC(2025, 10, 5, 15),
    like: false,
    subject: 'Receita de bolo de fubá da vovó',
    img: 'g4-38512.jpg',
    type: 0,
  },
  {
    id: 38499,
    date: Date.UTC(2025, 9, 9, 15),
    like: false,
    subject: 'Os gatos mais engraçados da semana',
    img: 'g7-38499.jpg',
    type: 3,
    duration: '2:41',
  },
];

/** A returning member's store, with the given history lists. */
async function seed(page: Page, lists: { RV?: object[]; MYFE?: object[] }): Promise<void> {
  // A list left out of the argument is not passed as an empty array: its key is simply absent from
  // what is seeded.
  await seedStore(page, { mi: memberRecord(5), ...lists });
}

/**
 * Limited to the local list, because the popular section draws its cards with the same item-card
 * class.
 */
const localCards = (page: Page) => page.locator('#personal-items .item-card');

/** The view statistics the site received. */
async function views(site: SiteControl): Promise<string[]> {
  // The parameter is parsed, not searched for as text, so a query such as mailview=1 or view=10
  // does not count.
  return (await site.log('stats'))
    .map((e) => e.query)
    .filter((q) => new URLSearchParams(q).get('view') === '1');
}

/** The `type` of every `json` request, in the order the site received them. */
async function jsonTypes(site: SiteControl): Promise<string[]> {
  // A request without a type still takes its place as an empty text, so it would break the exact
  // comparisons below.
  return (await site.log('json')).map((e) => new URLSearchParams(e.query).get('type') ?? '');
}

test.describe('the favourites screen', () => {
  test('with no favourites shows the empty state, its buttons and, after the popular payload, the group links', async ({
    page,
    site,
    device,
    consoleErrors,
  }) => {
    await device.setup({});
    await seed(page, {});
    await page.goto(site.url('favorites.html'));
    await loaded(page);
    await expect(page.locator('.personal-title')).toHaveText('Favoritos');
    await expect(page.locator('.personal-empty-text')).toHaveText(
      'Nenhum artigo foi encontrado na sua lista de favoritos. Você pode adicioná-los clicando em "Adicionar aos Favoritos" em qualquer um deles.',
    );
    await expect(page.locator('.personal-empty-buttons a')).toHaveAttribute('href', 'default.html');
    await expect(page.locator('.personal-empty-buttons > *')).toHaveText(['Ir à Página Inicial', 'Voltar']);
    const groups = page.locator('#personal-groups a');
    await expect(groups).toHaveCount(9);
    await expect(groups.first()).toHaveAttribute('href', 'group.html?gid=1');
    await expect(groups.first()).toHaveText('Natureza & Viagens');
    await expect(page.locator('#personal-items')).toBeHidden();
    await expect(page.locator('.personal-popular .block-heading')).toHaveText('Os Mais Populares da Semana');
    await expect(page.locator('.personal-popular .item-card')).toHaveCount(8);
    // Pins both the order and the number of requests. The second one belongs to the empty state:
    // with items in the list, the recently viewed test below expects only the first.
    expect(await jsonTypes(site)).toEqual(['recentlyviewed', 'categories']);
    await expect.poll(() => views(site)).toHaveLength(1);
    expect(consoleErrors).toEqual([]);
  });

  test('removing the last favourite shows the empty state a fresh visit shows', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    // One item only, so a single removal empties a list that did exist, unlike the test above
    // where it was absent from the start.
    await seed(page, { MYFE: HISTORY.slice(0, 1) });
    await page.goto(site.url('favorites.html'));
    await loaded(page);
    const empty = page.locator('#personal-empty');
    await expect(empty).toBeHidden();
    await page.locator('.local-remove').click();
    await expect(localCards(page)).toHaveCount(0);
    await expect(empty).toBeVisible();
    await expect(empty).toContainText('Nenhum artigo foi encontrado na sua lista de favoritos.');
    await expect(page.locator('#personal-items')).toBeHidden();
    // Wait for the links before counting them, as count() reads the page once and does not wait.
    await expect(page.locator('#personal-groups a')).not.toHaveCount(0);
    const groups = await page.locator('#personal-groups a').count();
    await page.reload();
    await loaded(page);
    await expect(empty).toBeVisible();
    await expect(page.locator('#personal-groups a')).toHaveCount(groups);
  });

  test('"X Excluir" removes the favourite and its card without opening the item', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    // The item removed below is the middle one of three, so taking away the wrong neighbour would
    // show.
    await seed(page, { MYFE: HISTORY.slice(0, 3) });
    await page.goto(site.url('favorites.html'));
    await loaded(page);
    await expect(localCards(page)).toHaveCount(3);
    // Watching starts after the load, so the test's own goto is not among the navigations.
    const navigations = watchNavigation(page);
    await page.locator('[data-itemid="38555"] .local-remove').click();
    await expect(localCards(page)).toHaveCount(2);
    // Proves that the tap opens no screen within the time.
    await page.waitForTimeout(300);
    expect(navigations()).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/favorites.html');
    // A missing key is read as an empty list, so the test fails on the ids below and not inside
    // JSON.parse.
    const stored = JSON.parse((await storeTexts(page, ['MYFE'])).MYFE ?? '[]') as { id: number }[];
    expect(stored.map((i) => i.id)).toEqual([38610, 38540]);
    // The reload draws the cards anew, so the removal must have reached the store and not just the
    // page.
    await page.reload();
    await loaded(page);
    await expect(localCards(page)).toHaveCount(2);
    await expect(page.locator('[data-itemid="38555"]')).toHaveCount(0);
  });

  test('a video card opens the video screen and shows its duration; an article or gallery opens the article screen', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    await seed(page, { MYFE: HISTORY.slice(0, 3) });
    await page.goto(site.url('favorites.html'));
    await loaded(page);
    const video = page.locator('#personal-items [data-itemid="38610"]');
    await expect(video.locator('.item-duration')).toBeVisible();
    await expect(video.locator('.item-duration')).toHaveText('4:05');
    // Types 2 and 0 are checked by their link alone; the video card is then really tapped, which
    // also proves its navigation.
    await expect(page.locator('#personal-items [data-itemid="38555"] a')).toHaveAttribute(
      'href',
      'content.html?emailid=38555',
    );
    await expect(page.locator('#personal-items [data-itemid="38540"] a')).toHaveAttribute(
      'href',
      'content.html?emailid=38540',
    );
    await video.locator('.item-title').click();
    await page.waitForURL('**/video.html?emailid=38610');
  });
});

test.describe('the recently viewed screen', () => {
  test('lists the items newest first, each with the day it entered the list, month first', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    await seed(page, { RV: HISTORY });
    await page.goto(site.url('recentlyviewed.html'));
    await loaded(page);
    await expect(page.locator('.personal-title')).toHaveText('Vistos Recentemente');
    await expect(page.locator('#personal-empty')).toBeHidden();
    await expect(localCards(page)).toHaveCount(5);
    // Month and day have no leading zero: Date.UTC(2026, 2, 7, 15) has month index 2, which is
    // March, and gives 3/7/2026. Each date lies at noon in the pinned zone, well away from a
    // change of day.
    await expect(page.locator('#personal-items .local-date')).toHaveText([
      '3/7/2026',
      '2/20/2026',
      '12/31/2025',
      '11/5/2025',
      '10/9/2025',
    ]);
    await expect(page.locator('#personal-items .local-remove')).toHaveCount(0);
    await expect(page.locator('#personal-items .item-subject b').first()).toHaveText('pão');
    expect(await jsonTypes(site)).toEqual(['recentlyviewed']);
  });

  test('with nothing viewed shows its empty text', async ({ page, site, device }) => {
    await device.setup({});
    await seed(page, {});
    await page.goto(site.url('recentlyviewed.html'));
    await loaded(page);
    await expect(page.locator('.personal-empty-text')).toHaveText('Nenhum post visto recentemente.');
    await expect(page.locator('#personal-groups a')).toHaveCount(9);
  });
});

test.describe('when the popular request fails', () => {
  // Each pair is a screen's file name and the store key of the list it shows.
  for (const [screen, list] of [
    ['favorites', 'MYFE'],
    ['recentlyviewed', 'RV'],
  ] as const) {
    test(`${screen} still lists the local items, without the popular section, the view or the offline dialog`, async ({
      page,
      site,
      device,
      consoleErrors,
    }) => {
      await device.setup({});
      await seed(page, { [list]: HISTORY.slice(0, 2) });
      // The fault must be in place before the navigation, since the screen asks for the popular
      // items while it loads.
      await site.fault('json', { fail: true });
      await page.goto(site.url(`${screen}.html`));
      await loaded(page);
      await expect(localCards(page)).toHaveCount(2);
      await expect(page.locator('.personal-title')).toBeVisible();
      await expect(page.locator('.personal-popular')).toHaveCount(0);
      // Proves that no view is recorded and no offline dialog comes (it would at 1000 ms).
      await page.waitForTimeout(1500);
      expect(await views(site)).toEqual([]);
      expect(await device.calls('confirm')).toEqual([]);
      // The browser logs the failed request itself with its status 500, so those lines are left
      // out and anything else fails the test.
      expect(consoleErrors.filter((e) => !e.includes('500'))).toEqual([]);
    });
  }
});

/** Scrolls to the end and back, so every held-back picture of the popular section has loaded. */
async function scrollThrough(page: Page): Promise<void> {
  // Half a window per step: at a height of 667 the stops are 333.5 px apart, so no part of the
  // page is skipped.
  const { height, step } = await page.evaluate(() => ({
    height: document.documentElement.scrollHeight,
    step: window.innerHeight / 2,
  }));
  // The last stops may lie past the lowest reachable position; scrollTo then stays at the end of
  // the page.
  for (let y = 0; y <= height; y += step) {
    await page.evaluate((top) => window.scrollTo({ top, behavior: 'instant' }), y);
    await framesDrawn(page);
  }
  // First no lazy picture may still be held back, then the requested ones must finish loading.
  await expect(page.locator('img[data-lazy][data-src]')).toHaveCount(0);
  await picturesLoaded(page);
  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
  // The frame's category bar unfolds after the scroll to the top.
  await expect(page.locator('#category-bar.folded')).toHaveCount(0);
  // The class is gone before the bar has finished moving, and a picture taken then would show it
  // half open.
  await transitionsDone(page);
}

test.describe('screenshots', () => {
  const SIZES = [
    ['xs', 375, 667],
    ['lg', 1280, 800],
  ] as const;

  for (const [name, width, height] of SIZES) {
    test(`both screens look finished on ${name}, with items and empty`, async ({
      page,
      site,
      device,
    }, info) => {
      // The file names carry the size but not the project, and the test sets its own window size,
      // so other projects would write over the same pictures.
      test.skip(info.project.name !== 'phone', 'one set of pictures is enough');
      await page.setViewportSize({ width, height });
      await device.setup({});
      await seed(page, { RV: HISTORY, MYFE: HISTORY.slice(0, 4) });
      for (const screen of ['favorites', 'recentlyviewed']) {
        await page.goto(site.url(`${screen}.html`));
        await loaded(page);
        await scrollThrough(page);
        await page.screenshot({ path: `reports/screens/${screen}-${name}.png`, fullPage: true });
      }
      // Needs a page of the site to be open, because localStorage belongs to an origin. It drops
      // everything kept there, not just the two lists.
      await page.evaluate(() => localStorage.clear());
      for (const screen of ['favorites', 'recentlyviewed']) {
        await page.goto(site.url(`${screen}.html`));
        await loaded(page);
        // The links come with a later request, so they must be there before scrollThrough measures
        // the page's height.
        await expect(page.locator('#personal-groups a')).toHaveCount(9);
        await scrollThrough(page);
        await page.screenshot({ path: `reports/screens/${screen}-empty-${name}.png`, fullPage: true });
      }
    });
  }
});
