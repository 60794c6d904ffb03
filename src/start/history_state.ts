/**
 * What the app keeps with the current history entry: the back-state mark of a run's first screen
 * (for web views that do not restore form values) and the scroll position for the scroll restore.
 */
export interface EntryState {
  back_btn_pressed?: string;
  scroll?: number | string;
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
