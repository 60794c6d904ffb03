import { device } from '../device';
import { getRecord } from '../ground/store/local_store';
import type { MemberInfo } from '../ground/store/member';
import { KEYS } from '../ground/store/store_keys';
import { isRecord } from '../ground/read_values';

/** The device details: the id and platform that requests and statistics name the device by. */
export interface DeviceDetails {
  uid: string;
  platform: string;
}

/** The stored member record's fields that name the device; absent or garbage reads as none. */
export function storedMember(): Partial<Pick<MemberInfo, 'deviceid' | 'devicetype' | 'memberid'>> {
  const stored = getRecord(KEYS.memberRecord);
  if (!isRecord(stored)) return {};
  const { deviceid, devicetype, memberid } = stored;
  return {
    ...(typeof deviceid === 'string' ? { deviceid } : {}),
    ...(typeof devicetype === 'string' ? { devicetype } : {}),
    ...(typeof memberid === 'number' && Number.isFinite(memberid) ? { memberid } : {}),
  };
}

/** The member record's `deviceid`, which some requests send instead of `uid`; empty without a record. */
export function memberDeviceId(): string {
  return storedMember().deviceid ?? '';
}

/**
 * The device's id and platform once the device is ready (its facts are empty until then); before
 * that the member record's `deviceid` and `devicetype`; with no record, two empty texts.
 */
export function details(): DeviceDetails {
  const uid = device().uuid();
  if (uid !== '') return { uid, platform: device().platform() };
  const member = storedMember();
  return { uid: member.deviceid ?? '', platform: member.devicetype ?? '' };
}
