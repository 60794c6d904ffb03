import '../styles/app.scss';
import { openTagListing } from '../browsing/tag_listing';
import { startScreen } from '../start/start_screen';
import { tagTemplate } from './templates/tag_template';

startScreen({ videoSection: true });
void openTagListing({ type: 'videotag', template: tagTemplate('videotag') });
