/*
 * Shows one author's items. The listing is asked for with the template below, the common screen
 * start runs, and openListing then takes over what was asked; its own result is discarded.
 */
import '../styles/app.scss';
import { creatorsListing } from '../browsing/listing_kinds';
import { askListing, openListing } from '../browsing/listing_screen';
import { startScreen } from '../start/start_screen';

/** The author screen: the author's items, growing as the user scrolls. */
const TEMPLATE = `<div class="listing-top-bar"><a class="top-bar-title" href="creators.html?creator={{Username}}">Posts por {{Creator}}</a></div>
<div id="content-list" class="row card-list">{{#Content}}{{> item_card}}{{/Content}}</div>`;

const listing = askListing(creatorsListing({ template: TEMPLATE }));
startScreen();
void openListing(listing);
