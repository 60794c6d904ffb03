import '../styles/app.scss';
import { index } from '../app_core/launch';
import { pageLoad } from '../app_core/page_load';

pageLoad();
index.initialize();
