import { join } from 'node:path';
import { test } from '../fixtures';
import { SCREEN_STATES, settleWatch } from '../screen_states';

/** One moment for every shot, so that dates the screens write (saved copies, notices) never differ. */
const SHOT_TIME = new Date('2026-03-02T12:00:00-03:00');

const folder = process.env.VELMORA_SHOTS_DIR;

for (const state of SCREEN_STATES) {
  test(state.name, async ({ page, site, device }, info) => {
    if (!folder) throw new Error('VELMORA_SHOTS_DIR names no folder: run through scripts/screenshots.mjs.');
    const phone = info.project.use.isMobile === true;
    test.skip(
      state.only !== undefined && state.only !== (phone ? 'phone' : 'desktop'),
      'another layout only',
    );
    await page.clock.setFixedTime(SHOT_TIME);
    const watch = settleWatch(page);
    await state.open({ page, site, device, phone });
    // A full-page picture shows what lies beyond the window too: held-back pictures get their address
    // first, so that it does not depend on whether the loader's observer fires while it is taken.
    if (!state.windowOnly)
      await page.evaluate(() => {
        for (const img of document.querySelectorAll<HTMLImageElement>('img[data-src]')) {
          img.src = img.dataset.src ?? '';
          img.removeAttribute('data-src');
        }
      });
    await watch.settled();
    await page.screenshot({
      path: join(folder, info.project.name, `${state.name}.png`),
      fullPage: !state.windowOnly,
      animations: 'disabled',
    });
  });
}
