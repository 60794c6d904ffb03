/** The open layers that hold the focus: a shown dialog, the open side menu. */
const OPEN_LAYER = '.modal.show, .offcanvas.show';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** The controls of a layer that Tab can reach, in document order. */
function focusables(layer: Element): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

/**
 * Tab and Shift+Tab go round inside an open dialog or side menu instead of leaving the page: from
 * the last control to the first, and back. The components' own traps only catch focus that moves
 * to another element of the page.
 */
export function installFocusWrap(doc: Document = document): void {
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    const layers = doc.querySelectorAll(OPEN_LAYER);
    const layer = layers[layers.length - 1];
    if (!layer) return;
    const controls = focusables(layer);
    if (controls.length === 0) return;
    const first = controls[0];
    const last = controls[controls.length - 1];
    const active = doc.activeElement;
    const inside = active instanceof Node && layer.contains(active);
    if (event.shiftKey && (!inside || active === first || active === layer)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus();
    }
  });
}
