import { EVENTS } from '../ground/page_events';
import { entryHoldsListPlace, entryState, updateEntryState } from '../ground/navigation/history_state';

/**
 * At the page's first `lazycontent`, scrolls back to the position kept with the history entry; a
 * listing that kept its place restores that itself, once its pages are drawn again.
 */
export function installScrollRestore(win: Window = window): void {
  win.addEventListener(
    EVENTS.lazycontent,
    () => {
      const state = entryState(win);
      if (!('scroll' in state) || entryHoldsListPlace(win)) return;
      const top = Number(state.scroll) || 0;
      win.scrollTo(0, top);
    },
    { once: true },
  );
}

/** iOS: every scroll keeps the current position with the history entry, for the scroll restore. */
export function keepScrollWithHistory(win: Window = window): void {
  win.addEventListener('scroll', () => updateEntryState({ scroll: win.scrollY }, win), { passive: true });
}
