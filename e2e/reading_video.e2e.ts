/*
 * Checks the video screen against a fake YouTube player: how the player is created, paused,
 * replaced and reported as failed, and how the video tabs load their lists. The fake is installed
 * before the page opens. It logs the calls the page makes on the player, and lets a test send
 * ready, state and error events back. The tests work by counting calls such as create, play, pause
 * and destroy before and after an event. Requests for tab lists are read from the local site's log
 * instead.
 */
import type { Page } from '@playwright/test';
import { expect, loaded, test, type DeviceControl, type SiteControl } from './fixtures';
import { fakeYouTube, type FakeYouTube } from './fake_youtube';
import { tabEntries, videoPayload } from './reading_payloads';

const YOUTUBE_API = 'https://www.youtube.com/iframe_api';
/**
 * Player states in the numbering of YouTube's player API, passed to the fake's emit.
 */
const PLAYING = 1;
const ENDED = 0;

/** The tab lists the local site was asked for, each as "<tab> <emailid>". */
async function tabRequests(site: SiteControl): Promise<string[]> {
  // The request for the screen's own payload has load_type full and is left out, so the result
  // holds tab requests alone, for example "popular 51234".
  return (await site.log('json'))
    .map((entry) => new URLSearchParams(entry.query))
    .filter((query) => query.get('load_type') !== 'full')
    .map((query) => `${query.get('load_type')} ${query.get('emailid')}`);
}

async function openVideo(
  page: Page,
  site: SiteControl,
  device: DeviceControl,
  changes: Record<string, unknown> = {},
): Promise<FakeYouTube> {
  await device.setup({ interstitialRequestFails: true });
  const yt = await fakeYouTube(page);
  await site.fault('json', { body: videoPayload(changes) });
  await page.goto(site.url('video.html?emailid=51234'));
  await loaded(page);
  // A loaded page does not yet mean a player, so this waits for the first create call; callers may
  // then use the log and send events at once.
  await expect.poll(async () => (await yt.calls()).filter(([c]) => c === 'create').length).toBe(1);
  return yt;
}

/**
 * Counts afresh from the log at every call and does not wait, so a call that may still be on its
 * way needs a poll around it.
 */
const count = async (yt: FakeYouTube, call: string) => (await yt.calls()).filter(([c]) => c === call).length;

