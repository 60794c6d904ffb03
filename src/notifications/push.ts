/**
 * Push: the client's start with this screen's handlers, the member's tags, and what a notification
 * opened or received while the app runs does.
 */

import { device, type PushClient, type PushNotification } from '../device';
import { redirect } from '../ground/navigation/routing';
import { appConfig } from '../ground/store/app_config';
import { appState } from '../ground/store/app_state';
import { setFlag, setText } from '../ground/store/local_store';
import { GROUP_KEYS, type MemberInfo, readMemberRecord } from '../ground/store/member';
import { KEYS } from '../ground/store/store_keys';
import { refreshBadge } from './badge';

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
    appId: appConfig.onesignal.app_id,
    projectNumber: appConfig.onesignal.project_number,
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

/** The marks that make the next screen start count a push open (and, on the run's first screen, no view). */
function markPushOpen(): void {
  setText(KEYS.openSource, 'push');
  if (appState.firstScreen) setFlag(KEYS.pushFirstScreen);
}

/** The notification's target, or null when it has none to lead to. */
function pushTarget(n: PushNotification): string | null {
  const target: unknown = n.additionalData?.targetUrl;
  return typeof target === 'string' && target !== '' ? target : null;
}

/** A notification the user opened: badge, marks, then its target is routed. */
export function notificationCallback(n: PushNotification): void {
  refreshBadge();
  markPushOpen();
  const target = n && typeof n === 'object' ? pushTarget(n) : null;
  if (target !== null) redirect(target, 'push');
}

/**
 * A notification that arrived while the app runs. One the push service displayed itself only
 * refreshes the badge; any other opens the new-content dialog, unless it has no target to lead to.
 * The dialog's code comes on first use: most runs receive no notification.
 */
export function notificationReceived(n: PushNotification): void {
  refreshBadge();
  if (!n || typeof n !== 'object' || n.displayedByService === true) return;
  markPushOpen();
  const target = pushTarget(n);
  if (target === null) return;
  import('./new_content_dialog_lazy').then(
    ({ showNewContent }) => showNewContent(n, target),
    (error: unknown) => console.error(error),
  );
}
