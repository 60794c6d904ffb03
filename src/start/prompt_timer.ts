import { openDialog } from '../ground/frame/dialogs';
import { isPresentNonEmpty, remove, setFlag } from '../ground/store/local_store';
import type { MemberInfo } from '../ground/store/member_record';
import { openCountIsMultipleOf, isSettingsPromptDue } from '../ground/store/prompt_rules';
import { rate_app, takeRatePromptMark } from './rate_app';
import { KEYS } from '../ground/store/store_keys';

export const PROMPT_DELAY_MS = 5000;

/** Opens at most one prompt: the settings prompt, the recommend-the-app prompt, or the rate dialog. */
export function runPrompts(record: MemberInfo): void {
  if (isSettingsPromptDue(record)) {
    remove(KEYS.show_settings);
    openDialog('modal-settings');
  } else if (openCountIsMultipleOf(record, 10) && !isPresentNonEmpty(KEYS.recommend_app)) {
    setFlag(KEYS.recommend_app);
    openDialog('modal-recommend-app');
  } else if (takeRatePromptMark(record)) {
    void rate_app();
  }
}

/** Five seconds after the screen start, if the screen is still open, the prompts get their turn. */
export function startPromptTimer(record: MemberInfo): void {
  setTimeout(() => runPrompts(record), PROMPT_DELAY_MS);
}
