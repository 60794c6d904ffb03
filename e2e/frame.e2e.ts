/*
 * Checks the frame around the screens: dialogs, side menu, search forms, category bar and the
 * parts each layout brings. Most tests open the static help screen at a set window size, with the
 * device left not ready, so they also show that the frame works without it. Where dialogs or
 * scrolling are needed, openFrame adds its own links and a tall filler to the page. Sizes and
 * positions are polled, because the frame adjusts them after the event that causes the change.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { transitionsDone } from './helpers';

/** A static screen, so that nothing but the frame acts on the page. */
async function openFrame(page: Page, url: string, size: { width: number; height: number }): Promise<void> {
  // The size is set before loading, since the parts a page brings depend on the layout it starts
  // with.
  await page.setViewportSize(size);
  await page.goto(url);
  await page.evaluate(() => {
    // The links are inserted after the page has loaded, so they open their dialogs only as long as
    // the frame also handles clicks on elements added later. The 3000 pixel block gives a page of
    // any tested height something to scroll.
    const body = document.getElementById('screen-body')!;
    const toggles = ['modal-settings', 'modal-websupport-iframe']
      .map((id) => `<a href="#" class="test-toggle" data-toggle="modal" data-target="${id}">${id}</a>`)
      .join(' ');
    body.insertAdjacentHTML('beforeend', `${toggles}<div style="height:3000px"></div>`);
  });
}

const dialogTop = (page: Page): Promise<number> =>
  page.evaluate(() => document.querySelector('#modal-settings .modal-dialog')!.getBoundingClientRect().top);

test.describe('dialog placement on a window 700 pixels high', () => {
  // A dialog 500 high leaves 200 of the 700 pixels free; half of that is 100, and its top is
  // expected at 90. One 600 high leaves 100 free and is not moved, which null stands for here.
  for (const { height, top } of [
    { height: 500, top: 90 },
    { height: 600, top: null },
  ]) {
    test(`a centred dialog ${height} pixels high ${top ? `moves down ${top}` : 'stays at the top'}`, async ({
      page,
      site,
      device,
    }) => {
      await device.setup({ ready: 'manual' });
      await openFrame(page, site.url('help.html'), { width: 375, height: 700 });
      await page.click('[data-target="modal-settings"]');
      await expect(page.locator('#modal-settings')).toHaveClass(/show/);
      // The open dialog's content grows; `changed.modal` has it placed again.
      await page.evaluate((h) => {
        const content = document.querySelector('#modal-settings .modal-content') as HTMLElement;
        content.style.height = `${h}px`;
        // The event is raised on the content and has to bubble, so that a listener further up can
        // receive it.
        content.dispatchEvent(new CustomEvent('changed.modal', { bubbles: true }));
      }, height);
      if (top === null) {
        const margin = await page.evaluate(
          () => (document.querySelector('#modal-settings .modal-dialog') as HTMLElement).style.marginTop,
        );
        // An empty inline margin means that the script set none. The top may still be a little
        // above 0 from the style sheet, hence the looser limit of 40 below.
        expect(margin).toBe('');
        await expect.poll(() => dialogTop(page)).toBeLessThan(40);
      } else {
        await expect.poll(() => dialogTop(page)).toBe(top);
      }
    });
  }

  test('the in-app browser frame is the window less 68 pixels, and follows resizes', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ ready: 'manual' });
    await openFrame(page, site.url('help.html'), { width: 375, height: 700 });
    await page.click('[data-target="modal-websupport-iframe"]');
    const frame = page.locator('iframe[name="websupport_iframe"]');
    // 700 - 68 = 632, and after the resize 800 - 68 = 732. Until the frame is drawn boundingBox
    // gives null, which the poll simply tries again.
    await expect.poll(async () => (await frame.boundingBox())?.height).toBe(632);
    await page.setViewportSize({ width: 375, height: 800 });
    await expect.poll(async () => (await frame.boundingBox())?.height).toBe(732);
  });
});

