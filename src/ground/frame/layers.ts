/**
 * What every layer of the frame (dialog, side panel, toast) shares: waiting for its transition, its
 * events, the shade behind it and holding the page still while it is open.
 */

/** Extra time past the computed duration before the fallback fires, as a missed transitionend is common. */
const PADDING_MS = 5;

/** The element's first transition duration plus delay, in milliseconds (0 when it has none). */
function transitionMs(element: Element, win: Window): number {
  const style = win.getComputedStyle(element);
  const seconds = (value: string): number => Number.parseFloat(value.split(',')[0] ?? '') || 0;
  return (seconds(style.transitionDuration) + seconds(style.transitionDelay)) * 1000;
}

/**
 * Runs fn once the element's own transition has ended, or after its computed duration when the
 * browser raises no transitionend (hidden tab, no transition). Returns a way to cancel the wait.
 */
export function afterTransition(element: Element, fn: () => void): () => void {
  const win = element.ownerDocument.defaultView ?? window;
  let done = false;
  const finish = (): void => {
    if (done) return;
    done = true;
    element.removeEventListener('transitionend', onEnd);
    win.clearTimeout(timer);
    fn();
  };
  const onEnd = (event: Event): void => {
    if (event.target === element) finish();
  };
  element.addEventListener('transitionend', onEnd);
  const timer = win.setTimeout(finish, transitionMs(element, win) + PADDING_MS);
  return () => {
    done = true;
    element.removeEventListener('transitionend', onEnd);
    win.clearTimeout(timer);
  };
}

/**
 * Raises a layer event ("show.bs.modal", "hidden.bs.offcanvas", ...) on the layer: it bubbles to the
 * document, and listeners may cancel the steps that ask first. False when one cancelled it.
 */
export function raiseLayerEvent(layer: HTMLElement, type: string): boolean {
  return layer.dispatchEvent(new Event(type, { bubbles: true, cancelable: true }));
}

/** The shade behind an open layer; it fades in and out with the layer. */
export interface Backdrop {
  element: HTMLElement;
  /** Fades the shade out, removes it, then runs fn. */
  remove(fn?: () => void): void;
}

/**
 * Puts a fading shade of the given kind ("modal" or "offcanvas": Bootstrap's backdrop styles) over the
 * page, and runs shown once it has faded in.
 */
export function showBackdrop(kind: 'modal' | 'offcanvas', doc: Document, shown: () => void): Backdrop {
  const element = doc.createElement('div');
  element.className = `${kind}-backdrop fade`;
  doc.body.append(element);
  void element.offsetHeight; // lay the shade out transparent first, so that it fades in
  element.classList.add('show');
  let cancelShown = afterTransition(element, shown);
  return {
    element,
    remove(fn) {
      cancelShown();
      cancelShown = () => undefined;
      element.classList.remove('show');
      afterTransition(element, () => {
        element.remove();
        fn?.();
      });
    },
  };
}

/** Layers that hold the page still, per document: the page scrolls again when the last one lets go. */
const holders = new WeakMap<Document, number>();
const kept = new WeakMap<Document, { overflow: string; paddingRight: string }>();

/**
 * Stops the page behind an open dialog or side menu from scrolling. The scroll bar's width becomes
 * padding, so the page does not jump sideways when the bar goes. Returns the way to let go.
 */
export function lockScroll(doc: Document = document): () => void {
  const count = holders.get(doc) ?? 0;
  holders.set(doc, count + 1);
  if (count === 0) {
    const body = doc.body;
    const win = doc.defaultView ?? window;
    const bar = Math.max(0, win.innerWidth - doc.documentElement.clientWidth);
    kept.set(doc, { overflow: body.style.overflow, paddingRight: body.style.paddingRight });
    body.style.overflow = 'hidden';
    if (bar > 0) {
      const padding = Number.parseFloat(win.getComputedStyle(body).paddingRight) || 0;
      body.style.paddingRight = `${padding + bar}px`;
    }
  }
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holders.get(doc) ?? 1) - 1;
    holders.set(doc, left);
    const before = kept.get(doc);
    if (left === 0 && before) {
      doc.body.style.overflow = before.overflow;
      doc.body.style.paddingRight = before.paddingRight;
    }
  };
}
