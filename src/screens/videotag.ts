import '../styles/app.scss';
import { openTagListing } from '../browsing/listings';
import { startScreen } from '../start/start_screen';
import { tagTemplate } from './templates/listing_templates';

startScreen({ videoSection: true });
void openTagListing({ type: 'videotag', template: tagTemplate('videotag') });
