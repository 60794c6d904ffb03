/**
 * The first draw of the home and listing screens: the home, group and tag screens (each in its
 * article and its video form), the search screen and the author screen. Each is a
 * plain function of the payload, written by the templates' rules (ground/render/draw_context.ts),
 * so that the first draw parses no template; new markup of these screens and their cards goes
 * through these functions and the card functions of ground/render/item_card.ts.
 */

import {
  type DrawContext,
  drawContext,
  inverted,
  type ScreenTemplate,
  section,
  textOf,
} from '../../ground/render/draw_context';
import { groupSymbolOf, icon } from '../../ground/render/icons';
import { itemCard } from '../../ground/render/item_card';
import { footerBlock } from './footer';

const ARROW_DOWN = icon('chevronDown', 'menu-arrow');
const groupSymbol = (entry: DrawContext): string => groupSymbolOf(entry.view);
const name = (entry: DrawContext): string => textOf(entry, 'Name');

/**
 * The group screens: a group, or one category of it, with its menus and its growing list; the video
 * one draws the same payload on the dark band and links to the video listings.
 */
export function groupTemplate(page: 'group' | 'videogroup'): ScreenTemplate {
  const video = page === 'videogroup';
  const videosLink = video
    ? '\n  <a class="top-bar-link d-none d-sm-inline-flex" href="videos.html">Vídeos</a>'
    : '';
  const menuHome = video
    ? `<li class="d-sm-none"><a class="dropdown-item" href="default.html">Principal</a></li>
      <li class="d-sm-none"><a class="dropdown-item" href="videos.html">${icon('video')}Vídeos</a></li>`
    : `<li class="d-sm-none"><a class="dropdown-item" href="default.html">${icon('home')}Principal</a></li>`;
  const groupItem = (group: DrawContext): string =>
    `<li><a class="dropdown-item group-colour-${textOf(group, 'GroupId')}" href="${page}.html?gid=${textOf(group, 'GroupId')}">${groupSymbol(group)}${name(group)}</a></li>`;
  const noResults = (screen: DrawContext): string =>
    `<h2 class="no-results text-center">Nenhum resultado para ${section(screen, 'Category', name)}${inverted(screen, 'Category', section(screen, 'Group', name))}.</h2>`;
  const categoryMenu = (screen: DrawContext): string => `<div class="dropdown">
    <button class="menu-button category-menu" type="button" data-bs-toggle="dropdown" aria-expanded="false"><span>${section(screen, 'Category', name)}${inverted(screen, 'Category', 'Escolha uma Categoria')}</span>${ARROW_DOWN}</button>
    <ul class="dropdown-menu">
      <li><a class="dropdown-item" href="${page}.html?gid=${textOf(screen, 'Group.GroupId')}">Todas as Categorias</a></li>
      <li><hr class="dropdown-divider" /></li>
      ${section(screen, 'Categories', (category) => `<li><a class="dropdown-item" href="${page}.html?gid=${textOf(category, 'Group.GroupId')}&amp;cid=${textOf(category, 'CategoryId')}">${name(category)}</a></li>`)}
    </ul>
  </div>`;
  const topBar = (
    screen: DrawContext,
  ): string => `<div class="listing-top-bar group-edge group-colour-${textOf(screen, 'Group.GroupId')}">
  <a class="top-bar-link d-none d-sm-inline-flex" href="default.html">Principal</a>${videosLink}
  <div class="dropdown">
    <button class="menu-button group-menu" type="button" data-bs-toggle="dropdown" aria-expanded="false">${section(screen, 'Group', (group) => `${groupSymbol(group)}<span>${name(group)}</span>`)}${ARROW_DOWN}</button>
    <ul class="dropdown-menu">
      ${menuHome}
      <li class="d-sm-none"><hr class="dropdown-divider" /></li>
      ${section(screen, 'Group', groupItem)}
      <li><hr class="dropdown-divider" /></li>
      ${section(screen, 'Groups', groupItem)}
    </ul>
  </div>
  ${section(screen, 'HasCategories', categoryMenu)}
</div>`;
  return (payload) => {
    const screen = drawContext(payload);
    const body = `${section(screen, 'NoResults', (inner) => section(inner, 'TopBar', noResults))}
${section(screen, 'TopBar', topBar)}
<div id="content-list" class="row card-list">${section(screen, 'Content', itemCard)}</div>`;
    return video ? `<div class="dark-band listing-band">${body}\n</div>` : body;
  };
}

