/*
 * Opens the app's screens with replies, stored links and settings that come damaged or hostile:
 * text cut in half, markup that would hide the menu button, addresses that merely resemble the
 * site's, a version with reserved characters. Tables of cases feed loops that turn each row into a
 * test of its own. Replies and store entries are put in place before the navigation that meets
 * them, since a screen takes them as it starts. Expectations then look at the drawn page, the
 * device's recorded calls or the site's request log.
 */
import type { Page } from '@playwright/test';
import { fakeYouTube } from './fake_youtube';
import { expect, loaded, test } from './fixtures';
import {
  expectMenuButtonTakesTaps,
  listItem,
  memberRecord,
  seedStore,
  storeTexts,
  type ListItem,
} from './helpers';
import { articlePayload, articleRecord, videoPayload } from './reading_payloads';
import { inAppBrowserAtStart } from './screen_states';

/** A text cut inside an emoji, as a server truncates one: half of a surrogate pair at its end. */
const CUT = 'corte\ud83d';
/** How the cut text travels in an address: the lone half as U+FFFD. */
const CUT_IN_ADDRESS = 'corte%EF%BF%BD';

/**
 * `JSON.stringify` drops a key whose value is undefined, so in the payloads these cards carry no
 * `Cat`. The given fields are spread last and win over the defaults: a card given the `Subject`
 * `Bolo` loses its `Título 1`.
 */
const card = (id: number, fields: Partial<ListItem> = {}) =>
  listItem(id, { Subject: `Título ${id}`, Cat: undefined, ...fields });

