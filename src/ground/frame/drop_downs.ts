import { fillParts } from './frame_parts';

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
export function installDropDowns(doc: Document = document): void {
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
