import { icon } from '../render/icons';
import { LG_QUERY, SM_TO_MD_QUERY } from '../render/media_queries';
import { inertPart } from '../frame/frame_parts';
import { FRAME_TEXTS as T } from '../frame/texts';

/** One search form: the text field `q`, sent to the search screen as search.html?q=… */
function searchForm(id: string, classes: string): string {
  return `<form id="${id}" class="search-form ${classes}" action="search.html" method="get" role="search">
      <input class="form-control search-input" type="search" name="q" placeholder="${T.searchPlaceholder}" aria-label="${T.searchPlaceholder}" autocomplete="off" enterkeyhint="search" />
      <button class="search-submit" type="submit">${icon('search')}<span class="visually-hidden">${T.searchButton}</span></button>
    </form>`;
}

/** The menus of the top bar that only the widest layout shows: "Vídeo" and the help menu. */
function desktopLinks(): string {
  return `<nav class="top-links d-none d-lg-flex" aria-label="${T.help}">
      <a class="top-link" href="videos.html">${icon('video')}${T.video}</a>
      <a class="top-link" href="#" data-action="app_share" data-medium="menu">${icon('share')}${T.recommendApp}</a>
      <a class="top-link" href="help.html">${T.help}</a>
      <a class="top-link" href="contact.html">${T.contact}</a>
      <a class="top-link" href="advertise.html">${T.advertise}</a>
    </nav>`;
}

/**
 * The fixed bar at the top of every page: menu button, back control, search, brand. The search
 * forms and the desktop menus wait for the layouts that show them; the full search form also for
 * the search icon of the phones.
 */
export function topBarMarkup(): string {
  return `<header id="top-bar" class="top-bar">
  <div class="top-bar-row">
    <button id="menu-btn" class="menu-btn" type="button" aria-controls="side-menu" aria-expanded="false">
      ${icon('menu')}<span class="menu-label d-none d-sm-inline d-lg-none">${T.menu}</span>
      <span class="badge-spot" data-badge hidden></span>
      <span class="visually-hidden">${T.toggleNavigation}</span>
    </button>
    <div class="back-control d-lg-none">
      <span id="back-placeholder" class="back-placeholder"></span>
      <a id="back-btn" class="back-btn d-none" href="#" hidden aria-label="${T.back}">${icon('back')}</a>
    </div>
    <a class="brand" href="default.html?source=menu" aria-label="${T.brand}"><span class="brand-mark">V</span><span class="brand-name">${T.brand}</span></a>
    ${inertPart('search-form-tablet', searchForm('search-form-tablet', 'search-form-tablet d-none d-sm-flex d-lg-none'), SM_TO_MD_QUERY)}
    ${inertPart('search-form-full', searchForm('search-form-full', 'search-form-full'), LG_QUERY)}
    ${inertPart('top-links', desktopLinks(), LG_QUERY)}
    <button id="search-toggle" class="search-toggle d-sm-none" type="button" aria-controls="search-form-full" aria-expanded="false">${icon('search')}<span class="visually-hidden">${T.searchToggle}</span></button>
  </div>
</header>`;
}