test.describe('video screen', () => {
  test('shows the video and looks finished', async ({ page, site, device, consoleErrors }, info) => {
    const yt = await openVideo(page, site, device);
    await expect(page.locator('.video-title')).toHaveText('Como fazer pão caseiro em casa');
    // The first logged call is the create that openVideo waited for; its third part holds the
    // player options.
    const [, , options] = (await yt.calls())[0] as [string, number, Record<string, unknown>];
    // A partial match: further options may be present, but those listed must have these values.
    expect(options).toMatchObject({
      width: '728',
      height: '410',
      videoId: 'vid12345678',
      playerVars: {
        showinfo: 1,
        modestbranding: 1,
        wmode: 'opaque',
        iv_load_policy: 3,
        hl: 'pt',
        cc_load_policy: 1,
        rel: 0,
      },
    });
    // 41 is the VotesRank of the article record, which the video payload takes over.
    await expect(page.locator('.share-bar [data-action="like"]')).toHaveAttribute(
      'title',
      '41 pessoas curtiram isso',
    );
    await page.locator('.read-more').click();
    // These words are in Description but not in ShortDescription, so the tap must have brought up
    // the full text.
    await expect(page.locator('.video-description')).toContainText('poucos ingredientes');
    const stats = (await site.log('stats')).map((r) => new URLSearchParams(r.query));
    const view = stats.find((q) => q.get('mailview') === '51234');
    expect(view?.get('section')).toBe('1');
    const events = await device.calls('facebook.logEvent');
    // Other events may be logged as well. The id has to be a number here, not a string.
    expect(events.map((c) => c.args)).toContainEqual([
      'fb_mobile_content_view',
      { fb_content_id: 51234, fb_content_type: 'video' },
    ]);
    await page.screenshot({ path: `reports/screens/video-${info.project.name}.png`, fullPage: true });
    expect(consoleErrors).toEqual([]);
  });

  test('the top bar shows its share controls below the top of the video block, the logo above it', async ({
    page,
    site,
    device,
  }) => {
    await openVideo(page, site, device);
    // The locator is evaluated anew at every use and counts just the controls visible at that
    // moment: one at the bottom of the page, none at the top.
    const shown = page.locator('#top-bar .nav-share:visible');
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(page.locator('#top-bar')).toHaveClass(/share-shown/);
    await expect(shown).toHaveCount(1);
    await expect(shown.locator('[data-action="facebook"]')).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect(page.locator('#top-bar')).not.toHaveClass(/share-shown/);
    await expect(shown).toHaveCount(0);
    await expect(page.locator('#top-bar .brand')).toBeVisible();
  });

  test('starts by itself only on lg', async ({ page, site, device }, info) => {
    const yt = await openVideo(page, site, device);
    // Playback may start once the player reports ready: one play call in the desktop project, none
    // in the others.
    await yt.ready();
    expect(await count(yt, 'play')).toBe(info.project.name === 'desktop' ? 1 : 0);
  });

  test('a dialog pauses the playing video; it resumes 250 ms after the dialog closes', async ({
    page,
    site,
    device,
  }) => {
    const yt = await openVideo(page, site, device);
    await yt.ready();
    await yt.emit(PLAYING);
    // Taken as a baseline, because on desktop the player has already started by itself once.
    // Comparing with plays + 1 then works for every layout.
    const plays = await count(yt, 'play');
    await page.evaluate(() => {
      const toggle = document.createElement('a');
      toggle.id = 'open-dialog';
      toggle.setAttribute('data-toggle', 'modal');
      toggle.setAttribute('data-target', 'modal-recommend-app');
      toggle.textContent = 'dialog';
      // The screen gets a dialog link of its own, so the test does not depend on where the page
      // offers one.
      document.getElementById('screen-body')!.append(toggle);
    });
    await page.locator('#open-dialog').click();
    await expect(page.locator('#modal-recommend-app')).toBeVisible();
    expect(await count(yt, 'pause')).toBe(1);
    await page.locator('#modal-recommend-app [data-bs-dismiss="modal"]').first().click();
    await expect(page.locator('#modal-recommend-app')).toBeHidden();
    // The resume comes after a delay, so the count is polled until exactly one more play has been
    // logged.
    await expect.poll(() => count(yt, 'play')).toBe(plays + 1);
  });

  test.describe('player errors', () => {
    // Code 150 shows the text of 101, code 5 has its own, and 42 stands for any code without an
    // entry, which gets the general message without a number.
    for (const [code, start] of [
      [150, '[101] O proprietário'],
      [5, '[5] O conteúdo solicitado não pode ser visto em dispositivos móveis'],
      [42, 'Erro desconhecido, o vídeo não pôde ser carregado.'],
    ] as const) {
      test(`code ${code} shows its message and the placeholder comes back`, async ({
        page,
        site,
        device,
      }) => {
        const yt = await openVideo(page, site, device);
        await yt.error(code);
        await expect(page.locator('.toast-error')).toContainText(start);
        expect(await count(yt, 'destroy')).toBe(1);
        await expect(page.locator('.player-placeholder')).toBeVisible();
      });
    }
  });

  test('the placeholder returns at the end and "Ver Novamente" makes a new player', async ({
    page,
    site,
    device,
  }) => {
    const yt = await openVideo(page, site, device);
    await yt.emit(PLAYING);
    await yt.emit(ENDED);
    await expect(page.locator('.player-placeholder')).toBeVisible();
    expect(await count(yt, 'destroy')).toBe(1);
    await page.locator('.replay-btn').click();
    // The first create came from openVideo. The ended player was destroyed, so the replay needs a
    // second one.
    await expect.poll(() => count(yt, 'create')).toBe(2);
    await expect(page.locator('.player-placeholder')).toBeHidden();
  });
});

