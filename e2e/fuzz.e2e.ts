import fc from 'fast-check';
import { expect, test } from './fixtures';
import { expectMenuButtonTakesTaps, memberRecord, seedStore } from './helpers';
import { fakeYouTube } from './fake_youtube';
import { brokenReplyText, FUZZ_SEED, fuzzRuns, hostileText } from '../src/testing/fuzz';
import {
  SAMPLE_ARTICLE,
  SAMPLE_CATEGORIES,
  SAMPLE_CREATORS,
  SAMPLE_GROUP,
  SAMPLE_HOME,
  SAMPLE_NOTIFICATIONS,
  SAMPLE_POPULAR,
  SAMPLE_SEARCH,
  SAMPLE_SERVER_CONFIG,
  SAMPLE_TAG,
  SAMPLE_VIDEO,
} from '../src/testing/sample_replies';

/*
 * Seeded broken replies, a handful per screen: each case breaks the screen's reply (and the
 * settings reply and the comments fragment with it) from the seed in its title. FUZZ_RUNS sets the
 * cases per screen; FUZZ_SEED=<seed> FUZZ_RUNS=1 replays the case of that seed.
 */

/** Each screen, the action that answers its content, and the sound reply its broken ones start from. */
const SCREENS: [string, string, unknown][] = [
  ['default.html', 'json', SAMPLE_HOME],
  ['videos.html', 'json', SAMPLE_HOME],
  ['group.html?gid=4', 'json', SAMPLE_GROUP],
  ['videogroup.html?gid=4&cid=16', 'json', SAMPLE_GROUP],
  ['tag.html?id=11', 'json', SAMPLE_TAG],
  ['videotag.html?id=11', 'json', SAMPLE_TAG],
  ['creators.html?creator=anasouza', 'json', SAMPLE_CREATORS],
  ['search.html?q=bolo', 'json', SAMPLE_SEARCH],
  ['content.html?emailid=38540', 'json', SAMPLE_ARTICLE],
  ['video.html?emailid=51234', 'json', SAMPLE_VIDEO],
  ['favorites.html', 'json', { ...SAMPLE_POPULAR, ...SAMPLE_CATEGORIES }],
  ['recentlyviewed.html', 'json', { ...SAMPLE_POPULAR, ...SAMPLE_CATEGORIES }],
  ['notifications.html', 'notifications', SAMPLE_NOTIFICATIONS],
];

const OFFLINE_TITLE = 'Erro de conexão';

/** The replies of one case, drawn from its seed. */
function caseReplies(seed: number, sample: unknown): { content: string; settings: string; comments: string } {
  const [replies] = fc.sample(
    fc.record({
      content: brokenReplyText(sample),
      settings: brokenReplyText(SAMPLE_SERVER_CONFIG),
      comments: hostileText,
    }),
    { seed, numRuns: 1 },
  );
  return replies;
}

test.describe('screens with broken replies', () => {
  test.skip(({ isMobile }) => !isMobile, 'one phone run is enough; the menu button is the phone`s');

  const seeds = Array.from({ length: fuzzRuns(3) }, (_, i) => FUZZ_SEED + i);
  for (const [screen, action, sample] of SCREENS) {
    for (const seed of seeds) {
      test(`${screen.split('?')[0]} with a broken reply, seed ${seed}`, async ({ page, site, device }) => {
        const uncaught: string[] = [];
        page.on('pageerror', (error) => uncaught.push(String(error)));
        await device.setup({});
        await fakeYouTube(page);
        await seedStore(page, { first_page: '1', settings: '1', rateapp: '1', mi: memberRecord(3) });
        const replies = caseReplies(seed, sample);
        await site.fault(action, { body: replies.content });
        await site.fault('app_settings', { body: replies.settings });
        await site.fault('comments', { body: replies.comments });
        await page.goto(site.url(screen));

        // Either the content or the documented failure: the offline dialog. A reply's `Location` may take
        // the screen elsewhere between two looks.
        const offlineAsked = async () =>
          (await device.calls('confirm').catch(() => [])).some((call) => call.args[1] === OFFLINE_TITLE);
        await expect
          .poll(
            async () => (await page.locator('.loading-indicator').count()) === 0 || (await offlineAsked()),
            {
              timeout: 15_000,
            },
          )
          .toBe(true);
        if (!(await offlineAsked())) {
          await expect(page.locator('#screen-body > *').first()).toBeAttached();
        }

        // No script from the reply ran, and none of its handlers or javascript: links is in the page.
        const leftovers = await page.evaluate(() => ({
          ran: window.__fuzzed !== undefined,
          handlers: [...document.querySelectorAll('#screen-body *')].filter((e) =>
            [...e.attributes].some((a) => /^on/i.test(a.name)),
          ).length,
          scriptLinks: document.querySelectorAll('#screen-body a[href^="javascript:" i]').length,
        }));
        expect(leftovers).toEqual({ ran: false, handlers: 0, scriptLinks: 0 });

        // The frame is usable: a tap on the menu button reaches it and opens the side menu.
        await expectMenuButtonTakesTaps(page);

        expect(uncaught).toEqual([]);
      });
    }
  }
});
