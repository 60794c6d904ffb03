import '../styles/app.scss';
import { openHome } from '../browsing/home_screen';
import { startScreen } from '../start/start_screen';
import { homeTemplate } from './templates/home_template';

startScreen();
void openHome({ type: 'hp', template: homeTemplate('default'), videoSide: false });
