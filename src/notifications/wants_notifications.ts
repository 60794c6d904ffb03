import { readMemberRecord } from '../ground/store/member';

/** Whether the saved member record wants notifications; false when there is no record. */
export function wantsNotifications(): boolean {
  return readMemberRecord()?.enable_notifications === true;
}
