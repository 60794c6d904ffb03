/*
 * Opens the videos home with the same steps: ask, start in the video section, open.
 */
import '../styles/app.scss';
import { askHome, openHome } from '../browsing/home_screen';
import { startScreen } from '../start/start_screen';
import { homeTemplate } from './templates/listing_templates';

const home = askHome({ type: 'videohp', template: homeTemplate('videos'), videoSide: true });
startScreen({ videoSection: true });
void openHome(home);
