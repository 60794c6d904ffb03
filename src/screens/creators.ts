import '../styles/app.scss';
import { creatorsListing } from '../browsing/listing_kinds';
import { askListing, openListing } from '../browsing/listing_screen';
import { startScreen } from '../start/start_screen';
import { creatorsTemplate } from './templates/listing_templates';

const listing = askListing(creatorsListing({ template: creatorsTemplate }));
startScreen();
void openListing(listing);
