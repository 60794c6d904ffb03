/*
 * Asks for the videotag listing, starts the screen with the video section on, then opens it
 * without awaiting it.
 */
import '../styles/app.scss';
import { tagListing } from '../browsing/tag_listing';
import { askListing, openListing } from '../browsing/listing_screen';
import { startScreen } from '../start/start_screen';
import { tagTemplate } from './templates/tag_template';

const listing = askListing(tagListing({ type: 'videotag', template: tagTemplate('videotag') }));
startScreen({ videoSection: true });
void openListing(listing);
