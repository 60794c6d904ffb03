import '../styles/app.scss';
import { openHome } from '../browsing/home_screen';
import { startScreen } from '../start/start_screen';
import { homeTemplate } from './templates/home_template';

startScreen({ videoSection: true });
void openHome({ type: 'videohp', template: homeTemplate('videos'), videoSide: true });