test('the category bar folds past 50 pixels of scroll and unfolds at 50', async ({ page, site, device }) => {
  await device.setup({ ready: 'manual' });
  await openFrame(page, site.url('help.html'), { width: 1280, height: 800 });
  const bar = page.locator('#category-bar');
  // 51 and 50 stand on either side of the limit: 50 itself counts as unfolded. Going back up also
  // shows that the fold is undone.
  await page.evaluate(() => window.scrollTo(0, 51));
  await expect(bar).toHaveClass(/folded/);
  await page.evaluate(() => window.scrollTo(0, 50));
  await expect(bar).not.toHaveClass(/folded/);
});

test('closing a dialog raises its id and "-hide" on the window', async ({ page, site, device }) => {
  await device.setup({ ready: 'manual' });
  await openFrame(page, site.url('help.html'), { width: 375, height: 700 });
  // The listener must be there before the dialog closes, as the event is raised once and not kept.
  // It leaves a mark on the body that the test can wait for.
  await page.evaluate(() => {
    window.addEventListener('modal-settings-hide', () =>
      document.body.setAttribute('data-closed', 'settings'),
    );
  });
  await page.click('[data-target="modal-settings"]');
  await expect(page.locator('#modal-settings')).toHaveClass(/show/);
  await page.click('#modal-settings .dialog-dismiss');
  await expect(page.locator('body')).toHaveAttribute('data-closed', 'settings');
});

test.describe('side menu', () => {
  test('the menu button opens it and its close mark closes it', async ({ page, site, device }) => {
    await device.setup({ ready: 'manual' });
    await openFrame(page, site.url('help.html'), { width: 375, height: 667 });
    const menu = page.locator('#side-menu');
    await expect(menu).toBeHidden();
    await page.click('#menu-btn');
    await expect(menu).toBeVisible();
    await expect(menu.getByText('Saúde & Bem-Estar')).toBeVisible();
    await page.click('#side-menu-close');
    await expect(menu).toBeHidden();
  });

  test('offers every destination on every layout: the notifications and settings screens on lg too', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ ready: 'manual' });
    const menu = page.locator('#side-menu');
    // Loads the page afresh at the given width and returns the addresses of the menu links that
    // are visible there, in document order.
    const shownTargets = async (width: number): Promise<string[]> => {
      await openFrame(page, site.url('help.html'), { width, height: 800 });
      await page.click('#menu-btn');
      await expect(menu).toBeVisible();
      return menu.locator('a:visible').evaluateAll((links) => links.map((a) => a.getAttribute('href') ?? ''));
    };
    const onPhone = await shownTargets(375);
    expect(onPhone).toContain('notifications.html');
    // The phone's list is the standard for the wider layouts. toEqual also compares the order, so
    // a link that is moved fails as well as one that is missing.
    for (const width of [800, 1100, 1280])
      expect(await shownTargets(width), `${width} px wide`).toEqual(onPhone);
    // The loop ends at 1280 pixels with the menu open, so the checks from here to the end run on
    // the lg layout.
    await expect(page.locator('#side-menu-close')).toBeVisible();
    await expect(page.locator('#menu-btn')).toHaveAttribute('aria-expanded', 'true');
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await page.click('#menu-btn');
    await menu.getByRole('link', { name: 'Notificações' }).click();
    await expect(page).toHaveURL(/\/notifications\.html$/);
    // The test device is installed again on each page load, so the notifications screen starts
    // with a device that is not ready; its settings link is looked for once ready is raised.
    await device.raise('ready');
    await page.getByRole('link', { name: 'Editar notificações' }).click();
    await expect(page).toHaveURL(/\/settings\.html$/);
    await expect(page.locator('input[value="enable_notification"]')).toBeAttached();
  });
});

test.describe('search forms', () => {
  test('the tablet form sends its text to search.html?q=', async ({ page, site, device }) => {
    await device.setup({ ready: 'manual' });
    // A width of 800 gives the sm layout, whose page carries the tablet form.
    await openFrame(page, site.url('help.html'), { width: 800, height: 1000 });
    await page.fill('#search-form-tablet input[name="q"]', 'festa');
    await page.press('#search-form-tablet input[name="q"]', 'Enter');
    await expect(page).toHaveURL(/\/search\.html\?q=festa$/);
  });

  test('on xs the search icon shows the full form with the focus in it, and hides it again', async ({
    page,
    site,
    device,
  }) => {
    await device.setup({ ready: 'manual' });
    await openFrame(page, site.url('help.html'), { width: 375, height: 667 });
    const form = page.locator('#search-form-full');
    await expect(form).toBeHidden();
    await page.click('#search-toggle');
    await expect(form).toBeVisible();
    await expect(form.locator('input[name="q"]')).toBeFocused();
    await page.click('#search-toggle');
    await expect(form).toBeHidden();
    // The third click opens the form again. The text is then typed without naming a field, so it
    // reaches the search address only if the focus went into the input this time too.
    await page.click('#search-toggle');
    await page.keyboard.type('festa');
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/search\.html\?q=festa$/);
  });
});

