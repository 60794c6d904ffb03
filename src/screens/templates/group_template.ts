/**
 * The template of the two group screens: the video one draws the same payload on the dark band and
 * links to the video listings.
 */

/** The group screen: a group, or one category of it, with its menus and its growing list. */
export function groupTemplate(page: 'group' | 'videogroup'): string {
  // The page name does two jobs: it selects the video variant here and is also the file name in
  // the menu links, so a group chosen on the video screen opens another video group.
  const video = page === 'videogroup';
  // The line break and indent belong to the string, so the article variant adds nothing at all.
  const videosLink = video
    ? '\n  <a class="top-bar-link d-none d-sm-inline-flex" href="videos.html">Vídeos</a>'
    : '';
  // These entries show on narrow screens, where the matching links in the bar are hidden by their
  // Bootstrap classes.
  const menuHome = video
    ? `<li class="d-sm-none"><a class="dropdown-item" href="default.html">Principal</a></li>
      <li class="d-sm-none"><a class="dropdown-item" href="videos.html">{{{videoSymbol}}}Vídeos</a></li>`
    : '<li class="d-sm-none"><a class="dropdown-item" href="default.html">{{{homeSymbol}}}Principal</a></li>';
  // The no-results heading names the category if there is one and otherwise the group, and it
  // needs the top bar data to appear. In a category link the group id is looked up outside the
  // category entry: group 3 with category 12 gives gid=3 and cid=12 on the current page.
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
  // The video variant wraps the whole body, including the no-results heading, in the dark band.
  return video ? `<div class="dark-band listing-band">${body}\n</div>` : body;
}
