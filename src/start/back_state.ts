import { entryState, updateEntryState } from '../ground/navigation/history_state';

const FIELD = 'input[name="back_btn_pressed"]';

function field(doc: Document): HTMLInputElement | null {
  return doc.querySelector<HTMLInputElement>(FIELD);
}

/** Marks this screen as a run's first: in the back-state field and with the history entry. */
export function markFirstScreen(doc: Document = document): void {
  const input = field(doc);
  if (input) input.value = '1';
  updateEntryState({ back_btn_pressed: '1' }, doc.defaultView ?? window);
}

/** Whether a return through the history found the first-screen mark (field or history entry). */
export function isMarkedFirstScreen(doc: Document = document): boolean {
  return field(doc)?.value === '1' || entryState(doc.defaultView ?? window).back_btn_pressed === '1';
}
