import '../styles/app.scss';
import { openGroupListing } from '../browsing/group_listing';
import { startScreen } from '../start/start_screen';
import { groupTemplate } from './templates/group_template';

startScreen({ videoSection: true });
void openGroupListing({ type: 'videogroup', template: groupTemplate('videogroup') });
