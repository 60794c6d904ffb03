import '../styles/app.scss';
import { tagPayload } from '../api/json_requests';
import { stats } from '../tracking/stats';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { listingView, openListing } from '../browsing/listing_screen';
import { addressParam } from '../ground/navigation/screen_address';

/** The video tag screen: top bar and main list on the dark band, the related block below it. */
const TEMPLATE = `<div class="dark-band listing-band">
<div class="listing-top-bar"><a class="top-bar-title" href="videotag.html?id={{TagId}}">Mais em {{TagName}}</a></div>
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>
</div>
{{#HasRelated}}<h2 class="block-heading">Mais itens relacionados a {{TagName}}</h2>
<div class="row card-list related-list">{{#Related}}{{> item_card}}{{/Related}}</div>{{/HasRelated}}`;

pageLoad();
stats.section = 1;
initialize();
void openListing({
  listing(win) {
    const id = addressParam('id', win);
    return id === '' ? null : { type: 'videotag', id };
  },
  fetch: tagPayload,
  template: TEMPLATE,
  loaderList: (body) => body.querySelector<HTMLElement>('#content-list'),
  view: listingView({}, true),
});
