/** Raised on a dialog once it is laid out for showing, so that its height is known. */
export const DIALOG_LAID_OUT = 'show2.bs.modal';
/** Raised by content that changes the height of an open dialog. */
export const DIALOG_CHANGED = 'changed.modal';

/** A centred dialog moves down only when this gap would be larger. */
const MIN_OFFSET = 50;
/** The full-size dialog's header, which its frame leaves room for. */
const FULL_HEADER = 68;
/** Frames to wait for a dialog to be laid out (its backdrop fades in first). */
const MAX_LAYOUT_FRAMES = 120;

/**
 * Places one dialog in the window: a centred dialog moves down by offset = (window − dialog) / 2 − 10
 * when it is over 50, else stays at the top; a full-size dialog's frame takes the window's height
 * less its header.
 */
export function placeDialog(dialog: HTMLElement, win: Window = window): void {
  const form = dialog.dataset.form;
  if (form === 'centred') {
    const box = dialog.querySelector<HTMLElement>('.modal-dialog');
    if (!box) return;
    const offset = (win.innerHeight - box.offsetHeight) / 2 - 10;
    box.style.marginTop = offset > MIN_OFFSET ? `${offset}px` : '';
  } else if (form === 'full') {
    const frame = dialog.querySelector<HTMLElement>('iframe');
    if (frame) frame.style.height = `${win.innerHeight - FULL_HEADER}px`;
  }
}

/** Raises `show2.bs.modal` on a dialog that is starting to show, as soon as it has a layout. */
function raiseWhenLaidOut(dialog: HTMLElement, win: Window, frames = 0): void {
  if (dialog.offsetHeight > 0 || frames >= MAX_LAYOUT_FRAMES) {
    dialog.dispatchEvent(new CustomEvent(DIALOG_LAID_OUT, { bubbles: true }));
    return;
  }
  win.requestAnimationFrame(() => raiseWhenLaidOut(dialog, win, frames + 1));
}

/** Dialog placement: on every resize for the shown dialogs, on `show2.bs.modal` and `changed.modal` for the raiser. */
export function installDialogPlacement(doc: Document = document): void {
  const win = doc.defaultView ?? window;
  doc.addEventListener('show.bs.modal', (event) => {
    const dialog = event.target as HTMLElement;
    win.requestAnimationFrame(() => raiseWhenLaidOut(dialog, win));
  });
  const placeRaiser = (event: Event): void => {
    const dialog = (event.target as Element | null)?.closest?.<HTMLElement>('.modal');
    if (dialog) placeDialog(dialog, win);
  };
  doc.addEventListener(DIALOG_LAID_OUT, placeRaiser);
  doc.addEventListener(DIALOG_CHANGED, placeRaiser);
  win.addEventListener('resize', () => {
    doc.querySelectorAll<HTMLElement>('.modal.show').forEach((dialog) => placeDialog(dialog, win));
  });
}
