import { favorites } from '../history/favorites';

const REMOVE = '.local-remove';

/**
 * The favourites' remove control, one listener for the whole list: a tap takes the favourite out of
 * the store and its card off the screen, without opening the item. No confirmation, no undo; when
 * the last card goes, emptied runs (the screen shows its empty state, as a fresh visit would).
 */
export function bindRemoveControls(items: HTMLElement, emptied: () => void): void {
  items.addEventListener('click', (event) => {
    const control = event.target instanceof Element ? event.target.closest<HTMLElement>(REMOVE) : null;
    if (!control || !items.contains(control)) return;
    event.preventDefault();
    event.stopPropagation();
    favorites.remove(control.dataset.id);
    control.closest('.item-card')?.remove();
    if (!items.querySelector('.item-card')) emptied();
  });
}
