import { hideModal } from './dialog_box';
import { hidePanel } from './side_panel';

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
