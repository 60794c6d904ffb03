/** The open layers that hold the focus: a shown dialog, the open side menu. */
const OPEN_LAYER = '.modal.show, .offcanvas.show';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"])';

/** The controls of a layer that Tab can reach, in document order. */
function focusables(layer: Element): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.getClientRects().length > 0);
}

/** The open layer on top, if any. */
function topLayer(doc: Document): Element | undefined {
  const layers = doc.querySelectorAll(OPEN_LAYER);
  return layers[layers.length - 1];
}

/**
 * Focus that moves out of an open dialog or side menu (a click on the page behind, a script) comes
 * back to the layer's first control, or to the layer itself.
 */
export function installFocusTrap(doc: Document = document): void {
  doc.addEventListener('focusin', (event) => {
    const layer = topLayer(doc);
    const target = event.target;
    if (!layer || !(target instanceof Element) || layer.contains(target)) return;
    // Another modal layer over the frame's (the device's confirm, an interstitial) keeps its focus.
    if (target.closest('[aria-modal="true"]')) return;
    const [first] = focusables(layer);
    (first ?? (layer as HTMLElement)).focus({ preventScroll: true });
  });
}

/**
 * Tab and Shift+Tab go round inside an open dialog or side menu instead of leaving the page: from
 * the last control to the first, and back.
 */
export function installFocusWrap(doc: Document = document): void {
  doc.addEventListener('keydown', (event) => {
    if (event.key !== 'Tab') return;
    const layer = topLayer(doc);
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
