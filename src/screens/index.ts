import '../styles/app.scss';
import { index } from '../start/launch';
import { pageLoad } from '../start/page_load';

pageLoad();
index.initialize();
