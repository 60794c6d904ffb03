import { holdsOne } from './local_store';
import type { MemberInfo } from './member_record';
import { KEYS } from './store_keys';

/**
 * The settings prompt is due: the run's open count is 2 or a multiple of 20, and the launch screen
 * armed the prompt for this run. The key is only read; the prompt timer removes it when it opens.
 */
export function show_settings(record: MemberInfo): boolean {
  const opens = Number(record.openapp);
  const dueRun = opens === 2 || (Number.isInteger(opens) && opens % 20 === 0);
  return dueRun && holdsOne(KEYS.show_settings);
}
