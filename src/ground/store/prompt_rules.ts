import { holdsOne } from './local_store';
import type { MemberInfo } from './member_record';
import { KEYS } from './store_keys';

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
  return dueRun && holdsOne(KEYS.show_settings);
}
