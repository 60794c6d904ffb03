/*
 * Drives the home, video home and group screens in a browser and checks what they request, draw
 * and leave in the page. Most tests swap the site's replies for small fixed payloads before
 * navigating, then compare the page with the site's request log. Device setup, init scripts,
 * routes and clock installs come before the first navigation, since they must be in place when the
 * page's own scripts start. The head request tests skip the device setup and run on the browser's
 * own device. The element limit test keeps the local site's own catalogue, because its 24 cards
 * are what it measures.
 */
import { expect, loaded, test, type SiteControl } from './fixtures';
import {
  category,
  expectHeadRequestTaken,
  listItem,
  listItems,
  memberRecord,
  noteHeadRequest,
  picturesLoaded,
  seedStore,
  type ListItem,
} from './helpers';

/**
 * The order matters: the first entry, 4, heads the categories, and the first group links checked
 * below must therefore point at gid=4.
 */
const GIDS = [4, 1, 5, 7, 2, 8];

/** Newest or popular items, cycling through the groups so chips of every colour show. */
function items(count: number, first: number): ListItem[] {
  // The group repeats every six items and the video form comes at places 3, 8 and so on. With 12
  // items from 100, items 103 and 108 are videos, in groups 7 and 5; the six popular items hold
  // one video, 903.
  return listItems(count, first, (i) => ({
    Cat: category(GIDS[i % GIDS.length]),
    ...(i % 5 === 3 ? { Page: 'video', CssClass: 'tm-videoplayer' } : { CssClass: '' }),
    Duration: '3:25',
    Subject: `Título do item ${first + i}, que ocupa uma ou duas linhas`,
  }));
}

const group = (gid: number) => ({ GroupId: gid, Name: category(gid).Name });

const HOME = {
  New: items(12, 100),
  Categories: GIDS.map(group),
};

const GROUP = {
  TopBar: true,
  Group: group(4),
  Groups: [1, 5, 7].map(group),
  HasCategories: true,
  Categories: [{ CategoryId: 16, Name: 'Receitas' }],
  Content: items(12, 300),
};

/** Answers the home and group payloads and the popular list in place of the local site's catalogue. */
async function serve(site: SiteControl): Promise<void> {
  // Each narrower answer names the query fields it applies to. The full group payload gets the
  // whole GROUP object, while other group requests get an empty list instead of the home object.
  await site.fault('json', { body: HOME });
  await site.fault('json', { where: { load_type: 'popular' }, body: items(6, 900) });
  await site.fault('json', { where: { type: 'group' }, body: [] });
  await site.fault('json', { where: { type: 'group', load_type: 'full' }, body: GROUP });
}

/**
 * The count covers the whole log, so a final count of 1 also includes anything asked before the
 * last scroll.
 */
async function popularRequests(site: SiteControl): Promise<number> {
  return (await site.log('json')).filter((e) => e.query.includes('load_type=popular')).length;
}

