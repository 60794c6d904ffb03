import { readMemberRecord } from '../ground/store/member';

/** Whether the saved member record wants notifications; false when there is no record. */
export function UserHasGroups(): boolean {
  return readMemberRecord()?.enable_notifications === true;
}
