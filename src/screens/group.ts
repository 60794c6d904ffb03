import '../styles/app.scss';
import { groupPayload } from '../api/json_requests';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { listingView, openListing } from '../browsing/listing_screen';
import { addressParam } from '../ground/navigation/screen_address';

/** The group screen: a group, or one category of it, with its menus and its growing list. */
const TEMPLATE = `{{#NoResults}}{{#TopBar}}<h2 class="no-results text-center">Nenhum resultado para {{#Category}}{{Name}}{{/Category}}{{^Category}}{{#Group}}{{Name}}{{/Group}}{{/Category}}.</h2>{{/TopBar}}{{/NoResults}}
{{#TopBar}}<div class="listing-top-bar group-edge group-colour-{{Group.GroupId}}">
  <a class="top-bar-link d-none d-sm-inline-flex" href="default.html">Principal</a>
  <div class="dropdown">
    <button class="menu-button group-menu" type="button" data-bs-toggle="dropdown" aria-expanded="false">{{#Group}}{{{groupSymbol}}}<span>{{Name}}</span>{{/Group}}{{{arrowDown}}}</button>
    <ul class="dropdown-menu">
      <li class="d-sm-none"><a class="dropdown-item" href="default.html">{{{homeSymbol}}}Principal</a></li>
      <li class="d-sm-none"><hr class="dropdown-divider" /></li>
      {{#Group}}<li><a class="dropdown-item group-colour-{{GroupId}}" href="group.html?gid={{GroupId}}">{{{groupSymbol}}}{{Name}}</a></li>{{/Group}}
      <li><hr class="dropdown-divider" /></li>
      {{#Groups}}<li><a class="dropdown-item group-colour-{{GroupId}}" href="group.html?gid={{GroupId}}">{{{groupSymbol}}}{{Name}}</a></li>{{/Groups}}
    </ul>
  </div>
  {{#HasCategories}}<div class="dropdown">
    <button class="menu-button category-menu" type="button" data-bs-toggle="dropdown" aria-expanded="false"><span>{{#Category}}{{Name}}{{/Category}}{{^Category}}Escolha uma Categoria{{/Category}}</span>{{{arrowDown}}}</button>
    <ul class="dropdown-menu">
      <li><a class="dropdown-item" href="group.html?gid={{Group.GroupId}}">Todas as Categorias</a></li>
      <li><hr class="dropdown-divider" /></li>
      {{#Categories}}<li><a class="dropdown-item" href="group.html?gid={{Group.GroupId}}&amp;cid={{CategoryId}}">{{Name}}</a></li>{{/Categories}}
    </ul>
  </div>{{/HasCategories}}
</div>{{/TopBar}}
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>`;

pageLoad();
initialize();
void openListing({
  listing(win) {
    const gid = addressParam('gid', win);
    const cid = addressParam('cid', win);
    return gid === '' && cid === '' ? null : { type: 'group', gid, cid };
  },
  fetch: groupPayload,
  template: TEMPLATE,
  loaderList: (body) => body.querySelector<HTMLElement>('#content-list'),
  view: listingView({ groupview: 1 }, false),
});