/**
 * The home screens: the newest items, the popular list once scrolled towards, the groups (opening
 * their article or video listings), the footer. The video home stands on the dark band; its footer
 * keeps the article group links.
 */
export function homeTemplate(page: 'default' | 'videos'): ScreenTemplate {
  const band = page === 'videos' ? ' dark-band' : '';
  const groups = page === 'videos' ? 'videogroup' : 'group';
  const footer = footerBlock();
  const groupEntry = (group: DrawContext): string =>
    `<div class="col-12 col-sm-6"><a class="group-entry group-colour-${textOf(group, 'GroupId')}" href="${groups}.html?gid=${textOf(group, 'GroupId')}">${groupSymbol(group)}<span>${name(group)}</span></a></div>`;
  return (payload) => {
    const screen = drawContext(payload);
    return `<section class="home-block${band}">
  <h2 class="block-heading"><strong>Novos</strong></h2>
  <div id="new-list" class="row card-list home-list">${section(screen, 'New', itemCard)}</div>
  <h2 id="popular-heading" class="block-heading"><strong>Populares</strong></h2>
</section>
<nav class="group-list d-md-none" aria-label="Grupos">
  <div class="row">${section(screen, 'Categories', groupEntry)}</div>
</nav>
${footer}`;
  };
}

/** The related items of a tag or a search, which stay as sent, headed by what they relate to. */
function relatedBlock(screen: DrawContext, subject: string): string {
  return section(
    screen,
    'HasRelated',
    (inner) => `<h2 class="block-heading">Mais itens relacionados a ${textOf(inner, subject)}</h2>
<div class="row card-list related-list">${section(inner, 'Related', itemCard)}</div>`,
  );
}

/**
 * The tag screens: the tag's items, growing, and its related items, which stay as sent; the video one
 * draws the same payload with its top bar and main list on the dark band.
 */
export function tagTemplate(page: 'tag' | 'videotag'): ScreenTemplate {
  return (payload) => {
    const screen = drawContext(payload);
    const main = `<div class="listing-top-bar"><a class="top-bar-title" href="${page}.html?id=${textOf(screen, 'TagId')}">Mais em ${textOf(screen, 'TagName')}</a></div>
<div id="content-list" class="row card-list">${section(screen, 'Content', itemCard)}</div>`;
    const related = relatedBlock(screen, 'TagName');
    return page === 'videotag'
      ? `<div class="dark-band listing-band">\n${main}\n</div>\n${related}`
      : `${main}\n${related}`;
  };
}

/** The search screen: results (with descriptions), related items, or suggestions when nothing matched. */
const phrase = (entry: DrawContext): string =>
  `<a class="search-phrase" href="search.html?q=${textOf(entry, 'EncodedQuery')}">${textOf(entry, 'Query')}</a>`;

export const searchTemplate: ScreenTemplate = (payload) => {
  const screen = drawContext(payload);
  const query = textOf(screen, 'Query');
  return `<div class="listing-top-bar search-top-bar">Mostrando resultados para <a class="top-bar-title" href="search.html?q=${textOf(screen, 'EncodedQuery')}">${query}</a>:</div>
<p class="search-history">Para ver os artigos que você visitou antes <a href="recentlyviewed.html">Clique aqui</a></p>
${section(screen, 'HasPopularSearches', (inner) => `<div class="search-phrases popular-searches"><span class="search-phrases-label">Buscas populares</span>${section(inner, 'PopularSearches', phrase)}</div>`)}
${section(screen, 'HasSearchResults', (inner) => `<div id="results-list" class="row card-list search-results">${section(inner, 'SearchResults', itemCard)}</div>`)}
${relatedBlock(screen, 'Query')}
${inverted(
  screen,
  'HasSearchResults',
  `<div class="search-none">
  <p class="no-results">Nenhum resultado encontrado para ${query}.</p>
  <h3 class="search-try">Você pode tentar:</h3>
  <div class="search-phrases">${section(screen, 'SearchSuggestions', phrase)}</div>
</div>`,
)}`;
};

/** The author screen: the author's items, growing as the user scrolls. */
export const creatorsTemplate: ScreenTemplate = (payload) => {
  const screen = drawContext(payload);
  return `<div class="listing-top-bar"><a class="top-bar-title" href="creators.html?creator=${textOf(screen, 'Username')}">Posts por ${textOf(screen, 'Creator')}</a></div>
<div id="content-list" class="row card-list">${section(screen, 'Content', itemCard)}</div>`;
};
