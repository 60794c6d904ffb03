/**
 * The prompts of a run: when the settings, recommend-the-app and rate prompts are due, the timer that
 * gives them their turn five seconds after the screen start, and the rate dialog.
 */

import { device } from '../device';
import { ANDROID_PACKAGE_ID, IOS_STORE_ID } from '../ground/build_settings';
import { DIALOG_TEXTS } from '../ground/dialog_texts';
import { openDialog } from '../ground/frame/dialogs';
import {
  holdsOne,
  isPresentNonEmpty,
  remove,
  setFlag,
  takeText,
  textHoldsOne,
} from '../ground/store/local_store';
import type { MemberInfo } from '../ground/store/member';
import { KEYS } from '../ground/store/store_keys';

/**
 * Whether the run's open count is a multiple of n. A count of 0 is no run at all (a screen opened
 * without the launch screen), so it never is.
 */
export function openCountIsMultipleOf(record: MemberInfo, n: number): boolean {
  const opens = Number(record.openapp);
  return Number.isInteger(opens) && opens > 0 && opens % n === 0;
}

/**
 * The settings prompt is due: the run's open count is 2 or a multiple of 20, and the launch screen
 * armed the prompt for this run. The key is only read; the prompt timer removes it when it opens.
 */
export function isSettingsPromptDue(record: MemberInfo): boolean {
  const dueRun = Number(record.openapp) === 2 || openCountIsMultipleOf(record, 20);
  return dueRun && holdsOne(KEYS.settingsPrompt);
}

/** The app's page in the platform's store, through the store's own link scheme. */
export function storeLink(platform: string): string {
  return platform === 'iOS'
    ? `itms-apps://itunes.apple.com/app/id${IOS_STORE_ID}`
    : `market://details?id=${ANDROID_PACKAGE_ID}`;
}

/** In runs whose open count is a multiple of 17, takes "show_rate" and says whether it held 1. */
export function takeRatePromptMark(record: MemberInfo): boolean {
  if (!openCountIsMultipleOf(record, 17)) return false;
  return textHoldsOne(takeText(KEYS.ratePrompt));
}

/** The rate dialog: rate now (store page) or no thanks end it for good; later brings it back in a later run. */
async function openRateDialog(): Promise<void> {
  const answer = await device().confirm(DIALOG_TEXTS.rate.message, DIALOG_TEXTS.rate.title, [
    DIALOG_TEXTS.rate.now,
    DIALOG_TEXTS.rate.later,
    DIALOG_TEXTS.rate.never,
  ]);
  if (answer === 1) {
    setFlag(KEYS.rateDone);
    device().openExternal(storeLink(device().platform()));
  } else if (answer === 3) {
    setFlag(KEYS.rateDone);
  }
}

export const PROMPT_DELAY_MS = 5000;

/** Opens at most one prompt: the settings prompt, the recommend-the-app prompt, or the rate dialog. */
export function runPrompts(record: MemberInfo): void {
  if (isSettingsPromptDue(record)) {
    remove(KEYS.settingsPrompt);
    openDialog('modal-settings');
  } else if (openCountIsMultipleOf(record, 10) && !isPresentNonEmpty(KEYS.recommendShown)) {
    setFlag(KEYS.recommendShown);
    openDialog('modal-recommend-app');
  } else if (takeRatePromptMark(record)) {
    void openRateDialog();
  }
}

/** Five seconds after the screen start, if the screen is still open, the prompts get their turn. */
export function startPromptTimer(record: MemberInfo): void {
  setTimeout(() => runPrompts(record), PROMPT_DELAY_MS);
}
