import { hideModal } from './dialog_box';

/** The event a dialog raises once it has finished closing. */
export const DIALOG_CLOSED = 'hidden.bs.modal';

/** The page's dialogs as one facility. */
export const modal = {
  /** True while the page is marked as having a dialog open, or any dialog is shown. */
  isOpen(doc: Document = document): boolean {
    return doc.body.classList.contains('modal-open') || doc.querySelector('.modal.show') !== null;
  },

  /** Hides every dialog that is shown or on its way in. */
  close(doc: Document = document): void {
    doc.querySelectorAll<HTMLElement>('.modal').forEach((element) => hideModal(element));
  },
};

/**
 * Wraps fn so that it runs at once when no dialog is open, and otherwise once the next dialog has
 * closed. Every call keeps its arguments; a waiting run takes the latest ones.
 */
export function nomodal<A extends unknown[]>(fn: (...args: A) => void, doc: Document = document) {
  let kept: A;
  return (...args: A): void => {
    kept = args;
    if (!modal.isOpen(doc)) {
      fn(...kept);
      return;
    }
    doc.addEventListener(DIALOG_CLOSED, () => fn(...kept), { once: true });
  };
}
