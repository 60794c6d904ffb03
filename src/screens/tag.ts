import '../styles/app.scss';
import { openTagListing } from '../browsing/listings';
import { startScreen } from '../start/start_screen';
import { tagTemplate } from './templates/listing_templates';

startScreen();
void openTagListing({ type: 'tag', template: tagTemplate('tag') });
