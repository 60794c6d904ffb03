/*
 * Runs the page load, then initialize, then opens the terms page.
 */
import '../styles/app.scss';
import { initialize } from '../start/app_start';
import { pageLoad } from '../start/page_load';
import { openInfoPage } from '../service_pages/info_page';

pageLoad();
initialize();
openInfoPage('terms');
