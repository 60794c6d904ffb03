/*
 * Lists the recently viewed items from the local history, with no remove control. The screen is
 * started first, then openPersonalList gets the template and the functions that supply it.
 */
import '../styles/app.scss';
import { startScreen } from '../start/start_screen';
import { icon } from '../ground/render/icons';
import { localCardHtml } from '../personal_lists/local_card';
import { openPersonalList, personalListTemplate } from '../personal_lists/personal_list_screen';
import { recentlyViewed } from '../history/recently_viewed';

const TEXTS = {
  title: 'Vistos Recentemente',
  empty: 'Nenhum post visto recentemente.',
} as const;

startScreen();
void openPersonalList({
  template: personalListTemplate({ page: 'recentlyviewed', symbol: icon('eye'), ...TEXTS }),
  list: () => recentlyViewed.search(0, 0),
  // Unlike the favourites, these cards ask for a date.
  cardMarkup: (item) => localCardHtml(item, { showDate: true }),
});
