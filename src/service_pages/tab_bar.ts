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
