import { raise } from '../page_events';
import { isDialogActive, showModal, type DialogOptions } from './dialog_box';
import { framePart } from './frame_parts';
import { DIALOG_CLOSED, modal, nomodal } from './modal';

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
  nomodal(showDialog)(id);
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
