/** The category bars and the side menu: the frame's menus, which both draw the topics. */

import { FRAME_TEXTS as T } from '../frame/texts';
import { groupIcon, icon, type IconName } from '../render/icons';
import { SIDE_COLUMN_QUERY, XS_TO_SM_QUERY } from '../render/media_queries';
import { CATEGORY_BAR, DESKTOP_SUBMENU, type Topic, topicAddress, topicColourKey, TOPICS } from '../topics';
import { inertPart } from '../frame/frame_parts';

function topicLink(topic: Topic, classes: string, withIcon: boolean): string {
  const key = topicColourKey(topic);
  const symbol = withIcon ? groupIcon(key) : '';
  return `<a class="${classes} group-colour-${key}" href="${topicAddress(topic)}">${symbol}<span>${topic.text}</span></a>`;
}

function personalLinks(): string {
  return `<span class="submenu-personal">
        <a class="submenu-link" href="recentlyviewed.html">${icon('eye')}<span>${T.recentlyViewed}</span></a>
        <a class="submenu-link" href="favorites.html">${icon('star')}<span>${T.favorites}</span></a>
      </span>`;
}

/** The "Tópicos" drop-down of the narrow layouts, with the ten topics in side-menu order, listed at first use. */
function topicsDropdown(): string {
  const items = TOPICS.map((topic) => `<li>${topicLink(topic, 'dropdown-item topic-link', true)}</li>`).join(
    '',
  );
  return `<div class="dropdown topics-dropdown">
        <button id="topics-toggle" class="submenu-link topics-toggle" type="button" data-bs-toggle="dropdown" aria-expanded="false">${T.topics}${icon('chevronDown')}</button>
        <ul class="dropdown-menu topics-menu">${inertPart('topics-menu', items)}</ul>
      </div>`;
}

/**
 * The category bars under the top bar: six topics and the desktop submenu, or the mobile submenu;
 * each waits for the layouts that show it.
 */
export function categoryBarMarkup(): string {
  const entries = CATEGORY_BAR.map((topic) => topicLink(topic, 'category-link', false)).join('');
  const others = DESKTOP_SUBMENU.map((topic) => topicLink(topic, 'submenu-link', false)).join('');
  const desktop = `<div class="category-row d-none d-md-flex">${entries}</div>
  <div class="submenu-row desktop-submenu d-none d-md-flex">
    <span class="submenu-topics"><span class="submenu-heading">${T.otherTopics}</span>${others}</span>
    ${personalLinks()}
  </div>`;
  const mobile = `<div class="submenu-row mobile-submenu d-flex d-md-none">
    ${topicsDropdown()}
    ${personalLinks()}
  </div>`;
  return `<nav id="category-bar" class="category-bar" aria-label="${T.topics}">
  ${inertPart('desktop-bars', desktop, SIDE_COLUMN_QUERY)}
  ${inertPart('mobile-bar', mobile, XS_TO_SM_QUERY)}
</nav>`;
}

function entry(href: string, symbol: IconName, text: string, extra = ''): string {
  return `<li><a class="side-link" href="${href}"${extra}>${icon(symbol)}<span>${text}</span></a></li>`;
}

function topicEntries(): string {
  return TOPICS.map((topic) => {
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
  return `<aside id="side-menu" class="offcanvas offcanvas-start side-menu" tabindex="-1" aria-label="${T.menu}">${inertPart('side-menu', entries)}</aside>`;
}
