/**
 * The templates of the home and listing screens, which two screens each share (the article and the
 * video form of one screen): the home screens, the group screens and the tag screens.
 */

import { footerBlock } from './footer';

/**
 * The group screens: a group, or one category of it, with its menus and its growing list; the video
 * one draws the same payload on the dark band and links to the video listings.
 */
export function groupTemplate(page: 'group' | 'videogroup'): string {
  const video = page === 'videogroup';
  const videosLink = video
    ? '\n  <a class="top-bar-link d-none d-sm-inline-flex" href="videos.html">Vídeos</a>'
    : '';
  const menuHome = video
    ? `<li class="d-sm-none"><a class="dropdown-item" href="default.html">Principal</a></li>
      <li class="d-sm-none"><a class="dropdown-item" href="videos.html">{{{videoSymbol}}}Vídeos</a></li>`
    : '<li class="d-sm-none"><a class="dropdown-item" href="default.html">{{{homeSymbol}}}Principal</a></li>';
  const body = `{{#NoResults}}{{#TopBar}}<h2 class="no-results text-center">Nenhum resultado para {{#Category}}{{Name}}{{/Category}}{{^Category}}{{#Group}}{{Name}}{{/Group}}{{/Category}}.</h2>{{/TopBar}}{{/NoResults}}
{{#TopBar}}<div class="listing-top-bar group-edge group-colour-{{Group.GroupId}}">
  <a class="top-bar-link d-none d-sm-inline-flex" href="default.html">Principal</a>${videosLink}
  <div class="dropdown">
    <button class="menu-button group-menu" type="button" data-bs-toggle="dropdown" aria-expanded="false">{{#Group}}{{{groupSymbol}}}<span>{{Name}}</span>{{/Group}}{{{arrowDown}}}</button>
    <ul class="dropdown-menu">
      ${menuHome}
      <li class="d-sm-none"><hr class="dropdown-divider" /></li>
      {{#Group}}<li><a class="dropdown-item group-colour-{{GroupId}}" href="${page}.html?gid={{GroupId}}">{{{groupSymbol}}}{{Name}}</a></li>{{/Group}}
      <li><hr class="dropdown-divider" /></li>
      {{#Groups}}<li><a class="dropdown-item group-colour-{{GroupId}}" href="${page}.html?gid={{GroupId}}">{{{groupSymbol}}}{{Name}}</a></li>{{/Groups}}
    </ul>
  </div>
  {{#HasCategories}}<div class="dropdown">
    <button class="menu-button category-menu" type="button" data-bs-toggle="dropdown" aria-expanded="false"><span>{{#Category}}{{Name}}{{/Category}}{{^Category}}Escolha uma Categoria{{/Category}}</span>{{{arrowDown}}}</button>
    <ul class="dropdown-menu">
      <li><a class="dropdown-item" href="${page}.html?gid={{Group.GroupId}}">Todas as Categorias</a></li>
      <li><hr class="dropdown-divider" /></li>
      {{#Categories}}<li><a class="dropdown-item" href="${page}.html?gid={{Group.GroupId}}&amp;cid={{CategoryId}}">{{Name}}</a></li>{{/Categories}}
    </ul>
  </div>{{/HasCategories}}
</div>{{/TopBar}}
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>`;
  return video ? `<div class="dark-band listing-band">${body}\n</div>` : body;
}

/**
 * The home screens: the newest items, the popular list once scrolled towards, the groups (opening
 * their article or video listings), the footer. The video home stands on the dark band; its footer
 * keeps the article group links.
 */
export function homeTemplate(page: 'default' | 'videos'): string {
  const band = page === 'videos' ? ' dark-band' : '';
  const groups = page === 'videos' ? 'videogroup' : 'group';
  return `<section class="home-block${band}">
  <h2 class="block-heading"><strong>Novos</strong></h2>
  <div id="new-list" class="row card-list home-list">{{#New}}{{> item_card}}{{/New}}</div>
  <h2 id="popular-heading" class="block-heading"><strong>Populares</strong></h2>
</section>
<nav class="group-list d-md-none" aria-label="Grupos">
  <div class="row">{{#Categories}}<div class="col-12 col-sm-6"><a class="group-entry group-colour-{{GroupId}}" href="${groups}.html?gid={{GroupId}}">{{{groupSymbol}}}<span>{{Name}}</span></a></div>{{/Categories}}</div>
</nav>
${footerBlock()}`;
}

/**
 * The tag screens: the tag's items, growing, and its related items, which stay as sent; the video one
 * draws the same payload with its top bar and main list on the dark band.
 */
export function tagTemplate(page: 'tag' | 'videotag'): string {
  const main = `<div class="listing-top-bar"><a class="top-bar-title" href="${page}.html?id={{TagId}}">Mais em {{TagName}}</a></div>
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>`;
  const related = `{{#HasRelated}}<h2 class="block-heading">Mais itens relacionados a {{TagName}}</h2>
<div class="row card-list related-list">{{#Related}}{{> item_card}}{{/Related}}</div>{{/HasRelated}}`;
  return page === 'videotag'
    ? `<div class="dark-band listing-band">\n${main}\n</div>\n${related}`
    : `${main}\n${related}`;
}