test.describe('frame on each layout', () => {
  for (const { name, width, height } of [
    { name: 'xs', width: 375, height: 667 },
    { name: 'sm', width: 800, height: 1000 },
    { name: 'lg', width: 1280, height: 800 },
  ]) {
    test(`${name}: the frame draws without errors, side menu open`, async ({
      page,
      site,
      device,
      consoleErrors,
    }) => {
      // consoleErrors is a fixture and is set up before this body runs, so errors from the first
      // load onwards are collected.
      await device.setup({ ready: 'manual' });
      await page.setViewportSize({ width, height });
      await page.goto(site.url('help.html'));
      await page.screenshot({ path: `reports/screens/frame-${name}.png` });
      await page.click('#menu-btn');
      await expect(page.locator('#side-menu')).toBeVisible();
      // Without this wait the picture could catch the menu halfway through its movement.
      await transitionsDone(page);
      await page.screenshot({ path: `reports/screens/frame-${name}-menu.png` });
      // Closes the side menu first, so that it does not lie over the topics button clicked next.
      await page.keyboard.press('Escape');
      if (name === 'xs') {
        await page.click('#topics-toggle');
        await expect(page.locator('.topics-menu')).toBeVisible();
        await page.screenshot({ path: `reports/screens/frame-${name}-topics.png` });
      }
      expect(consoleErrors).toEqual([]);
    });
  }
});

test.describe('frame parts the reader does not see at start', () => {
  /** The ids of the frame's parts in the live document. */
  const liveParts = (page: Page) =>
    page.evaluate(() =>
      ['side-menu-close', 'search-form-full', 'search-form-tablet', 'topics-toggle', 'websupport_iframe']
        .filter((id) => document.getElementById(id) !== null)
        .concat(document.querySelector('.category-row') ? ['category-row'] : []),
    );

  // Each shown list follows the order in which liveParts looks: the ids as listed there, then
  // category-row last. toEqual fails on any other order, and also when a part of another layout is
  // in the document.
  for (const { name, width, height, shown } of [
    { name: 'xs', width: 375, height: 667, shown: ['topics-toggle'] },
    { name: 'sm', width: 800, height: 1000, shown: ['search-form-tablet', 'topics-toggle'] },
    { name: 'lg', width: 1280, height: 800, shown: ['search-form-full', 'category-row'] },
  ]) {
    test(`${name}: the page brings only what its layout shows, before any script of the app`, async ({
      page,
      site,
      device,
    }) => {
      await device.setup({ ready: 'manual' });
      await page.setViewportSize({ width, height });
      // With the bundles aborted, what is found in the document comes from the page itself. The
      // route has to be set before goto, or the scripts would already be on their way.
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto(site.url('help.html'));
      expect(await liveParts(page)).toEqual(shown);
      // Being in the document is not enough: these parts must also be visible without the app's
      // scripts.
      if (name === 'lg') await expect(page.locator('.category-row')).toBeVisible();
      if (name === 'sm') await expect(page.locator('#search-form-tablet')).toBeVisible();
    });
  }

  test('a window that widens to lg gets its bars and search form then', async ({ page, site, device }) => {
    await device.setup({ ready: 'manual' });
    // At 375 pixels the page starts without the category row and the full search form, as the xs
    // case above shows.
    await page.setViewportSize({ width: 375, height: 667 });
    await page.goto(site.url('help.html'));
    // There is no reload after the resize, so the missing parts have to be put in by the running
    // page.
    await page.setViewportSize({ width: 1280, height: 800 });
    await expect(page.locator('.category-row')).toBeVisible();
    await expect(page.locator('#search-form-full')).toBeVisible();
    await expect(page.locator('.desktop-submenu')).toBeVisible();
  });
});
