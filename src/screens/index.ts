import '../styles/app.scss';
import { openLaunch } from '../start/launch';
import { startScreen } from '../start/start_screen';

startScreen({ passThrough: true });
openLaunch();
