import '../styles/app.scss';
import { tagPayload } from '../api/json_requests';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { listingView, openListing } from '../browsing/listing_screen';
import { addressParam } from '../ground/navigation/screen_address';

/** The tag screen: the tag's items, growing, and its related items, which stay as sent. */
const TEMPLATE = `<div class="listing-top-bar"><a class="top-bar-title" href="tag.html?id={{TagId}}">Mais em {{TagName}}</a></div>
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>
{{#HasRelated}}<h2 class="block-heading">Mais itens relacionados a {{TagName}}</h2>
<div class="row card-list related-list">{{#Related}}{{> item_card}}{{/Related}}</div>{{/HasRelated}}`;

pageLoad();
initialize();
void openListing({
  listing(win) {
    const id = addressParam('id', win);
    return id === '' ? null : { type: 'tag', id };
  },
  fetch: tagPayload,
  template: TEMPLATE,
  loaderList: (body) => body.querySelector<HTMLElement>('#content-list'),
  view: listingView({}, false),
});
