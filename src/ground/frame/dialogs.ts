/**
 * The frame's dialogs as one facility: showing one by id (contents built first), the toggles and
 * dismiss marks in the page, the close events, waiting for no dialog, and placing a dialog in the
 * window. The box itself (showing, hiding, its backdrop and focus) is dialog_box.ts.
 */

import { raise } from '../page_events';
import { type DialogOptions, hideModal, isDialogActive, showModal } from './dialog_box';
import { framePart } from './frame_parts';
import { hidePanel } from './side_panel';

/** Shows the dialog of that id now (its contents built first); false when the page has no such dialog. */
export function showDialog(id: string, options?: DialogOptions, doc: Document = document): boolean {
  const element = id ? framePart(id, doc) : null;
  if (!element?.classList.contains('modal')) return false;
  if (!isDialogActive(element)) giveFocusBackOnClose(element, doc);
  showModal(element, options);
  return true;
}

/** When the dialog closes, the control that had the focus before it opened gets it back. */
function giveFocusBackOnClose(dialog: HTMLElement, doc: Document): void {
  const opener = doc.activeElement;
  if (!(opener instanceof HTMLElement) || opener === doc.body) return;
  dialog.addEventListener(
    DIALOG_CLOSED,
    () => {
      if (opener.isConnected) opener.focus();
    },
    { once: true },
  );
}

/** Opens a dialog of the frame as soon as no other dialog is open. */
export function openDialog(id: string): void {
  whenNoDialog(showDialog)(id);
}

/** Reads a data attribute the way dialog options expect it: "true"/"false" as flags. */
function optionValue(text: string | undefined): boolean | string | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return text;
}

/** The dialog options a toggle carries in its data attributes. */
function toggleOptions(toggle: HTMLElement): DialogOptions {
  const options: DialogOptions = {};
  const backdrop = optionValue(toggle.dataset.backdrop);
  if (backdrop === true || backdrop === false || backdrop === 'static') options.backdrop = backdrop;
  const keyboard = optionValue(toggle.dataset.keyboard);
  if (typeof keyboard === 'boolean') options.keyboard = keyboard;
  const focus = optionValue(toggle.dataset.focus);
  if (typeof focus === 'boolean') options.focus = focus;
  return options;
}

/**
 * Taps on `data-toggle="modal"` elements, also ones added later, close the shown dialogs and open
 * the one `data-target` names (as an id, with or without "#").
 */
export function installDialogToggles(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const toggle = (event.target as Element | null)?.closest?.<HTMLElement>('[data-toggle="modal"]');
    if (!toggle) return;
    event.preventDefault();
    event.stopPropagation();
    modal.close(doc);
    const target = (toggle.dataset.target ?? '').replace(/^#/, '');
    showDialog(target, toggleOptions(toggle), doc);
  });
}

/** Whenever a dialog has closed, the window raises "<dialog id>-hide". */
export function installHideEvents(doc: Document = document): void {
  doc.addEventListener(DIALOG_CLOSED, (event) => {
    const id = (event.target as Element | null)?.id;
    if (id) raise(`${id}-hide`, undefined, doc.defaultView ?? window);
  });
}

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
export function whenNoDialog<A extends unknown[]>(fn: (...args: A) => void, doc: Document = document) {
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

/**
 * Taps on `data-bs-dismiss="modal"` or `data-bs-dismiss="offcanvas"` marks, also ones added later,
 * close the dialog or side panel that holds them; a mark that is a link goes nowhere.
 */
export function installDismissMarks(doc: Document = document): void {
  doc.addEventListener('click', (event) => {
    const mark = (event.target as Element | null)?.closest?.<HTMLElement>('[data-bs-dismiss]');
    const kind = mark?.dataset.bsDismiss;
    const layer = kind === 'modal' || kind === 'offcanvas' ? mark?.closest<HTMLElement>(`.${kind}`) : null;
    if (!mark || !layer) return;
    if (mark.tagName === 'A' || mark.tagName === 'AREA') event.preventDefault();
    if (kind === 'modal') hideModal(layer);
    else hidePanel(layer);
  });
}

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
