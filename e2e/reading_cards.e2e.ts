/*
 * Checks in a browser how item cards are drawn on the article and video screens, where the footer
 * block links to, and what the recommend controls hand to the device. The article and video tests
 * script the device and the json answer first and open the page afterwards, so that both are in
 * place when the page loads. Cards are then found by item id; the article payload starts every
 * card list at its own thousand, so an id tells which list drew the card. The picture tests also
 * record the page's requests, to see what was fetched and when.
 */
import type { Page } from '@playwright/test';
import { expect, loaded, test, type DeviceControl, type SiteControl } from './fixtures';
import { framesDrawn, listItem, seedStore } from './helpers';
import { fakeYouTube } from './fake_youtube';
import { articlePayload, videoPayload } from './reading_payloads';

const BLANK = /css\/img\/blank\.gif$/;
/**
 * The order counts: both footer tests compare the hrefs with toEqual, so a reordered group fails
 * like a missing one.
 */
const FOOTER_GROUPS = [4, 1, 5, 7, 3, 2, 8, 6].map((gid) => `group.html?gid=${gid}`);

/** Every card picture the page asked for, by file name. */
function pictureRequests(page: Page): string[] {
  // The same array is returned at once and filled later by the listener, so call this before the
  // navigation; requests made earlier are not in it.
  const asked: string[] = [];
  page.on('request', (request) => {
    // The name must run to the end of the address without a question mark, so a picture asked for
    // with a query string is not recorded. The body picture g4-body-1.jpg sits in the same folder
    // and is recorded too, which is why callers filter by name prefix.
    const match = /\/images\/emails\/320x192\/([^?]+)$/.exec(request.url());
    if (match) asked.push(match[1]);
  });
  return asked;
}

async function openArticle(page: Page, site: SiteControl, device: DeviceControl): Promise<void> {
  // With the ad request failing, the article shows without the test having to raise an ad event.
  await device.setup({ interstitialRequestFails: true });
  await site.fault('json', { body: articlePayload() });
  await page.goto(site.url('content.html?emailid=38540'));
  await loaded(page);
}

/**
 * Playwright's single-element assertions fail when two cards share an id, so the lists of a
 * payload need ids that do not overlap.
 */
const card = (page: Page, id: number) => page.locator(`.item-card[data-itemid="${id}"]`);

test.describe('cards of the article screen', () => {
  test('are the shared cards: link, chip on lists, none in the side column', async ({
    page,
    site,
    device,
  }) => {
    await openArticle(page, site, device);
    const related = card(page, 40001);
    await expect(related.locator('a.item-link')).toHaveAttribute('href', 'content.html?emailid=40001');
    await expect(related.locator('.item-chip')).toHaveText('Saúde & Bem-Estar');
    await expect(related.locator('.item-title')).toHaveText('Relacionado 1');
    await expect(card(page, 41001).locator('a.item-link')).toHaveAttribute(
      'href',
      'content.html?emailid=41001',
    );
    // A count of 0 would also pass if the card were absent; the link check just before proves that
    // card 41001 is there.
    await expect(card(page, 41001).locator('.item-chip')).toHaveCount(0);
    await expect(card(page, 42001)).toHaveCount(1);
    await expect(card(page, 43001).locator('.item-chip')).toHaveCount(1);
    await expect(card(page, 44001).locator('.item-chip')).toHaveCount(1);
  });

  test('lists the record does not flag are not drawn', async ({ page, site, device }) => {
    await device.setup({ interstitialRequestFails: true });
    // Just the flags change: Related still holds its three records, so a missing card 40001 shows
    // that the flag decides and not the length of the list. MobilePopular has no flag in the
    // record, and its card 44001 proves that the screen was drawn.
    await site.fault('json', {
      body: articlePayload({ HasRelated: false, HasSideContentMiddle: false, HasPopularByCategory: false }),
    });
    await page.goto(site.url('content.html?emailid=38540'));
    await loaded(page);
    await expect(page.getByText('Também pode lhe interessar::')).toHaveCount(0);
    await expect(card(page, 40001)).toHaveCount(0);
    await expect(card(page, 42001)).toHaveCount(0);
    await expect(card(page, 43001)).toHaveCount(0);
    await expect(card(page, 44001)).toHaveCount(1);
  });

  test('a card already viewed shows "Visto" after lazycontent; a tapped card at once', async ({
    page,
    site,
    device,
  }) => {
    // Seeded before the page opens. Card 40002 is marked from the store, while 40001 stays
    // unmarked until its tap and serves as the contrast.
    await seedStore(page, { EmailsViewed: [40002] });
    await openArticle(page, site, device);
    await expect(card(page, 40002)).toHaveClass(/\bviewed\b/);
    await expect(card(page, 40001)).not.toHaveClass(/\bviewed\b/);
    await card(page, 40001).evaluate((el) => {
      // The tap's own navigation is stopped so that the mark can be seen on this screen.
      el.addEventListener('click', (e) => e.preventDefault());
      // The click starts at the link and bubbles up to the card, where the listener added above
      // cancels the navigation.
      el.querySelector<HTMLElement>('.item-link')!.click();
    });
    await expect(card(page, 40001)).toHaveClass(/\bviewed\b/);
    await card(page, 40002).scrollIntoViewIfNeeded();
    await expect(card(page, 40002).locator('.item-viewed')).toBeVisible();
    await expect(card(page, 40002).locator('.item-viewed')).toHaveText('Visto');
  });

  test('the footer block closes the article', async ({ page, site, device }) => {
    await openArticle(page, site, device);
    // The child combinator makes the footer a direct child of the article block; one nested deeper
    // or placed after the block would not match.
    const footer = page.locator('.article-block > .footer-block');
    await expect(footer.locator('.footer-group')).toHaveCount(8);
    expect(
      await footer.locator('.footer-group').evaluateAll((ls) => ls.map((l) => l.getAttribute('href'))),
    ).toEqual(FOOTER_GROUPS);
    await expect(footer.locator('.footer-pages')).toHaveText(
      'Contate-nos|Ajuda|Sobre Nós|Termos|Política de Privacidade|Anuncie',
    );
  });
});

