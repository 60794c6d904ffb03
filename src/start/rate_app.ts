import { device } from '../device';
import { ANDROID_PACKAGE_ID, IOS_STORE_ID } from '../ground/build_settings';
import { DIALOG_TEXTS } from '../ground/dialog_texts';
import { setFlag, takeText, textHoldsOne } from '../ground/store/local_store';
import type { MemberInfo } from '../ground/store/member_record';
import { openCountIsMultipleOf } from '../ground/store/prompt_rules';
import { KEYS } from '../ground/store/store_keys';

/** The app's page in the platform's store, through the store's own link scheme. */
export function storeLink(platform: string): string {
  return platform === 'iOS'
    ? `itms-apps://itunes.apple.com/app/id${IOS_STORE_ID}`
    : `market://details?id=${ANDROID_PACKAGE_ID}`;
}

/** In runs whose open count is a multiple of 17, takes "show_rate" and says whether it held 1. */
export function takeRatePromptMark(record: MemberInfo): boolean {
  if (!openCountIsMultipleOf(record, 17)) return false;
  return textHoldsOne(takeText(KEYS.show_rate));
}

/** The rate dialog: rate now (store page) or no thanks end it for good; later brings it back in a later run. */
export async function rate_app(): Promise<void> {
  const answer = await device().confirm(
    DIALOG_TEXTS.app_general_rate_message,
    DIALOG_TEXTS.app_general_rate_title,
    [
      DIALOG_TEXTS.app_general_rate_ratenow,
      DIALOG_TEXTS.app_general_rate_later,
      DIALOG_TEXTS.app_general_rate_cancel,
    ],
  );
  if (answer === 1) {
    setFlag(KEYS.rateapp);
    device().openExternal(storeLink(device().platform()));
  } else if (answer === 3) {
    setFlag(KEYS.rateapp);
  }
}
