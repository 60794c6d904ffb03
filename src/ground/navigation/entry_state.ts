/**
 * What the app keeps with the current history entry: the back-state mark of a run's first screen
 * (for web views that do not restore form values), the scroll position for the scroll restore, and
 * a listing's place (its further pages and the card in view), read back by the listing itself.
 */
export interface EntryState {
  back_btn_pressed?: string;
  scroll?: number | string;
  list?: unknown;
}

export function entryState(win: Window = window): EntryState {
  const state: unknown = win.history.state;
  return state && typeof state === 'object' ? state : {};
}

/** Replaces parts of the current entry's state, keeping the rest. */
export function updateEntryState(changes: EntryState, win: Window = window): void {
  try {
    win.history.replaceState({ ...entryState(win), ...changes }, '');
  } catch {
    // A web view that refuses state changes keeps the page as it is.
  }
}

/** Whether the current entry holds a listing's place, which the listing restores itself. */
export function entryHoldsListPlace(win: Window = window): boolean {
  const { list } = entryState(win);
  return typeof list === 'object' && list !== null;
}
