import { requestBase } from '../ground/store/app_config';
import { requestUrl, type QueryParam } from './request';

/** The url of one `json` request: `type`, then the request's own parameters, then `deviceid`, then any tail. */
export function jsonUrlFor(
  deviceId: string,
  type: string,
  loadType: string | null,
  params: readonly QueryParam[],
  tail: readonly QueryParam[] = [],
): string {
  return requestUrl(requestBase(), 'json', [
    ['type', type],
    ...(loadType === null ? [] : ([['load_type', loadType]] as const)),
    ...params,
    ['deviceid', deviceId],
    ...tail,
  ]);
}

/** The url of a home payload (`hp`, `videohp`) for a device id. */
export function homePayloadUrl(type: 'hp' | 'videohp', deviceId: string): string {
  return jsonUrlFor(deviceId, type, 'full', []);
}
