/**
 * The frame of every service screen: its body in place of the loading indicator, the two page
 * buttons, the view statistic, the heading symbols and the tab bar.
 */

import { removeLoadingIndicator } from '../ground/frame/loading';
import { icon, svgSymbol } from '../ground/render/icons';
import { screenView, stats } from '../tracking/stats';

/**
 * Puts a service screen's fixed body in place of the loading indicator and wires its two buttons.
 * Yields the screen body, or null on a page without one.
 */
export function placeServiceScreen(markup: string, doc: Document = document): HTMLElement | null {
  const body = doc.getElementById('screen-body');
  if (!body) return null;
  body.classList.add('service-page');
  body.innerHTML = markup;
  removeLoadingIndicator(doc);
  installPageButtons(doc);
  return body;
}

/** The two buttons under every service screen: to the home screen, and one step back. */

const BACK = 'service-back';

export function pageButtonsMarkup(): string {
  return `<div class="service-buttons">
<a class="btn btn-primary" href="default.html">Ir à Página Inicial</a>
<button type="button" class="btn btn-outline-secondary" data-${BACK}>Voltar</button>
</div>`;
}

/** "Voltar" goes one step back in the history. */
function installPageButtons(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const target = event.target instanceof Element ? event.target.closest(`[data-${BACK}]`) : null;
    if (!target) return;
    event.preventDefault();
    doc.defaultView?.history.back();
  });
}

/**
 * The service screens' view statistic, a "daily" view event with no extra parameters. It outlives
 * the screen, so a screen may leave right after it; without a connection it fails silently.
 */
export function recordServiceView(): void {
  void stats.save(screenView());
}

/** Symbols of the service screens' headings that the frame's icon set does not draw, in its style. */
const OWN_PATHS = {
  user: '<circle cx="12" cy="8" r="4"/><path d="M4.5 20a7.5 7.5 0 0 1 15 0"/>',
  people:
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20a6.5 6.5 0 0 1 13 0"/><path d="M15.5 4.8a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 6"/>',
  book: '<path d="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5z"/><path d="M4 20.5A2.5 2.5 0 0 0 6.5 23H20v-5"/><path d="M8 7h8M8 11h6"/>',
} as const;

export type ServiceIcon = keyof typeof OWN_PATHS | 'help' | 'lock' | 'mail';

/** The inline SVG of a heading's symbol; decorative, so hidden from screen readers. */
export function serviceIcon(name: ServiceIcon): string {
  if (name === 'help' || name === 'lock' || name === 'mail') return icon(name, 'panel-icon');
  return svgSymbol(OWN_PATHS[name], `icon icon-${name} panel-icon`);
}

/** The service tab bar of the contact screen and the four information screens. */

export type TabKey = 'contact' | 'help' | 'about' | 'terms' | 'privacy';

interface Tab {
  key: TabKey;
  target: string;
  /** The wide form's text ("sm", "md", "lg"). */
  wide: string;
  /** The narrow form's text ("xs"). */
  narrow: string;
}

export const SERVICE_TABS: readonly Tab[] = [
  { key: 'contact', target: 'contact.html', wide: 'Contate-nos', narrow: 'Contato' },
  { key: 'help', target: 'help.html', wide: 'Ajuda', narrow: 'Ajuda' },
  { key: 'about', target: 'aboutus.html', wide: 'Sobre Nós', narrow: 'Sobre' },
  { key: 'terms', target: 'terms.html', wide: 'Termos do Serviço', narrow: 'Termos' },
  { key: 'privacy', target: 'privacy.html', wide: 'Política de Privacidade', narrow: 'Privacidade' },
];

function tabList(id: string, classes: string, active: TabKey, text: (tab: Tab) => string): string {
  const items = SERVICE_TABS.map((tab) => {
    const on = tab.key === active;
    const current = on ? ' aria-current="page"' : '';
    return `<li class="nav-item"><a class="nav-link${on ? ' active' : ''}" href="${tab.target}"${current}>${text(tab)}</a></li>`;
  }).join('');
  return `<ul id="${id}" class="nav service-tabs ${classes}">${items}</ul>`;
}

/** Both forms of the bar, the one for the current layout shown, with the screen's own tab active. */
export function serviceTabsMarkup(active: TabKey): string {
  return `<nav class="service-tab-bar" aria-label="Páginas de serviço">
${tabList('tabs-wide', 'service-tabs-wide', active, (tab) => tab.wide)}
${tabList('tabs-narrow', 'service-tabs-narrow', active, (tab) => tab.narrow)}
</nav>`;
}