test.describe('the home screen', () => {
  test('fetches the popular list only once scrolled past its line', async ({ page, site, device }) => {
    await device.setup({});
    await serve(site);
    // Installed before the page loads so that the page's half-second timer runs on this clock and
    // runFor can carry it past its end.
    await page.clock.install();
    await page.goto(site.url('default.html'));
    await loaded(page);
    await expect(page.locator('#new-list .item-card')).toHaveCount(12);
    // The watcher starts half a second after the payload was drawn.
    await page.clock.runFor(500);
    await page.evaluate(() => window.scrollBy(0, 10));
    // Proves that a small scroll asks for nothing within the time.
    await page.waitForTimeout(300);
    expect(await popularRequests(site)).toBe(0);

    // Half the scroll distance at which the heading would reach the bottom of the viewport. Adding
    // scrollY turns the heading's viewport position into a document position, so the earlier 10
    // pixel scroll does not distort it. A heading at 2000 in a 667 high window gives 666.5, and
    // the test then scrolls to 671.5.
    const line = await page.evaluate(() => {
      const heading = document.querySelector('#popular-heading')!;
      return (heading.getBoundingClientRect().top + window.scrollY - window.innerHeight) / 2;
    });
    // The small scroll proves something only if it stayed short of the line.
    expect(line).toBeGreaterThan(10);
    await page.evaluate((y) => window.scrollTo(0, y + 5), line);
    await expect(page.locator('#popular-heading + .home-list .item-card')).toHaveCount(6);
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Proves that a second pass asks for nothing more within the time.
    await page.waitForTimeout(300);
    expect(await popularRequests(site)).toBe(1);
  });

  test('records its view once drawn; the video home adds section', async ({ page, site, device }) => {
    await device.setup({});
    await serve(site);
    // In the default case the extra part is empty, so the pattern wants devicetype straight after
    // view=1 and a section between them would not match.
    for (const [screen, extra] of [
      ['default.html', ''],
      ['videos.html', '&section=1'],
    ]) {
      // Without this, the second screen's check would read a log that still holds the first
      // screen's hit.
      await site.clearLog();
      await page.goto(site.url(screen));
      await loaded(page);
      await expect
        .poll(async () => (await site.log('stats')).map((e) => e.query))
        .toContainEqual(expect.stringMatching(new RegExp(`&a=stats&t=daily&view=1${extra}&devicetype=`)));
    }
    // The loop ended on the video home, so these links are that screen's: its group entries lead
    // to the video listing, its footer to the ordinary one.
    await expect(page.locator('.group-entry').first()).toHaveAttribute('href', 'videogroup.html?gid=4');
    await expect(page.locator('.footer-group').first()).toHaveAttribute('href', 'group.html?gid=4');
  });

  test('a null payload draws an empty home: headings and footer', async ({ page, site, device }) => {
    await device.setup({});
    await site.fault('json', { body: 'null' });
    await page.goto(site.url('default.html'));
    await loaded(page);
    await expect(page.locator('.block-heading')).toHaveText(['Novos', 'Populares']);
    await expect(page.locator('.item-card')).toHaveCount(0);
    await expect(page.locator('.footer-page')).toHaveText([
      'Contate-nos',
      'Ajuda',
      'Sobre Nós',
      'Termos',
      'Política de Privacidade',
      'Anuncie',
    ]);
  });
});

