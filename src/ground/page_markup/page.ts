/**
 * The whole page as the build writes it: the head with its theme script, the icon sprite, and the
 * frame around every screen body.
 */

import { FRAME_TEXTS as T } from '../frame/texts';
import { THEME_HEAD_SCRIPT } from '../frame/theme';
import type { PageName } from '../page_names';
import { ICON_PATHS } from '../render/icon_paths';
import { icon, ICON_ID_PREFIX } from '../render/icons';
import { dialogsMarkup } from './dialogs';
import { LAYOUT_PARTS_SCRIPT } from '../frame/frame_parts';
import { categoryBarMarkup, sideMenuMarkup } from './menus';
import { topBarMarkup } from './top_bar';
import { BAR_COLOURS } from '../tokens';

/**
 * The frame around every screen body, written into each page at build time so that a page shows it
 * before any script runs.
 */
export function frameMarkup(page: PageName): string {
  return `
<form id="back-state" class="d-none" aria-hidden="true"><input type="text" name="back_btn_pressed" value="0" tabindex="-1" /></form>
${topBarMarkup()}
${sideMenuMarkup()}
${categoryBarMarkup()}
${LAYOUT_PARTS_SCRIPT}
<div class="screen">
  <div class="loading-indicator" role="status" aria-live="polite">${icon('spinner', 'loading-spinner')}<span class="visually-hidden">${T.loading}</span></div>
  <main id="screen-body" class="screen-body screen-${page}"></main>
</div>
<div id="toast-area" class="toast-area" aria-live="polite"></div>
${dialogsMarkup()}`;
}

/** The whole page: head (its first script sets the theme), frame and the screen's one entry script. */
export function pageMarkup(page: PageName): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
  <meta charset="utf-8" />
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
  <meta name="format-detection" content="telephone=no" />
  <meta name="theme-color" content="${BAR_COLOURS.light}" />
  <script>${THEME_HEAD_SCRIPT}</script>
  <title>${T.pageTitle}</title>
  <link rel="icon" href="data:," />
  <script type="module" src="/src/screens/${page}.ts"></script>
</head>
<body class="page-${page}">${iconSprite()}${frameMarkup(page)}
</body>
</html>
`;
}

/** Every symbol of the app, as the inline sprite each page carries at the start of its body. */
function iconSprite(): string {
  const symbols = Object.entries(ICON_PATHS).map(
    ([name, paths]) => `<symbol id="${ICON_ID_PREFIX}${name}" viewBox="0 0 24 24">${paths}</symbol>`,
  );
  return `<svg class="icon-sprite" width="0" height="0" aria-hidden="true" focusable="false" style="position:absolute">${symbols.join('')}</svg>`;
}
