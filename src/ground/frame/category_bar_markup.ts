/*
 * Builds, as plain strings, the navigation under the top bar. categoryBarMarkup composes a desktop
 * and a mobile variant from the same link builders and hands each to inertPart with the media
 * query of its layouts. The topic list in the mobile variant is an inert part inside another, so
 * it needs a fill of its own, which comes when the menu opens.
 */
import { groupIcon, icon } from '../render/icons';
import { SIDE_COLUMN_QUERY, XS_TO_SM_QUERY } from '../render/media_queries';
import { inertPart } from './part_markup';
import { FRAME_TEXTS as T } from './texts';
import { CATEGORY_BAR, DESKTOP_SUBMENU, TOPICS, topicAddress, topicColourKey, type Topic } from './topics';

function topicLink(topic: Topic, classes: string, withIcon: boolean): string {
  // One key picks both the colour class and the icon, so the two cannot disagree for a topic.
  const key = topicColourKey(topic);
  const symbol = withIcon ? groupIcon(key) : '';
  return `<a class="${classes} group-colour-${key}" href="${topicAddress(topic)}">${symbol}<span>${topic.text}</span></a>`;
}

/**
 * Both variants include this block, so it carries no ids: an id here would occur twice once both
 * were in the page.
 */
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
  // The display classes mirror those of the desktop rows: at Bootstrap's md breakpoint one variant
  // hides exactly where the other appears.
  const mobile = `<div class="submenu-row mobile-submenu d-flex d-md-none">
    ${topicsDropdown()}
    ${personalLinks()}
  </div>`;
  return `<nav id="category-bar" class="category-bar" aria-label="${T.topics}">
  ${inertPart('desktop-bars', desktop, SIDE_COLUMN_QUERY)}
  ${inertPart('mobile-bar', mobile, XS_TO_SM_QUERY)}
</nav>`;
}