test.describe('card pictures of the article on a phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'the phone layout holds the side column back');

  test('in-line pictures wait for the view; side pictures wait for a wide layout', async ({
    page,
    site,
    device,
  }) => {
    // Attached before the page opens, otherwise the pictures asked for during loading would be
    // missed.
    const asked = pictureRequests(page);
    await openArticle(page, site, device);
    const picture = card(page, 44003).locator('img.item-img');
    // Handed to the loader at lazycontent, and looked at by it at the next frame.
    await expect(picture).toHaveAttribute('data-lazy');
    await framesDrawn(page);
    // Still blank after the loader has had its frame, so it is the position outside the view that
    // holds the picture back and not a loader that has yet to run.
    await expect(picture).toHaveAttribute('src', BLANK);
    await picture.scrollIntoViewIfNeeded();
    await expect(picture).toHaveAttribute('src', /\/images\/emails\/320x192\/g4-item-44003\.jpg$/);
    // Side column pictures are named after ids 41001 to 41003. None was asked for up to here,
    // although the page has loaded and been scrolled.
    expect(asked.filter((name) => name.startsWith('g4-item-41'))).toEqual([]);
    await page.setViewportSize({ width: 1280, height: 800 });
    await page.evaluate(() => window.scrollTo(0, 0));
    // The wider window releases the three pictures of SideContentHead. The requests follow the
    // resize with some delay, hence the poll.
    await expect.poll(() => asked.filter((name) => name.startsWith('g4-item-41')).length).toBe(3);
  });
});

test.describe('cards of the video screen', () => {
  test('related and popular items are shared cards, and the footer keeps the article group links', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ interstitialRequestFails: true });
    await fakeYouTube(page);
    // JSON.stringify leaves out fields that are undefined, so the served entry has no Image and no
    // Cat at all, instead of empty ones.
    await site.fault('json', {
      body: videoPayload({
        Related: [
          listItem(45001, { Page: 'video', Subject: 'Outro vídeo', Image: undefined, Cat: undefined }),
        ],
      }),
    });
    await page.goto(site.url('video.html?emailid=51234'));
    await loaded(page);
    const related = card(page, 45001);
    await expect(related.locator('a.item-link')).toHaveAttribute('href', 'video.html?emailid=45001');
    // Without Image the card shows the placeholder picture.
    await expect(related.locator('img.item-img')).toHaveAttribute('src', BLANK);
    // One related entry from the override above and three popular cards make four.
    await expect(page.locator('.video-block .reading-list .item-card')).toHaveCount(4);
    const footer = page.locator('.video-block > .footer-block');
    expect(
      await footer.locator('.footer-group').evaluateAll((ls) => ls.map((l) => l.getAttribute('href'))),
    ).toEqual(FOOTER_GROUPS);
  });
});

test.describe('share actions on screens without an item', () => {
  for (const screen of ['default.html', 'contact.html']) {
    test(`the recommend controls answer on ${screen}`, async ({ page, site, device }) => {
      await device.setup({});
      await page.goto(site.url(screen));
      await page.evaluate(() => {
        // A selector that finds nothing throws inside the page, which rejects the evaluate call
        // and fails the test at that step.
        const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
        // The side menu and the dialog get their entries at first use: both are opened first.
        click('#menu-btn');
        click('#side-menu [data-action="app_share"]');
        const toggle = Object.assign(document.createElement('a'), { href: '#' });
        // Writing to dataset creates the attributes data-toggle and data-target, which make this
        // link open the recommend dialog.
        Object.assign(toggle.dataset, { toggle: 'modal', target: 'modal-recommend-app' });
        document.body.append(toggle);
        toggle.click();
        click('[data-action="app_share"][data-medium="modal"]');
      });
      // Polled because the calls may reach the device after the clicks return. The menu entry was
      // clicked first, so its address comes first; the two differ in medium alone.
      await expect
        .poll(async () => (await device.calls('share.sheet')).map((c) => c.args[0]))
        .toEqual([
          `${site.address}/app_redirect.aspx?source=app&campaign=recommend&medium=menu`,
          `${site.address}/app_redirect.aspx?source=app&campaign=recommend&medium=modal`,
        ]);
    });
  }
});
