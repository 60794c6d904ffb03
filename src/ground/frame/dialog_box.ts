import { afterTransition, type Backdrop, lockScroll, raiseLayerEvent, showBackdrop } from './layers';

/** How a dialog may be closed, and whether it takes the focus when it opens. */
export interface DialogOptions {
  /** true: a tap beside the dialog closes it; "static": the shade stays and does not close it; false: no shade. */
  backdrop?: boolean | 'static';
  /** Escape closes the dialog. */
  keyboard?: boolean;
  /** The dialog takes the focus once shown. */
  focus?: boolean;
}

interface OpenDialog {
  phase: 'showing' | 'shown' | 'hiding';
  options: Required<DialogOptions>;
  backdrop: Backdrop | null;
  unlock: () => void;
  cancelStep: () => void;
}

/** The dialogs open or on their way in or out: a page has a handful, so a plain map serves. */
const open = new Map<HTMLElement, OpenDialog>();
const bound = new WeakSet<HTMLElement>();

/** Whether the dialog is open or on its way in or out. */
export function isDialogActive(dialog: HTMLElement): boolean {
  return open.has(dialog);
}

/**
 * Opens a `.modal` dialog the way the app's dialogs always behaved: "show.bs.modal" (cancellable), a
 * shade, the page held still and marked `modal-open`, the dialog faded in, then "shown.bs.modal".
 */
export function showModal(dialog: HTMLElement, options: DialogOptions = {}): void {
  if (open.has(dialog)) return;
  if (!raiseLayerEvent(dialog, 'show.bs.modal')) return;
  const doc = dialog.ownerDocument;
  bindDialog(dialog);
  const state: OpenDialog = {
    phase: 'showing',
    options: {
      backdrop: options.backdrop ?? true,
      keyboard: options.keyboard ?? true,
      focus: options.focus ?? true,
    },
    backdrop: null,
    unlock: lockScroll(doc),
    cancelStep: () => undefined,
  };
  open.set(dialog, state);
  doc.body.classList.add('modal-open');
  const reveal = (): void => {
    dialog.style.display = 'block';
    dialog.removeAttribute('aria-hidden');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('role', 'dialog');
    dialog.scrollTop = 0;
    void dialog.offsetHeight; // laid out before the fade starts
    dialog.classList.add('show');
    const box = dialog.querySelector('.modal-dialog') ?? dialog;
    state.cancelStep = afterTransition(box, () => {
      state.phase = 'shown';
      if (state.options.focus) dialog.focus({ preventScroll: true });
      raiseLayerEvent(dialog, 'shown.bs.modal');
    });
  };
  if (state.options.backdrop) state.backdrop = showBackdrop('modal', doc, reveal);
  else reveal();
}

/**
 * Closes an open dialog: "hide.bs.modal" (cancellable), the dialog faded out, the shade gone, the
 * page free again, then "hidden.bs.modal". A dialog still fading in closes too.
 */
export function hideModal(dialog: HTMLElement): void {
  const state = open.get(dialog);
  if (!state || state.phase === 'hiding') return;
  if (!raiseLayerEvent(dialog, 'hide.bs.modal')) return;
  state.phase = 'hiding';
  state.cancelStep();
  const wasShown = dialog.classList.contains('show');
  dialog.classList.remove('show');
  const doc = dialog.ownerDocument;
  const finish = (): void => {
    dialog.style.display = 'none';
    dialog.setAttribute('aria-hidden', 'true');
    dialog.removeAttribute('aria-modal');
    dialog.removeAttribute('role');
    const done = (): void => {
      open.delete(dialog);
      state.unlock();
      const another = [...open.keys()].some((other) => other.ownerDocument === doc);
      if (!another) doc.body.classList.remove('modal-open');
      raiseLayerEvent(dialog, 'hidden.bs.modal');
    };
    if (state.backdrop) state.backdrop.remove(done);
    else done();
  };
  if (wasShown) afterTransition(dialog, finish);
  else finish();
}

/** Escape and a tap beside the dialog close it, as its options allow; bound once per dialog. */
function bindDialog(dialog: HTMLElement): void {
  if (bound.has(dialog)) return;
  bound.add(dialog);
  dialog.addEventListener('keydown', (event) => {
    const state = open.get(dialog);
    if (event.key !== 'Escape' || !state) return;
    event.preventDefault();
    if (state.options.keyboard) hideModal(dialog);
    else raiseLayerEvent(dialog, 'hidePrevented.bs.modal');
  });
  // The press and the release must both land beside the dialog: a drag out of a text field is no close.
  let pressedBeside = false;
  dialog.addEventListener('mousedown', (event) => {
    pressedBeside = event.target === dialog;
  });
  dialog.addEventListener('click', (event) => {
    const state = open.get(dialog);
    if (!state || event.target !== dialog || !pressedBeside) return;
    if (state.options.backdrop === 'static') raiseLayerEvent(dialog, 'hidePrevented.bs.modal');
    else if (state.options.backdrop) hideModal(dialog);
  });
}
