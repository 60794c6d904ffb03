import '../styles/app.scss';
import { initialize } from '../app_core/app_start';
import { pageLoad } from '../app_core/page_load';

pageLoad();
initialize();
