/*
 * Opens the video group listing: the listing is asked for first, the screen starts in the video
 * section, then the listing is opened.
 */
import '../styles/app.scss';
import { groupListing } from '../browsing/listing_kinds';
import { askListing, openListing } from '../browsing/listing_screen';
import { startScreen } from '../start/start_screen';
import { groupTemplate } from './templates/listing_templates';

const listing = askListing(groupListing({ type: 'videogroup', template: groupTemplate('videogroup') }));
startScreen({ videoSection: true });
void openListing(listing);
