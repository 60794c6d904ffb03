import { PAGES, type PageName } from '../screens/pages';

/**
 * The frame around every screen body, written into each page at build time so that a page shows it
 * before any script runs.
 */
export function frameMarkup(page: PageName): string {
  return `
  <div class="loading-indicator" role="status" aria-live="polite"><span class="loading-spinner"></span><span class="visually-hidden">Carregando…</span></div>
  <main id="screen-body" class="screen-body screen-${page}"></main>
  <div id="toast-area" class="toast-area" aria-live="polite"></div>
  <form id="back-state" class="d-none" aria-hidden="true"><input type="hidden" name="back_btn_pressed" value="" /></form>`;
}

/** The whole page: head, frame and the screen's one entry script. */
export function pageMarkup(page: PageName): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
  <meta charset="utf-8" />
  <meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover" />
  <meta name="theme-color" content="#27303f" />
  <title>${PAGES[page]}</title>
  <script type="module" src="/src/screens/${page}.ts"></script>
</head>
<body class="page-${page}">${frameMarkup(page)}
</body>
</html>
`;
}
