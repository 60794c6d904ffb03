import '../styles/app.scss';
import { openClickCount } from '../start/click_count';
import { startScreen } from '../start/start_screen';

startScreen({ passThrough: true });
void openClickCount();
