/*
 * Drives the confirm dialog by mouse and keyboard in two situations: a screen whose payload
 * request fails, and a link the app does not support. The first aborts the request in the browser
 * and checks the dialog's look, accessibility, focus order and the retry left after cancelling.
 * The second serves an article through a site fault and follows the focus into the dialog and back
 * to the link. Both find the dialog by its alertdialog role, so that role must stay on the layer.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, loaded, test } from './fixtures';
import { articlePayload } from './reading_payloads';

/*
 * The browser device's own confirm dialog (what `npm start` shows): no test device here, so the
 * page runs the browser device as a reader's browser does.
 */

const dialog = (page: Page) => page.locator('[role="alertdialog"]');

/** Where the dialog's box sits, how large its text is, and whether each button is the top element. */
const dialogLook = (page: Page) =>
  dialog(page).evaluate((layer) => {
    // Rectangles are measured from the window's corner, as innerWidth and elementFromPoint are, so
    // scrolling needs no correction.
    const box = layer.querySelector('.modal-content')!.getBoundingClientRect();
    const text = layer.querySelector('p')!;
    const buttons = [...layer.querySelectorAll('button')].map((button) => {
      // The point tested is the button's centre. If another layer covers it, or it lies outside
      // the window, elementFromPoint returns something else and onTop is false.
      const b = button.getBoundingClientRect();
      return {
        height: b.height,
        onTop: document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2) === button,
      };
    });
    // Distances from the window's centre are rounded: in a window 375 wide, a box 300 wide at x
    // 37.5 gives 0, while at x 37 it is off by 0.5, which rounds to 1 and fails.
    return {
      offCentre: [
        Math.abs(box.x + box.width / 2 - innerWidth / 2),
        Math.abs(box.y + box.height / 2 - innerHeight / 2),
      ].map(Math.round),
      textSize: getComputedStyle(text).fontSize,
      buttons,
    };
  });

test.describe("the browser device's confirm dialog", () => {
  for (const screen of ['default.html', 'content.html?emailid=38540']) {
    test(`${screen}: the offline dialog looks like the frame's, holds the focus, and "Cancelar" leaves a way to try again`, async ({
      page,
      site,
    }, info) => {
      let asked = 0;
      await page.route('**/handlers/api.ashx?**', (route) => {
        // Only full loads are aborted and counted, so asked is the number of times the screen
        // tried to get its payload.
        if (!route.request().url().includes('load_type=full')) return route.continue();
        asked += 1;
        return route.abort('internetdisconnected');
      });
      await page.goto(site.url(screen));
      await expect(dialog(page)).toContainText('Erro de conexão');
      expect(await dialogLook(page)).toEqual({
        offCentre: [0, 0],
        textSize: '16px',
        buttons: [
          { height: 44, onTop: true },
          { height: 44, onTop: true },
        ],
      });
      const { violations } = await new AxeBuilder({ page }).include('[role="alertdialog"]').analyze();
      expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')).toEqual([]);
      const reload = dialog(page).getByRole('button', { name: 'Recarregar' });
      const cancel = dialog(page).getByRole('button', { name: 'Cancelar' });
      await expect(reload).toBeFocused();
      // With two buttons, Tab on the last must come round to the first and Shift+Tab on the first
      // to the last; the focus never leaves the dialog.
      await page.keyboard.press('Tab');
      await expect(cancel).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(reload).toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(cancel).toBeFocused();
      // The part before the first dot names the picture: 'content.html?emailid=38540' gives
      // 'content'. The project name keeps the projects from overwriting each other's files.
      await page.screenshot({
        path: `reports/screens/offline-dialog-${screen.split('.')[0]}-${info.project.name}.png`,
      });

      await cancel.click();
      await expect(dialog(page)).toHaveCount(0);
      const notice = page.locator('#screen-body .retry-notice');
      await expect(notice).toContainText('Não foi possível carregar esta tela');
      await expect(page.locator('.loading-indicator')).toHaveCount(0);
      await page.screenshot({
        path: `reports/screens/retry-notice-${screen.split('.')[0]}-${info.project.name}.png`,
      });
      await notice.getByRole('button', { name: 'Tentar novamente' }).click();
      // The first load counted 1, so 2 is the retry. It is aborted as well, which is why the
      // dialog returns.
      await expect.poll(() => asked).toBe(2);
      await expect(dialog(page)).toContainText('Erro de conexão');
    });
  }

  test('a dialog opened from a link gives the focus back to it', async ({ page, site }) => {
    await site.fault('json', {
      body: articlePayload({ Body: '<p><a id="l-quiz" href="quizzes/teste.html">quiz</a></p>' }),
    });
    await page.goto(site.url('content.html?emailid=38540'));
    await loaded(page);
    const link = page.locator('#l-quiz');
    // The payload's link has no data-link, so the page adds it. Waiting for it matters: Enter on a
    // link not yet handled would follow its href.
    await expect(link).toHaveAttribute('data-link', 'unsupported');
    await link.focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toContainText('não tem suporte');
    await expect(dialog(page).getByRole('button', { name: 'Sim' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await expect(link).toBeFocused();
    await expect(page).toHaveURL(/content\.html/);
  });
});