test.describe('a video that cannot load', () => {
  // Every entry has a title, a function that breaks the loading, and whether time must pass before
  // the failure shows. An aborted request reports an error by itself. An empty script loads
  // without error and never calls back, so a time limit has to reveal it.
  const ways: [string, (page: Page) => Promise<unknown>, boolean][] = [
    [
      'the player library is blocked',
      (page) => page.route(YOUTUBE_API, (route) => route.abort('blockedbyclient')),
      false,
    ],
    [
      'the player library never calls in',
      (page) =>
        page.route(YOUTUBE_API, (route) => route.fulfill({ contentType: 'text/javascript', body: '' })),
      true,
    ],
    [
      "the app's player code cannot load",
      (page) => page.route('**/assets/video_player_lazy-*.js', (route) => route.abort()),
      false,
    ],
  ];
  for (const [way, fault, waits] of ways) {
    test(`${way}: says so, with a button that tries again, and the rest of the screen works`, async ({
      page,
      site,
      device,
    }, info) => {
      // The clock is replaced before the page opens, so that the page's timers run on it and ten
      // seconds can pass without real waiting.
      if (waits) await page.clock.install();
      await device.setup({ interstitialRequestFails: true });
      await fault(page);
      await site.fault('json', { body: videoPayload() });
      await page.goto(site.url('video.html?emailid=51234'));
      await loaded(page);
      if (waits) await page.clock.runFor(10_000);
      const notice = page.locator('.player-place .retry-notice');
      await expect(notice).toContainText('Não foi possível carregar o vídeo.');
      await expect(page.locator('.replay-btn')).toBeHidden();
      await page.screenshot({ path: `reports/screens/video-failed-${info.project.name}.png` });
      // This answer applies to the popular list alone. It has two entries, which is the count
      // expected below.
      await site.fault('json', { where: { load_type: 'popular' }, body: tabEntries('Popular', 2) });
      await page.locator('.video-tab[data-load-type="popular"]').click();
      await expect(page.locator('.video-list[data-list="popular"] .video-entry')).toHaveCount(2);
      expect(await tabRequests(site)).toEqual(['popular 51234']);

      // The routes are dropped first and the fake is installed after them; in the other order this
      // call would also remove any routes the fake had set.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      const yt = await fakeYouTube(page);
      await notice.getByRole('button', { name: 'Tentar novamente' }).click();
      // The fake is new at this point, so the one create call comes from the button.
      await expect.poll(() => count(yt, 'create')).toBe(1);
      await expect(notice).toHaveCount(0);
    });
  }
});

test('a still the picture host cannot give is hidden, not drawn as a broken picture', async ({
  page,
  site,
  device,
}) => {
  await device.setup({ interstitialRequestFails: true });
  await fakeYouTube(page);
  // Registered after the fake: when several routes match, Playwright runs the latest first, so the
  // abort wins for this host.
  await page.route('https://img.youtube.com/**', (route) => route.abort());
  await site.fault('json', { body: videoPayload() });
  await page.goto(site.url('video.html?emailid=51234'));
  await loaded(page);
  await expect(page.locator('.player-still img')).toHaveJSProperty('hidden', true);
});

test.describe('video tabs', () => {
  test('each list is fetched once; the payload list needs no request', async ({ page, site, device }) => {
    // Stands beside the payload that openVideo sets: the condition on load_type confines it to the
    // popular list.
    await site.fault('json', { where: { load_type: 'popular' }, body: tabEntries('Popular') });
    await openVideo(page, site, device);
    const tab = (name: string) => page.locator(`[data-load-type="${name}"]`);
    await tab('popular').click();
    await expect(page.locator('[data-list="popular"] .video-entry')).toHaveCount(4);
    await tab('popular').click();
    await tab('related').click();
    await expect(page.locator('[data-list="related"]')).toBeVisible();
    await expect(page.locator('[data-list="popular"]')).toBeHidden();
    // The third tap on this tab: one while it was open, one after a visit to another. The log must
    // still hold a single request, and none for related, whose entries came with the payload.
    await tab('popular').click();
    expect(await tabRequests(site)).toEqual(['popular 51234']);
  });

  test('a failed list shows the failure line and is not asked again', async ({ page, site, device }) => {
    await site.fault('json', { where: { load_type: 'new' }, fail: true });
    await openVideo(page, site, device);
    await page.locator('[data-load-type="new"]').click();
    await expect(page.locator('[data-list="new"]')).toHaveText('Desculpe-nos, ocorreu um erro.');
    // Leaves the failed tab and comes back to it. The failure is kept like a loaded list, so the
    // log still shows one request.
    await page.locator('[data-load-type="related"]').click();
    await page.locator('[data-load-type="new"]').click();
    expect(await tabRequests(site)).toEqual(['new 51234']);
  });

  test('"Ver mais" goes on tap and shows the entries hidden on small layouts', async ({
    page,
    site,
    device,
  }, info) => {
    test.skip(info.project.name !== 'phone', 'the control shows on xs only');
    await openVideo(page, site, device);
    const list = page.locator('[data-list="related"]');
    // RelatedVideos has six entries, the last three with classes that hide them on small layouts.
    // One tap shows all six and removes the control.
    await expect(list.locator('.video-entry:visible')).toHaveCount(3);
    await list.locator('.show-more').click();
    await expect(list.locator('.show-more')).toHaveCount(0);
    await expect(list.locator('.video-entry:visible')).toHaveCount(6);
  });
});
