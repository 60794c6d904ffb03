import type { MemberInfo } from './member_record';

/** What `app` holds for the current screen; lost at every navigation. */
export interface AppState {
  /** The first screen of a run. */
  first_page: boolean;
  /** The device's back button asks to leave the app instead of going back. */
  back_btn_disable: boolean;
  /** The member record, set during the screen start. */
  memberInfo: MemberInfo | null;
}

export const appState: AppState = {
  first_page: false,
  back_btn_disable: false,
  memberInfo: null,
};
