/*
 * Checks the accessibility of the app's screens, dialogs, side menu and drop-downs in a real
 * browser. Each test sets up the fake device first, then opens a screen, brings it to the state in
 * question and measures it there. Two helpers do the measuring: one runs axe, the other compares
 * the boxes of controls with the fingertip size. Both return lists of readable lines, so a test
 * expects an empty list and a failure prints the offenders. The size tests run in the phone
 * project only.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { PAGE_NAMES, type PageName } from '../src/ground/page_names';
import { expect, test } from './fixtures';
import { openScreen, SCREEN_ADDRESSES } from './screen_states';

/** Screens whose own markup still fails a check, while their developers finish them. */
const SCREENS_IN_PROGRESS: Partial<Record<PageName, string>> = {};

/** Violations of impact serious or critical, one line each, so a failure names what to fix. */
async function seriousViolations(page: Page, include?: string): Promise<string[]> {
  let builder = new AxeBuilder({ page });
  // Without a selector the whole document is scanned; with one, only the part under it, so a
  // dialog's test is not failed by the page behind it.
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  // Violations of moderate or minor impact are dropped here and fail no test. Each line kept holds
  // the rule's id, its impact and the selectors of the elements concerned.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Visible controls smaller than a fingertip (44 × 44 CSS pixels), links inside running text excepted. A
 * check box or radio button counts as large enough when its label is: the label's whole line takes the tap.
 */
async function smallTapTargets(page: Page, scope: string): Promise<string[]> {
  // The callback runs inside the page, so it can use only what it defines itself or finds in the
  // browser, and it must return plain data. A selector list may match several roots, whose
  // controls are gathered into one list.
  return page.locator(scope).evaluateAll((roots) => {
    const controls = roots.flatMap((root) => [
      ...root.querySelectorAll<HTMLElement>('a[href], button, input:not([type="hidden"]), select, textarea'),
    ]);
    return controls
      .filter((el) => {
        // A control without a box or with hidden visibility can't be tapped and is passed over. A
        // closed menu would therefore yield an empty list, so a test must open it before
        // measuring.
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') return false;
        if (el.closest('p, .article-body, .info-text')) return false;
        const small = (b: DOMRect) => b.width < 44 || b.height < 44;
        const labels = el instanceof HTMLInputElement ? [...(el.labels ?? [])] : [];
        // One label of full size is enough. A 20 × 20 check box with a 300 × 48 label passes; with
        // a 300 × 40 label it is reported, since both sides must reach 44.
        return small(box) && !labels.some((label) => !small(label.getBoundingClientRect()));
      })
      .map((el) => {
        const box = el.getBoundingClientRect();
        const name = el.id ? `#${el.id}` : `${el.tagName.toLowerCase()}.${[...el.classList].join('.')}`;
        return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
      });
  });
}

test.describe('accessibility', () => {
  for (const name of PAGE_NAMES) {
    test(`${name}: no serious or critical violation with the site's content`, async ({
      page,
      site,
      device,
    }, info) => {
      // A screen without an entry in the table runs normally; one with an entry is marked as a
      // known failure, with the entry's text as the reason.
      test.fixme(SCREENS_IN_PROGRESS[name] !== undefined, SCREENS_IN_PROGRESS[name]);
      await device.setup({ interstitialRequestFails: true, ready: name === 'index' ? 'manual' : 'load' });
      await openScreen(page, name, site.url(SCREEN_ADDRESSES[name]));
      await expect(page.locator('html')).toHaveAttribute('lang', 'pt-BR');
      // The theme expected on the page is the colour scheme of the running project, or light when
      // the project sets none.
      await expect(page.locator('html')).toHaveAttribute(
        'data-theme',
        info.project.use.colorScheme ?? 'light',
      );
      expect(await seriousViolations(page)).toEqual([]);
    });
  }

  /** Each dialog of the frame, opened through the frame's own dialog toggle. */
  for (const id of [
    'modal-websupport-iframe',
    'modal-settings',
    'modal-showcontent',
    'modal-recommend-app',
  ]) {
    test(`dialog ${id}: no violation, focus held inside and given back on close`, async ({
      page,
      site,
      device,
    }) => {
      await device.setup({ interstitialRequestFails: true });
      await openScreen(page, 'default', site.url('default.html'));
      // The test adds its own opener to the page, so every dialog is reached the same way and
      // there is a known element to which the focus must return.
      await page.evaluate((target) => {
        const toggle = document.createElement('button');
        toggle.id = 'dialog-opener';
        toggle.textContent = 'Abrir';
        toggle.dataset.toggle = 'modal';
        toggle.dataset.target = target;
        document.getElementById('screen-body')!.prepend(toggle);
      }, id);
      await page.locator('#dialog-opener').focus();
      await page.keyboard.press('Enter');
      const dialog = page.locator(`#${id}`);
      await expect(dialog).toHaveClass(/\bshow\b/);
      const focusInside = () => page.evaluate((d) => document.activeElement?.closest(`#${d}`) !== null, id);
      // The focus may arrive a little after the show class, so it is polled for before the scan
      // and the Tab presses.
      await expect.poll(focusInside).toBe(true);
      expect(await seriousViolations(page, `#${id}`)).toEqual([]);
      // The in-app browser's frame holds an outside page, where the focus may go on.
      const tabs = id === 'modal-websupport-iframe' ? 0 : 6;
      // Each press is checked separately, because focus that left the dialog and came back would
      // go unnoticed at the end. Zero presses for the in-app browser skips the loop.
      for (let i = 0; i < tabs; i++) {
        await page.keyboard.press('Tab');
        expect(await focusInside()).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(page.locator('#dialog-opener')).toBeFocused();
    });
  }

  test("settings with its privacy options: no violation, and the entry's button a fingertip's size", async ({
    page,
    site,
    device,
  }, info) => {
    await device.setup({ privacyOptionsRequired: true });
    await openScreen(page, 'settings', site.url('settings.html'));
    await expect(page.getByRole('button', { name: 'Opções de privacidade' })).toBeVisible();
    expect(await seriousViolations(page, '#screen-body')).toEqual([]);
    // The axe scan runs in every project; the size is measured only in the one named phone.
    if (info.project.name === 'phone')
      expect(await smallTapTargets(page, '[data-privacy-options]')).toEqual([]);
  });

  test('side menu: no violation, closes on Escape and gives the focus back to the menu button', async ({
    page,
    site,
    device,
  }, info) => {
    await device.setup({ interstitialRequestFails: true });
    await openScreen(page, 'default', site.url('default.html'));
    // The skip is decided after the page has opened, because it depends on whether the menu button
    // is visible there. Only the desktop project may skip; elsewhere a missing button fails the
    // click.
    test.skip(info.project.name === 'desktop' && !(await page.locator('#menu-btn').isVisible()));
    await page.locator('#menu-btn').click();
    await expect(page.locator('#side-menu')).toHaveClass(/\bshow\b/);
    await expect(page.locator('#side-menu')).toBeFocused();
    expect(await seriousViolations(page, '#side-menu')).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.locator('#side-menu')).toBeHidden();
    await expect(page.locator('#menu-btn')).toBeFocused();
  });

  test('phone: the "Tópicos" drop-down and the full search form pass when open', async ({
    page,
    site,
    device,
  }, info) => {
    // This takes every project whose name begins with phone, while the size tests below want
    // exactly that name.
    test.skip(!info.project.name.startsWith('phone'), 'narrow layouts only');
    await device.setup({ interstitialRequestFails: true });
    await openScreen(page, 'default', site.url('default.html'));
    await page.locator('#topics-toggle').click();
    await expect(page.locator('.topics-menu')).toBeVisible();
    expect(await seriousViolations(page, '#category-bar')).toEqual([]);
    // The drop-down is dismissed before the search form opens, so the second scan starts from the
    // form and not from an open list.
    await page.keyboard.press('Escape');
    await page.locator('#search-toggle').click();
    await expect(page.locator('#search-form-full')).toBeVisible();
    expect(await seriousViolations(page, '#top-bar')).toEqual([]);
  });

  test("phone: the frame's controls are at least 44 × 44 pixels", async ({ page, site, device }, info) => {
    test.skip(info.project.name !== 'phone', 'touch layout only');
    await device.setup({ interstitialRequestFails: true });
    await openScreen(page, 'default', site.url('default.html'));
    expect(await smallTapTargets(page, '#top-bar, #category-bar')).toEqual([]);
    await page.locator('#menu-btn').click();
    // The menu must be shown before it is measured, since the size check ignores hidden controls
    // and would find nothing wrong in a closed menu.
    await expect(page.locator('#side-menu')).toHaveClass(/\bshow\b/);
    expect(await smallTapTargets(page, '#side-menu')).toEqual([]);
  });

  // The launch and click-count screens are left out of the size check, though the axe test above
  // covers them.
  for (const name of PAGE_NAMES.filter((page) => !['index', 'clickcount'].includes(page))) {
    test(`phone: the controls of ${name} are at least 44 × 44 pixels`, async ({
      page,
      site,
      device,
    }, info) => {
      test.skip(info.project.name !== 'phone', 'touch layout only');
      test.fixme(SCREENS_IN_PROGRESS[name] !== undefined, SCREENS_IN_PROGRESS[name]);
      await device.setup({ interstitialRequestFails: true });
      await openScreen(page, name, site.url(SCREEN_ADDRESSES[name]));
      expect(await smallTapTargets(page, '#screen-body, #top-bar')).toEqual([]);
    });
  }

  test('a focused control shows where the focus is', async ({ page, site, device }) => {
    await device.setup({ interstitialRequestFails: true });
    await openScreen(page, 'default', site.url('default.html'));
    // One Tab from the body reaches the first focusable element. Focus moved by the keyboard
    // matters here, as browsers may show no ring for focus set by a pointer.
    await page.locator('body').press('Tab');
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement;
      const style = getComputedStyle(el);
      return { tag: el.tagName, outline: style.outlineStyle, shadow: style.boxShadow };
    });
    expect(ring.tag).not.toBe('BODY');
    // Either an outline or a shadow counts as a visible ring; the measured values serve as the
    // failure message.
    expect(ring.outline !== 'none' || ring.shadow !== 'none', JSON.stringify(ring)).toBe(true);
  });
});
