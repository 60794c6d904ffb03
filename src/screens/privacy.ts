/*
 * Starts the screen, then opens the information page named privacy.
 */
import '../styles/app.scss';
import { openInfoPage } from '../service_pages/info_page';
import { startScreen } from '../start/start_screen';

startScreen();
openInfoPage({ name: 'privacy' });
