import { device } from '../../device';
import { isRecord, readNumber } from '../read_values';
import { getRecord, setRecord } from './local_store';
import { KEYS } from './store_keys';

/** The member record, one per installation, saved under "mi". Fields in the order a new record holds them. */
export interface MemberInfo {
  Group_1: boolean;
  Group_2: boolean;
  Group_3: boolean;
  Group_4: boolean;
  Group_5: boolean;
  Group_6: boolean;
  Group_7: boolean;
  Group_8: boolean;
  Group_9: boolean;
  openapp: number;
  views: number;
  createddate: number;
  deviceid: string;
  devicetype: string;
  memberid: number;
  enable_notifications?: boolean;
  viewport?: string;
  lastvisit?: number;
  advertised?: number;
  interstitial_count?: number;
}

/** The group fields of the record, Group_1 to Group_9. */
export const GROUP_KEYS = [
  'Group_1',
  'Group_2',
  'Group_3',
  'Group_4',
  'Group_5',
  'Group_6',
  'Group_7',
  'Group_8',
  'Group_9',
] as const satisfies readonly (keyof MemberInfo)[];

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
