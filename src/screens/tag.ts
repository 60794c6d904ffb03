/*
 * Shows the article form of a tag listing: asked for first, then opened once startScreen has run.
 */
import '../styles/app.scss';
import { tagListing } from '../browsing/listing_kinds';
import { askListing, openListing } from '../browsing/listing_screen';
import { startScreen } from '../start/start_screen';
import { tagTemplate } from './templates/listing_templates';

const listing = askListing(tagListing({ type: 'tag', template: tagTemplate('tag') }));
startScreen();
void openListing(listing);
