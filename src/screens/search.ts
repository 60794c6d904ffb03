import '../styles/app.scss';
import { searchListing } from '../browsing/listing_kinds';
import { askListing, openListing } from '../browsing/listing_screen';
import { startScreen } from '../start/start_screen';
import { searchTemplate } from './templates/listing_templates';

const listing = askListing(searchListing({ template: searchTemplate }));
startScreen();
void openListing(listing);
