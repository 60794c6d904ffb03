/** The favourite button of a reading screen, and the history lists the reading screens write. */

import type { ArticleRecord } from '../api/records';
import { actionSelector, onAction } from '../ground/page_actions';
import { favorites } from '../history/favorites';
import { openedItems } from '../history/opened_items';
import { recentlyViewed } from '../history/recently_viewed';
import type { HistoryFields } from '../history/stored_list';
import { like } from './like';

export const FAVORITE_TEXTS = {
  add: 'Adicionar aos favoritos',
  added: 'Nos meus Favoritos',
} as const;

/** The history fields of an item as the reading screens store it. */
export function historyFields(record: ArticleRecord): HistoryFields {
  return {
    subject: record.MainTitle ?? '',
    img: record.Image ?? '',
    type: record.EmailType ?? 0,
    ...(record.Duration === undefined ? {} : { duration: record.Duration }),
  };
}

function showAdded(button: Element): void {
  button.classList.add('added');
  const label = button.querySelector('.favorite-label') ?? button;
  label.textContent = FAVORITE_TEXTS.added;
}

/**
 * The favourite button of the article and video screens. Once added, a tap follows the button's link
 * to the favourites screen; the first add stores the item, marks it liked in the recently viewed list
 * and likes it without a toast.
 */
export function setupFavoriteButton(
  record: ArticleRecord,
  doc: Document = document,
  stores: HistoryStores = historyStores,
): void {
  const buttons = Array.from(doc.querySelectorAll(actionSelector('favorite')));
  let added = stores.favorites.exists(record.EmailId);
  if (added) buttons.forEach(showAdded);
  onAction(
    'favorite',
    ({ event }) => {
      if (added) return;
      event?.preventDefault();
      added = true;
      buttons.forEach(showAdded);
      stores.favorites.save(record.EmailId, historyFields(record));
      stores.recentlyViewed.update(record.EmailId, { like: true });
      void like();
    },
    doc,
  );
}

/** The history lists the reading screens write; tests pass their own. */
export interface HistoryStores {
  recentlyViewed: {
    save(id: number, fields: HistoryFields): void;
    update(id: number, fields: HistoryFields): unknown;
  };
  favorites: { exists(id: number): boolean; save(id: number, fields: HistoryFields): void };
  openedItems: { save(id: number): unknown };
}

export const historyStores: HistoryStores = { recentlyViewed, favorites, openedItems };
