/*
 * Lists the stored favourites as cards that can be removed. After the common screen start,
 * openPersonalList receives the list, the card markup and the control binding as functions.
 */
import '../styles/app.scss';
import { startScreen } from '../start/start_screen';
import { icon } from '../ground/render/icons';
import { bindRemoveControls, localCardHtml } from '../personal_lists/local_card';
import { favorites } from '../history/favorites';
import { openPersonalList, personalListTemplate } from '../personal_lists/personal_list_screen';

const TEXTS = {
  title: 'Favoritos',
  empty:
    'Nenhum artigo foi encontrado na sua lista de favoritos. Você pode adicioná-los clicando em "Adicionar aos Favoritos" em qualquer um deles.',
  remove: 'X Excluir',
} as const;

startScreen();
void openPersonalList({
  template: personalListTemplate({ page: 'favorites', symbol: icon('star'), ...TEXTS }),
  list: () => favorites.search(0, 0),
  // The remove text only enters the markup here; bindRemoveControls is handed over separately.
  cardMarkup: (item) => localCardHtml(item, { removeText: TEXTS.remove }),
  bind: bindRemoveControls,
});
