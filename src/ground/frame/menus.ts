/**
 * The frame's menus: the menu button and its side menu, the drop-downs, the search toggle, and the
 * category bar's folding.
 */

import { fillParts, framePart } from './frame_parts';
import { scrollFold } from './scroll_fold';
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

/** The toggles of drop-downs: the frame's "Tópicos" and those that screens draw later. */
const TOGGLE = '[data-bs-toggle="dropdown"]';
const OPEN = 'show';

/** The menu a toggle opens: the `.dropdown-menu` beside it in its `.dropdown`. */
function menuOf(toggle: Element): HTMLElement | null {
  return toggle.closest('.dropdown')?.querySelector<HTMLElement>('.dropdown-menu') ?? null;
}

function setOpen(toggle: Element, open: boolean): void {
  const menu = menuOf(toggle);
  if (!menu) return;
  // The frame's "Tópicos" list is built when it first opens.
  if (open) fillParts(menu);
  toggle.classList.toggle(OPEN, open);
  toggle.setAttribute('aria-expanded', String(open));
  menu.classList.toggle(OPEN, open);
  // Placed below its toggle by the style sheet alone: no positioning engine is loaded for it.
  if (open) menu.setAttribute('data-bs-popper', 'static');
}

function closeAll(doc: Document, except?: Element): void {
  doc.querySelectorAll(`${TOGGLE}.${OPEN}`).forEach((toggle) => {
    if (toggle !== except) setOpen(toggle, false);
  });
}

/**
 * Drop-downs by one delegated listener, so toggles added later work too: a tap on a toggle opens or
 * closes its menu, a tap elsewhere or Escape closes the open one (Escape gives the focus back to it).
 */
function installDropDowns(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const toggle = (event.target as Element | null)?.closest?.(TOGGLE);
    closeAll(doc, toggle ?? undefined);
    if (!toggle) return;
    event.preventDefault();
    setOpen(toggle, toggle.getAttribute('aria-expanded') !== 'true');
  });
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    const open = doc.querySelector<HTMLElement>(`${TOGGLE}.${OPEN}`);
    if (!open) return;
    closeAll(doc);
    open.focus();
  });
}

/** The class that shows the full search form on "xs". */
export const SEARCH_OPEN = 'open';

/**
 * The search icon shows or hides the full search form on "xs" (built at the first tap) and puts the
 * focus in its field.
 */
export function bindSearchToggle(doc: Document = document): void {
  const toggle = doc.getElementById('search-toggle');
  if (!toggle) return;
  toggle.addEventListener('click', (event) => {
    event.preventDefault();
    const form = framePart('search-form-full', doc);
    if (!form) return;
    const open = form.classList.toggle(SEARCH_OPEN);
    toggle.setAttribute('aria-expanded', String(open));
    form.querySelector<HTMLInputElement>('input[name="q"]')?.focus();
  });
}

/** Past this scroll offset the category bar is folded. */
export const FOLD_TOP = 50;

/** Folds the category bar while the page is scrolled more than 50 pixels. */
export function foldCategoryBar(doc: Document = document): void {
  const bar = doc.getElementById('category-bar');
  scrollFold(bar, { top: FOLD_TOP }, doc.defaultView ?? window)
    .below(() => bar?.classList.add('folded'))
    .above(() => bar?.classList.remove('folded'));
}
