/*
 * Shows the article form of a group listing, asked for first and opened with the same result after
 * startScreen.
 */
import '../styles/app.scss';
import { groupListing } from '../browsing/listing_kinds';
import { askListing, openListing } from '../browsing/listing_screen';
import { startScreen } from '../start/start_screen';
import { groupTemplate } from './templates/listing_templates';

const listing = askListing(groupListing({ type: 'group', template: groupTemplate('group') }));
startScreen();
void openListing(listing);
