import { appState } from '../ground/store/app_state';
import { app_settings } from '../ground/store/app_config';
import { GROUP_KEYS, type MemberInfo, readMemberRecord } from '../ground/store/member';
import { device, type PushClient } from '../device';
import { notificationCallback, notificationReceived } from './push_handlers';

type StartSettings = Parameters<PushClient['start']>[0];

/** The tags the run's first screen deletes before it sends the member's own. */
export const STALE_TAGS = [
  'views',
  ...GROUP_KEYS,
  'openapp',
  'viewport',
  'lastvisit',
  'advertised',
  'createddate',
  'interstitial_count',
];

/** The push client's start settings for a platform and system version. */
export function pushStartSettings(platform: string, osVersion: string): StartSettings {
  const major = parseInt(osVersion, 10);
  // iOS before 10 cannot show a notification while the app is in front: the app opens its own dialog.
  const silentInFront = platform === 'iOS' && Number.isFinite(major) && major < 10;
  return {
    appId: app_settings.onesignal.app_id,
    projectNumber: app_settings.onesignal.project_number,
    inFocusDisplay: silentInFront ? 'none' : 'notification',
    iosAutoPrompt: true,
    iosOpenLaunchUrlInApp: false,
  };
}

/** Starts the push client with this screen's handlers; throws when the client cannot start. */
export function startPush(): void {
  const phone = device();
  phone.push.start(pushStartSettings(phone.platform(), phone.osVersion()), {
    opened: notificationCallback,
    received: notificationReceived,
  });
}

/** Sends the member's four tags: member id, device id, platform and the notification choice. */
export function sendMemberTags(record: Partial<MemberInfo>): void {
  device().push.sendTags({
    memberid: record.memberid ?? 0,
    deviceid: record.deviceid ?? '',
    devicetype: record.devicetype ?? '',
    enable_notifications: record.enable_notifications === true,
  });
}

/** The run's first screen: the old tags go, then the member record's four. */
export function renewTags(): void {
  device().push.deleteTags(STALE_TAGS);
  sendMemberTags(appState.memberInfo ?? readMemberRecord() ?? {});
}
