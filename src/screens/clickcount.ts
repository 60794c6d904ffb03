import '../styles/app.scss';
import { pageLoad } from '../app_core/page_load';
import { resolveBannerClick } from '../service_pages/click_count';

// No screen start here: the screen only resolves the banner click and leaves "first_page" for the next.
pageLoad();
void resolveBannerClick();
