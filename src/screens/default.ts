/*
 * Asks for the article home's content, starts the screen, then opens the home with that result.
 */
import '../styles/app.scss';
import { askHome, openHome } from '../browsing/home_screen';
import { startScreen } from '../start/start_screen';
import { homeTemplate } from './templates/listing_templates';

const home = askHome({ type: 'hp', template: homeTemplate('default'), videoSide: false });
startScreen();
void openHome(home);
