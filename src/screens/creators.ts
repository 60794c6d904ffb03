import '../styles/app.scss';
import { pageLoad } from '../app_core/page_load';

pageLoad();