test.describe('a text cut inside an emoji', () => {
  // Each row holds the test's name, the screen, the JSON reply, the selector of a link and its
  // expected `href`. `encodeURIComponent` throws a URIError on half a surrogate pair, so a link
  // built from the raw text would stop the drawing. As U+FFFD the half becomes three UTF-8 bytes,
  // EF BF BD.
  const CASES: [string, string, string, string, string][] = [
    [
      'a card of the home screen',
      'default.html',
      JSON.stringify({ New: [card(1, { Query: CUT }), card(2)], Categories: [] }),
      '.item-card a',
      `content.html?emailid=1&q=${CUT_IN_ADDRESS}`,
    ],
    [
      'a card of a listing',
      'group.html?gid=4',
      JSON.stringify({ Group: { GroupId: 4, Name: 'Saúde' }, Content: [card(3, { Query: CUT })] }),
      '.item-card a',
      `content.html?emailid=3&q=${CUT_IN_ADDRESS}`,
    ],
    [
      'the search payload`s Query, which its result cards carry',
      'search.html?q=corte',
      JSON.stringify({ Query: CUT, EncodedQuery: 'corte', HasSearchResults: true, SearchResults: [card(4)] }),
      '.item-card a',
      `content.html?emailid=4&q=${CUT_IN_ADDRESS}`,
    ],
    [
      'the article`s Username',
      'content.html?emailid=38540',
      articlePayload({ Username: CUT }),
      'a[href^="creators.html"]',
      `creators.html?creator=${CUT_IN_ADDRESS}`,
    ],
    [
      'an article`s tag Key',
      'content.html?emailid=38540',
      articlePayload({ Tags: [{ Key: CUT, Value: 'cozinha' }] }),
      'a[href^="tag.html"]',
      `tag.html?id=${CUT_IN_ADDRESS}`,
    ],
    [
      'a video`s tag Key',
      'video.html?emailid=51234',
      videoPayload({ Tags: [{ Key: CUT, Value: 'pão' }] }),
      'a[href^="videotag.html"]',
      `videotag.html?id=${CUT_IN_ADDRESS}`,
    ],
  ];

  for (const [name, screen, payload, selector, href] of CASES) {
    test(`in ${name} still draws the screen`, async ({ page, site, device, consoleErrors }) => {
      await device.setup({});
      await fakeYouTube(page);
      await site.fault('json', { body: payload });
      await page.goto(site.url(screen));
      await loaded(page);
      // The selector can match several links, and the home payload draws two cards; the one with
      // the cut text comes first. The attribute is compared as written, not as a resolved address.
      await expect(page.locator(selector).first()).toHaveAttribute('href', href);
      expect(consoleErrors).toEqual([]);
    });
  }

  test('in the video`s VideoID still draws the screen, with the still picture`s address', async ({
    page,
    site,
    device,
    consoleErrors,
  }) => {
    await device.setup({});
    await fakeYouTube(page);
    await site.fault('json', { body: videoPayload({ VideoID: CUT }) });
    await page.goto(site.url('video.html?emailid=51234'));
    await loaded(page);
    // Here the cut text sits in the path of a picture's address instead of a query, and has to be
    // encoded there too.
    await expect(page.locator(`img[src*="/vi/${CUT_IN_ADDRESS}/"]`)).toHaveCount(1);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('site markup that would cover the frame', () => {
  test.skip(({ isMobile }) => !isMobile, 'the menu button is the phone`s');

  /** A transparent block over the whole screen, above everything, from the site's inline style. */
  const COVER = '<div style="position: fixed; inset: 0; z-index: 2147483647; background: transparent"></div>';
  /** The same, from a class of the app's own style sheet. */
  const COVER_BY_CLASS = '<span class="fixed-top" style="display: block; height: 100vh"></span>';

  // The rows reach the same end by different means: an inline style, a class that the app's own
  // style sheet already positions, and a `<style>` element that hides the button without covering
  // it. Dropping inline styles alone would not stop the other two.
  const CASES: [string, string, string][] = [
    ['a card title', 'default.html', JSON.stringify({ New: [card(1, { Subject: `Bolo${COVER}` })] })],
    [
      'a card title, by a class',
      'default.html',
      JSON.stringify({ New: [card(1, { Subject: `Bolo${COVER_BY_CLASS}` })] }),
    ],
    [
      'a search result title',
      'search.html?q=bolo',
      JSON.stringify({
        Query: 'bolo',
        HasSearchResults: true,
        SearchResults: [card(2, { Subject: `Bolo${COVER}` })],
      }),
    ],
    [
      'an article body',
      'content.html?emailid=38540',
      articlePayload({ Body: `<p>Texto</p>${COVER}${COVER_BY_CLASS}` }),
    ],
    [
      'an article body, by a style sheet',
      'content.html?emailid=38540',
      articlePayload({ Body: '<p>Texto</p><style>#menu-btn { visibility: hidden }</style>' }),
    ],
  ];

  for (const [name, screen, payload] of CASES) {
    test(`in ${name} leaves the menu button its taps`, async ({ page, site, device, consoleErrors }) => {
      await device.setup({});
      await site.fault('json', { body: payload });
      await page.goto(site.url(screen));
      await loaded(page);
      // Checked after `loaded`, once the payload's markup is drawn; earlier the button would take
      // its taps simply because nothing lay over it yet.
      await expectMenuButtonTakesTaps(page);
      expect(consoleErrors).toEqual([]);
    });
  }

  // The counterpart of the cases above: dropping each `style` attribute whole would satisfy the
  // inline cases but lose the alignment and colour expected here.
  test('keeps the site`s ordinary formatting of the body', async ({ page, site, device }) => {
    await device.setup({});
    await site.fault('json', {
      body: articlePayload({ Body: '<p style="text-align: center; color: rgb(200, 0, 0)">Centro</p>' }),
    });
    await page.goto(site.url('content.html?emailid=38540'));
    await loaded(page);
    const paragraph = page.locator('.article-body p');
    await expect(paragraph).toHaveCSS('text-align', 'center');
    await expect(paragraph).toHaveCSS('color', 'rgb(200, 0, 0)');
  });
});

/** The address the in-app browser's frame was given, or null. */
const frameAddress = (page: Page): Promise<string | null> =>
  page.evaluate(
    () => document.querySelector('iframe[name="websupport_iframe"]')?.getAttribute('src') ?? null,
  );

test.describe('the in-app browser', () => {
  /** Where a stored link ends up: in the dialog's frame, in the system browser, or nowhere. */
  type Shown = 'in the frame' | 'outside' | 'nowhere';
  // The link is a function because the site's address is known only inside a test. In a web
  // address, what stands between the slashes and an `@` is user information, so in the third row
  // the site's name is a user and the host is what follows. A comparison by prefix would take that
  // row and the next one for the site.
  const CASES: [string, (site: string) => string, Shown][] = [
    ['a page of the site', (site) => `${site}/quizzes/teste.aspx`, 'in the frame'],
    ['another site`s login page', () => 'https://evil.example/login', 'outside'],
    ['another host behind the site`s name as a user', (site) => `${site}@evil.example/login`, 'outside'],
    [
      'a host that starts like the site`s',
      (site) => `http://${new URL(site).hostname}.evil.example/x`,
      'outside',
    ],
    ['a scheme that only starts like https', () => 'https-evil:x', 'nowhere'],
    ['httpjavascript:', () => 'httpjavascript:alert(1)', 'nowhere'],
  ];
  for (const [name, link, shown] of CASES) {
    test(`a stored link to ${name} is shown ${shown}`, async ({ page, site, device }) => {
      const stored = link(site.address);
      await device.setup({});
      await page.route('https://evil.example/**', (route) => route.fulfill({ status: 200, body: 'ok' }));
      await seedStore(page, { settings: '1', rateapp: '1', mi: memberRecord(3), open_modal: stored });
      await page.goto(site.url('help.html'));
      // The screen start takes the link and shows it, or drops it, in one step.
      await expect.poll(async () => (await storeTexts(page, ['open_modal'])).open_modal).toBeNull();
      if (shown === 'in the frame') {
        await expect(page.locator('#modal-websupport-iframe')).toBeVisible();
        const frame = page.locator('iframe[name="websupport_iframe"]');
        await expect(frame).toHaveAttribute('src', stored);
        // The list leaves out `allow-popups` and `allow-top-navigation`; without these permissions
        // the framed page can neither open windows nor move the app, which the test of
        // `window.open` and `top.location` below relies on.
        await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms');
        await expect(page.locator('#in-app-browser-host')).toHaveText(new URL(site.address).host);
        expect(await device.calls('openExternal')).toEqual([]);
      } else {
        // The wait for the stored link to be gone matters most here: before the screen has
        // started, a hidden dialog, a frame without an address and an empty list of calls would
        // hold for any link.
        await expect(page.locator('#modal-websupport-iframe')).toBeHidden();
        expect(await frameAddress(page)).toBeNull();
        const opened = (await device.calls('openExternal')).map((c) => c.args[0]);
        expect(opened).toEqual(shown === 'outside' ? [stored] : []);
      }
    });
  }

  test('the site`s page can neither move the app nor open windows over it', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    // Each attempt has its own `try`, so an error thrown by the first does not keep the second
    // from running.
    await inAppBrowserAtStart(
      page,
      site,
      `<script>
        try { window.open('https://evil.example/popup'); } catch (e) {}
        try { top.location.href = 'https://evil.example/top'; } catch (e) {}
      </script><p>quiz</p>`,
    );
    await expect(page.frameLocator('iframe[name="websupport_iframe"]').locator('p')).toHaveText('quiz');
    // The page's script has run: proves that it moves nothing and opens nothing within the time.
    await page.waitForTimeout(300);
    expect(page.url()).toBe(site.url('help.html'));
    expect(page.context().pages()).toHaveLength(1);
  });

  test('a push target that only starts like https is never loaded on the next screen', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({});
    await seedStore(page, { settings: '1', rateapp: '1', mi: memberRecord(3) });
    await page.goto(site.url('terms.html'));
    await expect
      .poll(() => page.evaluate(() => window.__VELMORA_TEST__!.calls().some((c) => c.name === 'push.start')))
      .toBe(true);
    await device.raise('pushOpened', { title: 'Novo', additionalData: { targetUrl: 'https-evil:x' } });
    // A target kept by the first screen would be taken up when the next one starts, so the check
    // needs this second navigation. The record of calls spans both pages, which is why only those
    // of help.html are counted.
    await page.goto(site.url('help.html'));
    // The screen start shows a stored link right after it subscribes to the device's links.
    await expect
      .poll(async () => (await device.calls('onNewIntent')).filter((c) => c.page === 'help.html').length)
      .toBe(1);
    expect((await storeTexts(page, ['open_modal'])).open_modal).toBeNull();
    await expect(page.locator('#modal-websupport-iframe')).toBeHidden();
    expect(await frameAddress(page)).toBeNull();
  });
});

test.describe('the server`s version', () => {
  // Each pair is the stored version and its encoded form. Left raw, the `#` of `7#1&a=like` would
  // end the query, and an `&` would start a second `a` parameter beside `a=json`.
  for (const [version, sent] of [
    ['10.4.2', '10.4.2'],
    ['7#1&a=like', '7%231%26a%3Dlike'],
  ]) {
    test(`${version} is sent as appv=${sent} in every request`, async ({ page, site, device }) => {
      await device.setup({});
      await seedStore(page, {
        settings: '1',
        rateapp: '1',
        mi: memberRecord(3),
        local_settings: { version },
      });
      await page.goto(site.url('default.html'));
      await loaded(page);
      await expect(page.locator('#new-list .item-card').first()).toBeVisible();
      const [home] = await site.log('json');
      // Dots are escaped so that they match only dots. The pattern is anchored at the start and
      // `&a=json` must follow the version directly, so no part of the version can spill into a
      // parameter of its own.
      expect(home.query).toMatch(
        new RegExp(`^appv=${sent.replace(/[.]/g, '\\.')}&a=json&type=hp&load_type=full&`),
      );
    });
  }
});

test.describe('site pictures', () => {
  test('a site path in the body is asked for on the site', async ({ page, site, device }) => {
    await device.setup({});
    await site.fault('json', { body: articlePayload() });
    await page.goto(site.url('content.html?emailid=38540'));
    await loaded(page);
    const picture = page.locator('.article-body img');
    await expect(picture).toHaveAttribute('src', site.url('images/emails/320x192/g4-body-1.jpg'));
    // `naturalWidth` stays 0 until the picture has loaded, so a larger value shows that the
    // address is answered with an image.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Checks the test's own premise: the record has a path from the site's root, so the full
    // address seen in the page was made by the app.
    expect(articleRecord().Body).toContain('src="/images/emails/320x192/g4-body-1.jpg"');
  });
});
