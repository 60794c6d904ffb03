import type { MemberInfo } from './member';

/** What the app holds for the current screen; lost at every navigation. */
export interface AppState {
  /** The first screen of a run. */
  firstScreen: boolean;
  /** The device's back button asks to leave the app instead of going back. */
  exitOnBack: boolean;
  /** The member record, set during the screen start. */
  memberInfo: MemberInfo | null;
}

export const appState: AppState = {
  firstScreen: false,
  exitOnBack: false,
  memberInfo: null,
};
