import { afterTransition } from './after_transition';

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
