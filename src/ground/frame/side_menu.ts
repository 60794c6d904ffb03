import { installDropDowns } from './drop_downs';
import { framePart } from './frame_parts';
import { togglePanel } from './side_panel';

/**
 * Binds the menu button to the side menu (its entries built at the first tap), and every drop-down
 * toggle to its drop-down. The side menu gives the focus back to the menu button when it closes.
 */
export function bindMenus(doc: Document = document): void {
  const button = doc.getElementById('menu-btn');
  const menu = doc.getElementById('side-menu');
  if (button && menu) {
    button.addEventListener('click', (event) => {
      event.preventDefault();
      framePart(menu.id, doc);
      togglePanel(menu);
    });
    menu.addEventListener('shown.bs.offcanvas', () => button.setAttribute('aria-expanded', 'true'));
    menu.addEventListener('hidden.bs.offcanvas', () => {
      button.setAttribute('aria-expanded', 'false');
      if (isShown(button)) button.focus();
    });
  }
  installDropDowns(doc);
}

/** Whether an element takes part in the layout, so that it can take the focus. */
function isShown(element: HTMLElement): boolean {
  return element.getClientRects().length > 0;
}
