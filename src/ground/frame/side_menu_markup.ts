/*
 * Composes the side menu's HTML as one string: a header, a list of links and the panel element
 * around them. Texts and addresses go into the templates as they are, so they have to be valid
 * HTML already. The helpers return whole list items, which the template puts in order.
 */
import { groupIcon, icon, type IconName } from '../render/icons';
import { inertPart } from './part_markup';
import { FRAME_TEXTS as T } from './texts';
import { TOPICS, topicAddress, topicColourKey } from './topics';

/**
 * The extra attributes follow the closing quote of href directly, so they have to start with a
 * space.
 */
function entry(href: string, symbol: IconName, text: string, extra = ''): string {
  return `<li><a class="side-link" href="${href}"${extra}>${icon(symbol)}<span>${text}</span></a></li>`;
}

function topicEntries(): string {
  return TOPICS.map((topic) => {
    // One key serves both the link's class and its icon, so the two agree.
    const key = topicColourKey(topic);
    return `<li><a class="side-link topic-link group-colour-${key}" href="${topicAddress(topic)}">${groupIcon(key)}<span>${topic.text}</span></a></li>`;
  }).join('\n      ');
}

const SERVICE_LINKS: readonly [string, string][] = [
  [T.contact, 'contact.html'],
  [T.help, 'help.html'],
  [T.advertise, 'advertise.html'],
  [T.privacy, 'privacy.html'],
  [T.terms, 'terms.html'],
  [T.about, 'aboutus.html'],
];

function serviceGrid(): string {
  const links = SERVICE_LINKS.map(
    ([text, href]) => `<a class="service-link" href="${href}">${text}</a>`,
  ).join('');
  return `<li><div class="service-grid">${links}</div></li>`;
}

/**
 * The side menu: every destination of the app, on every layout (on the widest the top bar and the
 * category bars offer most of them too, but not all), sliding in from the left edge; its entries come
 * at first use.
 */
export function sideMenuMarkup(): string {
  // The notifications row is written out in full because entry has no place for a span after the
  // text.
  const entries = `<div class="side-menu-header">
    <a class="brand" href="default.html?source=menu"><span class="brand-mark">V</span><span class="brand-name">${T.brand}</span></a>
    <button id="side-menu-close" class="close-mark" type="button" data-bs-dismiss="offcanvas" aria-label="${T.close}">${icon('close')}</button>
  </div>
  <nav class="side-menu-body">
    <ul class="side-menu-list">
      ${entry('default.html?source=menu', 'home', T.home)}
      ${entry('videos.html', 'video', T.video)}
      <li><a class="side-link" href="notifications.html">${icon('bell')}<span>${T.notifications}</span><span class="badge-spot" data-badge hidden></span></a></li>
      ${entry('#', 'share', T.recommendApp, ' data-action="app_share" data-medium="menu"')}
      <li class="side-menu-rule" aria-hidden="true"></li>
      ${topicEntries()}
      <li class="side-menu-rule" aria-hidden="true"></li>
      ${entry('recentlyviewed.html', 'eye', T.recentlyViewed)}
      ${entry('favorites.html', 'star', T.favorites)}
      ${serviceGrid()}
    </ul>
  </nav>`;
  // bindMenus looks the panel up by this id and passes the same id to framePart. The tabindex lets
  // showPanel focus the panel.
  return `<aside id="side-menu" class="offcanvas offcanvas-start side-menu" tabindex="-1" aria-label="${T.menu}">${inertPart('side-menu', entries)}</aside>`;
}
