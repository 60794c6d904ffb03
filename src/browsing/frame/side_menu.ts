/*
 * Wires the menus through Bootstrap in one call. It binds the elements it finds at that moment, so
 * the markup must already be in the document.
 */
import Dropdown from 'bootstrap/js/dist/dropdown';
import Offcanvas from 'bootstrap/js/dist/offcanvas';

/** Binds the menu button to the side menu, and every drop-down toggle to its drop-down. */
export function bindMenus(doc: Document = document): void {
  const button = doc.getElementById('menu-btn');
  const menu = doc.getElementById('side-menu');
  if (button && menu) {
    const panel = Offcanvas.getOrCreateInstance(menu);
    button.addEventListener('click', (event) => {
      event.preventDefault();
      panel.toggle();
    });
    // Set from Bootstrap's events, not the click, so closing by Escape or the backdrop updates it
    // too.
    menu.addEventListener('shown.bs.offcanvas', () => button.setAttribute('aria-expanded', 'true'));
    menu.addEventListener('hidden.bs.offcanvas', () => button.setAttribute('aria-expanded', 'false'));
  }
  doc
    .querySelectorAll('[data-bs-toggle="dropdown"]')
    .forEach((toggle) => Dropdown.getOrCreateInstance(toggle));
}