test.describe("the home payload asked for from the page's head (the browser's own device)", () => {
  for (const [screen, type] of [
    ['default.html', 'hp'],
    ['videos.html', 'videohp'],
  ]) {
    test(`${screen}: asked for once, with the member's device id, and drawn`, async ({
      page,
      site,
      consoleErrors,
    }) => {
      await seedStore(page, { mi: memberRecord(2, { deviceid: 'member-dev-1' }) });
      await noteHeadRequest(page);
      await page.goto(site.url(screen));
      await loaded(page);
      await expect(page.locator('.item-card').first()).toBeVisible();
      const full = (await site.log('json')).filter((e) => e.query.includes('load_type=full'));
      // Comparing the whole list proves a single full request, and the closing $ makes the seeded
      // device id the last thing in the query.
      expect(full.map((e) => e.query)).toEqual([
        expect.stringMatching(new RegExp(`&a=json&type=${type}&load_type=full&deviceid=member-dev-1$`)),
      ]);
      await expectHeadRequestTaken(page);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('a head request that fails is the failed payload of the screen, and no page error', async ({
    page,
    consoleErrors,
    site,
  }) => {
    let asked = 0;
    await page.route('**/handlers/api.ashx?**', (route) => {
      // Only the full payload is counted and broken; other API calls go through untouched.
      if (!route.request().url().includes('load_type=full')) return route.continue();
      asked += 1;
      return route.abort('connectionfailed');
    });
    await page.goto(site.url('default.html'));
    // The offline dialog (the browser device draws it in the page).
    await expect(page.locator('[role="alertdialog"]')).toContainText('Não foi possível conectar');
    expect(asked).toBe(1);
    // The browser itself logs the aborted request as a failed resource. That line is expected, so
    // any other console or page error fails the test.
    expect(consoleErrors.filter((error) => !error.startsWith('Failed to load resource'))).toEqual([]);
  });
});

test("with the local site's 24 cards the home holds at most 600 elements, also once settled", async ({
  page,
  site,
  device,
}) => {
  await device.setup({});
  // The screen's last work, once it has settled: the page tracking's library and its hit.
  const settled = Promise.all(
    ['analytics.js', 'collect'].map((name) =>
      page.waitForRequest(`https://www.google-analytics.com/${name}`),
    ),
  );
  await page.goto(site.url('default.html'));
  await expect(page.locator('#new-list .item-card')).toHaveCount(24);
  // Counts every element of the document, the head included, so scripts added late by the tracking
  // count towards the limit too.
  const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
  expect(await elements()).toBeLessThanOrEqual(600);
  await settled;
  expect(await elements()).toBeLessThanOrEqual(600);
});

test.describe('screenshots', () => {
  // The const assertion keeps each width and height a number; a plain array would widen them to
  // string or number, which setViewportSize does not accept.
  const SIZES = [
    ['xs', 375, 667],
    ['sm', 800, 1000],
    ['lg', 1280, 800],
  ] as const;

  for (const [name, width, height] of SIZES) {
    test(`home and group listing look finished on ${name}`, async ({ page, site, device }, info) => {
      test.skip(info.project.name !== 'phone', 'one set of pictures is enough');
      await page.setViewportSize({ width, height });
      await device.setup({});
      await serve(site);
      await page.clock.install();
      await page.goto(site.url('default.html'));
      await loaded(page);
      // The popular watcher starts half a second after the payload was drawn.
      await page.clock.runFor(500);
      // Reaching the bottom triggers the popular list, which has to be drawn before the full-page
      // picture. The return to the top puts the page back at its start position.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect(page.locator('#popular-heading + .home-list .item-card')).toHaveCount(6);
      await page.evaluate(() => window.scrollTo(0, 0));
      await picturesLoaded(page);
      // A picture that finished without any width failed to load. Lazy pictures still waiting are
      // not complete and so are not reported.
      const broken = await page.evaluate(() =>
        [...document.images]
          .filter((img) => img.complete && img.naturalWidth === 0 && img.src)
          .map((i) => i.src),
      );
      expect(broken).toEqual([]);
      await page.screenshot({ path: `reports/screens/home-${name}.png`, fullPage: true });
      await page.goto(site.url('videos.html'));
      await loaded(page);
      await page.screenshot({ path: `reports/screens/videos-${name}.png` });
      await page.goto(site.url('group.html?gid=4'));
      await loaded(page);
      await picturesLoaded(page);
      await page.screenshot({ path: `reports/screens/group-${name}.png` });
    });
  }
});

test.describe('video cards', () => {
  for (const [name, width] of [
    ['xs', 375],
    ['sm', 800],
    ['lg', 1280],
  ] as const) {
    test(`the category label leaves the duration whole, and one symbol marks the picture, on ${name}`, async ({
      page,
      site,
      device,
    }, info) => {
      test.skip(info.project.name !== 'phone', 'the widths are set here');
      await page.setViewportSize({ width, height: 800 });
      await device.setup({});
      // The long group name makes the label press against the duration, which is tried at a very
      // short and a long length. The second video also carries the playlist class, to show that
      // two classes still give one symbol.
      const video = (id: number, CssClass: string, Duration: string) =>
        listItem(id, {
          Page: 'video',
          CssClass,
          Duration,
          Subject: `Vídeo ${id}`,
          Cat: { Id: 2, Name: 'Corre Na Rede Corre Na Rede' },
        });
      await site.fault('json', {
        body: JSON.stringify({
          New: [video(501, 'tm-videoplayer', ':44'), video(502, 'tm-videoplayer tm-playlist', '1:02:33')],
          Categories: [],
        }),
      });
      await page.goto(site.url('videos.html'));
      await loaded(page);
      const cards = await page.locator('.item-card').evaluateAll((elements) =>
        elements.map((card) => {
          const box = (selector: string) => card.querySelector(selector)?.getBoundingClientRect();
          const chip = box('.item-chip');
          const duration = box('.item-duration');
          // An element that is not displayed has no client rectangles, so only symbols actually
          // laid out are counted.
          const symbols = [...card.querySelectorAll('.item-overlay')].filter(
            (symbol) => symbol.getClientRects().length > 0,
          );
          // Label and duration are apart when one ends before the other starts, across or down;
          // touching edges pass. A label ending at 120 beside a duration starting at 130 passes,
          // as does a wider one whose bottom lies above the duration's top. Text cut off by its
          // box would have a scroll width larger than the box.
          return {
            apart: !!chip && !!duration && (chip.right <= duration.left || chip.bottom <= duration.top),
            durationWhole:
              (card.querySelector('.item-duration') as HTMLElement).scrollWidth <= duration!.width,
            symbols: symbols.length,
          };
        }),
      );
      // Comparing the full list also fixes the number of cards at two.
      expect(cards).toEqual([
        { apart: true, durationWhole: true, symbols: 1 },
        { apart: true, durationWhole: true, symbols: 1 },
      ]);
      await page.screenshot({ path: `reports/screens/video-cards-${name}.png` });
    });
  }
});
