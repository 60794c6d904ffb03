// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { keptRules } from './kept_rules';

/** A sheet with one rule for each selector, so that what is kept reads as a list of selectors. */
const SHEET = [
  '.toast-action',
  '.reading-progress',
  '.btn-close-white',
  '.modal-backdrop',
  '.group-colour-7',
  '.overlay-video',
  '.status-panel.panel-warning',
  '.panel-unknown-stem-word',
  '.tm-videoplayer',
  '.visible-sm-inline-block',
  '.social-networks a',
  'blockquote',
  'marquee',
]
  .map((selector) => `${selector} { color: red; }`)
  .join('\n');

/**
 * Takes the text from a line's start to its opening brace, so a selector is found only where its
 * rule starts on a line of its own.
 */
const selectorsOf = (css: string): string[] => [...css.matchAll(/^([^{}\n]+?)\s*\{/gm)].map((m) => m[1]);

describe('the rules a page keeps', () => {
  it('keeps what its page, its chunks, the site and the run-time stems can match, and drops the rest', async () => {
    const page = '<body class="page-content"><div class="status-panel"></div></body>';
    // A chunk loaded on use names its classes as a minified script does, inside strings.
    const chunk = 'const e="toast-action";t.className=`reading-progress ${n}`;';
    // Only .btn-close-white and marquee should go: neither the page, the chunk nor the site's
    // lists name them, and no stem covers them. The class .panel-warning survives by its stem,
    // beside .status-panel from the page.
    const kept = selectorsOf(await keptRules(SHEET, [page, chunk]));
    // Comparing the whole list also pins the order, on which the cascade between equal selectors
    // depends.
    expect(kept).toEqual([
      '.toast-action',
      '.reading-progress',
      '.modal-backdrop',
      '.group-colour-7',
      '.overlay-video',
      '.status-panel.panel-warning',
      '.panel-unknown-stem-word',
      '.tm-videoplayer',
      '.visible-sm-inline-block',
      '.social-networks a',
      'blockquote',
    ]);
  });

  it('drops custom properties and animations that no kept rule uses', async () => {
    const css = [
      ':root { --used: 1px; --unused: 2px; }',
      '.kept { margin: var(--used); animation: spin 1s; }',
      '.gone { animation: fade 1s; }',
      '@keyframes spin { to { rotate: 1turn; } }',
      '@keyframes fade { to { opacity: 0; } }',
    ].join('\n');
    // The markup names just .kept, which in turn holds on to --used and spin.
    const kept = await keptRules(css, ['<p class="kept"></p>']);
    expect(kept).toContain('--used');
    expect(kept).toContain('@keyframes spin');
    // With .gone dropped, fade has lost its single user and must go as well.
    expect(kept).not.toMatch(/--unused|\.gone|@keyframes fade/);
  });
});
