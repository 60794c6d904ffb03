import type { PageName } from '../page_names';
import { categoryBarMarkup } from './category_bar_markup';
import { dialogsMarkup } from './dialogs_markup';
import { LAYOUT_PARTS_SCRIPT } from './part_markup';
import { sideMenuMarkup } from './side_menu_markup';
import { FRAME_TEXTS as T } from './texts';
import { topBarMarkup } from './top_bar_markup';
import { icon } from '../render/icons';
import { iconSprite } from '../render/icon_sprite';
import { THEME_HEAD_SCRIPT } from './theme_head_script';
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
