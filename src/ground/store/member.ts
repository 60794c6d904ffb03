import { device } from '../../device';
import { getRecord, setRecord } from './local_store';
import { GROUP_KEYS, type MemberInfo } from './member_record';
import { KEYS } from './store_keys';
import { isRecord, readNumber } from '../read_values';

const COUNTS = ['openapp', 'views', 'createddate', 'memberid'] as const;

/**
 * The saved member record; a stored text that is not a record reads as none. Its counts read as
 * finite numbers: anything else ("1e400", a list) reads as 0.
 */
export function readMemberRecord(): MemberInfo | null {
  const stored = getRecord(KEYS.memberRecord);
  if (!isRecord(stored)) return null;
  for (const key of COUNTS) {
    const value = readNumber(stored[key]);
    stored[key] = Number.isFinite(value) ? value : 0;
  }
  return stored as unknown as MemberInfo;
}

/** A new installation's record: every group on, counts at 0, the device's id and platform. */
export function newMemberRecord(now: number): MemberInfo {
  const groups = Object.fromEntries(GROUP_KEYS.map((key) => [key, true])) as Record<
    (typeof GROUP_KEYS)[number],
    boolean
  >;
  return {
    ...groups,
    openapp: 0,
    views: 0,
    createddate: now,
    deviceid: device().uuid(),
    devicetype: device().platform(),
    memberid: 0,
    enable_notifications: true,
  };
}

export function saveMemberRecord(record: MemberInfo): void {
  setRecord(KEYS.memberRecord, record);
}
