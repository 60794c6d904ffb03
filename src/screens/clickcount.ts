import '../styles/app.scss';
import { pageLoad } from '../start/page_load';
import { resolveBannerClick } from '../start/click_count';

// No screen start here: the screen only resolves the banner click and leaves "first_page" for the next.
pageLoad();
void resolveBannerClick();
