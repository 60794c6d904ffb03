/*
 * Checks when the home screen asks for a new list after time in the background, and that the list
 * on screen is not swapped under the reader. The page's clock is faked, so the absences take no
 * real time, and a route counts and answers the full home requests.
 */
import { expect, launchToHome, test } from './fixtures';

const HOME_FULL = /handlers\/api\.ashx\?.*a=json&type=hp&load_type=full/;

test.describe('the shell on Android: fresh lists after a pause', () => {
  test('the home screen back from the background after ten minutes offers its fresh list behind "Novos itens"', async ({
    page,
    phone,
    consoleErrors,
  }) => {
    // Installed before the launch so that the page takes its times and timers from the fake clock
    // from the start.
    await page.clock.install();
    await launchToHome(page, phone);
    await page.locator('.pull-refresh-button').waitFor({ state: 'attached' });
    const first = page.locator('#new-list .item-card').first();
    const shown = await first.getAttribute('data-itemid');
    const fresh = {
      New: [{ EmailId: 99001, Page: 'content', Subject: 'Item novo', Cat: { Id: 4, Name: 'Saúde' } }],
      Categories: [],
    };
    let asked = 0;
    // Set after the launch, so the first load gets the site's list and is not counted in asked.
    await page.route(HOME_FULL, (route) => {
      asked += 1;
      return route.fulfill({ json: fresh });
    });

    // A short time away asks for nothing.
    await phone.sendToBackground();
    await page.clock.fastForward('05:00');
    await phone.bringToFront();
    // Proves that nothing is asked for within the time.
    await page.waitForTimeout(300);
    expect(asked).toBe(0);
    await phone.sendToBackground();
    // One second over ten minutes in this one absence.
    await page.clock.fastForward('10:01');
    await phone.bringToFront();
    const pill = page.locator('.fresh-content-pill');
    await expect(pill).toHaveText('Novos itens');
    expect(asked).toBe(1);
    // The old first card is still in place: the fresh list has been fetched but waits for the
    // click on the pill.
    await expect(first).toHaveAttribute('data-itemid', shown ?? '');
    await pill.click();
    await expect(first).toHaveAttribute('data-itemid', '99001');
    expect(consoleErrors).toEqual([]);
  });
});
