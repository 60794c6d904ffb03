/**
 * Going back: the device's and the frame's back buttons, the mark of a run's first screen (where back
 * asks to leave the app), and the scroll position restored on a return.
 */

import { device } from '../device';
import { DIALOG_TEXTS } from '../ground/dialog_texts';
import { entryHoldsListPlace, entryState, updateEntryState } from '../ground/navigation/entry_state';
import { EVENTS, listen } from '../ground/page_events';

/** Exit confirmation of a run's first screen: its first button closes the app. */
async function confirmExit(): Promise<void> {
  const answer = await device().confirm(DIALOG_TEXTS.exit.text, DIALOG_TEXTS.exit.title, [
    DIALOG_TEXTS.yes,
    DIALOG_TEXTS.no,
  ]);
  if (answer === 1) device().exitApp();
}

/**
 * On a run's first screen the device's back button asks to leave the app and the frame's back button
 * stays hidden; elsewhere the frame's back button replaces its placeholder and goes one step back.
 */
export function installBackButton(backDisabled: boolean, doc: Document = document): void {
  if (backDisabled) {
    device().setBackButtonHandler(() => void confirmExit());
    return;
  }
  const button = doc.getElementById('back-btn');
  const placeholder = doc.getElementById('back-placeholder');
  if (!button) return;
  button.classList.remove('d-none');
  button.hidden = false;
  placeholder?.classList.add('d-none');
  button.addEventListener('click', (event) => {
    event.preventDefault();
    doc.defaultView?.history.back();
  });
}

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

/**
 * At the page's first `lazycontent`, scrolls back to the position kept with the history entry; a
 * listing that kept its place restores that itself, once its pages are drawn again.
 */
export function installScrollRestore(win: Window = window): void {
  listen(
    EVENTS.lazyContent,
    () => {
      const state = entryState(win);
      if (!('scroll' in state) || entryHoldsListPlace(win)) return;
      const top = Number(state.scroll) || 0;
      win.scrollTo(0, top);
    },
    win,
    { once: true },
  );
}

/** iOS: every scroll keeps the current position with the history entry, for the scroll restore. */
export function keepScrollInEntry(win: Window = window): void {
  win.addEventListener('scroll', () => updateEntryState({ scroll: win.scrollY }, win), { passive: true });
}
