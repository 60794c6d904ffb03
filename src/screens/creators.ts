import '../styles/app.scss';
import { creatorsPayload } from '../api/json_requests';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { listingView, openListing } from '../browsing/listing_screen';
import { addressParam } from '../ground/navigation/screen_address';

/** The author screen: the author's items, growing as the user scrolls. */
const TEMPLATE = `<div class="listing-top-bar"><a class="top-bar-title" href="creators.html?creator={{Username}}">Posts por {{Creator}}</a></div>
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>`;

pageLoad();
initialize();
void openListing({
  listing(win) {
    const creator = addressParam('creator', win);
    return creator === '' ? null : { type: 'creators', creator };
  },
  fetch: (listing) => creatorsPayload(listing.creator),
  template: TEMPLATE,
  loaderList: (body) => body.querySelector<HTMLElement>('#content-list'),
  view: listingView({}, false),
});
