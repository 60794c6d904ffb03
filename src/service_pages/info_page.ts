import { INFO_PAGES, type InfoPageName } from './info_texts';
import {
  pageButtonsMarkup,
  placeServiceScreen,
  recordServiceView,
  serviceIcon,
  serviceTabsMarkup,
} from './service_screen';

/** An information screen's body: the tab bar with its tab active, the panel with its text, the two buttons. */
function infoPageMarkup(name: InfoPageName): string {
  const page = INFO_PAGES[name];
  return `${serviceTabsMarkup(page.tab)}
<article class="panel info-panel">
  <div class="panel-heading"><h1 class="panel-title">${serviceIcon(page.icon)}${page.title}</h1></div>
  <hr />
  <div class="panel-body info-text">${page.body}</div>
</article>
${pageButtonsMarkup()}`;
}

/** Opens an information screen, once the screen has started: its body in place, then its view. */
export function openInfoPage({ name }: { name: InfoPageName }, doc: Document = document): void {
  placeServiceScreen(infoPageMarkup(name), doc);
  recordServiceView();
}
