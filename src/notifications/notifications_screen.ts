/**
 * The notifications screen: the list of notifications, kept by the device's permission and the
 * member's groups, with its empty states.
 */

import type { NotificationRecord } from '../api/records';
import { device } from '../device';
import { IMAGES } from '../ground/build_settings';
import { payloadToDraw, removeLoadingIndicator } from '../ground/frame/loading';
import { isSafeAddress } from '../ground/navigation/navigate';
import { renderTemplate } from '../ground/render/templates';
import { GROUP_KEYS, type MemberInfo, readMemberRecord } from '../ground/store/member';
import { isWebAddress } from '../ground/web_address';
import { screenView, type StatsSave } from '../tracking/stats';
import { clearBadge } from './badge';

/** What the notifications screen is given: its body template, the list request and the statistics. */
export interface NotificationsScreen {
  /** Template of the body (renderTemplate); it receives `notifications` and `images`. */
  template: string;
  /** The list, or null when the request failed. */
  request(): Promise<NotificationRecord[] | null>;
  save: StatsSave;
}

/** Element ids the body template carries. */
export const NOTIFICATIONS_IDS = {
  noPermission: 'notifications-no-permission',
  noGroups: 'notifications-no-groups',
  noResults: 'notifications-no-results',
  back: 'notifications-back',
  list: 'notifications-list',
} as const;

/** An entry's address; one the app may not follow is left out, so the entry shows but leads nowhere. */
function safeLink(n: NotificationRecord): NotificationRecord {
  return { ...n, Link: typeof n.Link === 'string' && isSafeAddress(n.Link) ? n.Link : '' };
}

function show(doc: Document, id: string, shown: boolean): void {
  const element = doc.getElementById(id);
  if (element) element.hidden = !shown;
}

/**
 * Every tap on an entry's link records the notification-click statistic; an entry that leads to a web
 * page opens it outside the app, as the app's window shows only its own screens.
 */
function bindEntryTaps(list: HTMLElement, save: StatsSave): void {
  list.addEventListener('click', (event) => {
    const entry = (event.target as Element | null)?.closest?.('a.notification-entry');
    if (!entry) return;
    save({ t: 'daily', contentnotificationsclick: 1 });
    const link = entry.getAttribute('href') ?? '';
    if (!isWebAddress(link)) return;
    event.preventDefault();
    device().openExternal(link);
  });
}

/** Draws the reply, filtered by permission and the member's choices, then records the view and clears the badge. */
function render(
  screen: NotificationsScreen,
  list: NotificationRecord[],
  permission: boolean,
  doc: Document,
): void {
  removeLoadingIndicator(doc);
  const hasGroups = wantsNotifications();
  const kept = keptNotifications(list, { permission, hasGroups, record: readMemberRecord() });
  const body = doc.getElementById('screen-body');
  if (!body) return;
  body.innerHTML = renderTemplate(screen.template, { notifications: kept.map(safeLink), images: IMAGES });
  doc
    .getElementById(NOTIFICATIONS_IDS.back)
    ?.addEventListener('click', () => doc.defaultView?.history.back());
  show(doc, NOTIFICATIONS_IDS.noResults, kept.length === 0);
  show(doc, NOTIFICATIONS_IDS.noPermission, !permission);
  show(doc, NOTIFICATIONS_IDS.noGroups, permission && !hasGroups);
  screen.save(screenView());
  const entries = doc.getElementById(NOTIFICATIONS_IDS.list);
  if (entries) bindEntryTaps(entries, screen.save);
  if (device().platform() !== 'iOS' || permission) void clearBadge();
}

/**
 * The notifications screen's device-ready steps: the permission check, then the list, drawn when it
 * arrives. A failed request leaves the screen to the offline dialog.
 */
export async function loadNotifications(
  screen: NotificationsScreen,
  doc: Document = document,
): Promise<void> {
  const permission = await hasPushPermission();
  const list = payloadToDraw(await screen.request());
  if (list === null) return;
  render(screen, list, permission, doc);
}

/**
 * Opens the notifications screen: its steps wait for the screen start's steps at the device's ready
 * (`screenStarted`, what startScreen returns), which keep the member record the list is filtered by.
 */
export function openNotifications(screen: NotificationsScreen, screenStarted: Promise<void>): void {
  void screenStarted.then(() => loadNotifications(screen));
}

/** What the list is filtered by: the device's permission, the member's choice and group flags. */
export interface FilterContext {
  permission: boolean;
  hasGroups: boolean;
  record: MemberInfo | null;
}

const GROUPS: ReadonlySet<string> = new Set(GROUP_KEYS);

/** The member record's flag of a group name; names that are not group keys are never set. */
function groupFlag(record: MemberInfo | null, group: string): boolean {
  return record !== null && GROUPS.has(group) && record[group as (typeof GROUP_KEYS)[number]] === true;
}

/**
 * Whether a notification stays, going through its groups in order: it stays at the first group for
 * which there is no permission, the member has no groups, or the member's flag is set. A notification
 * without groups never stays.
 */
function isKept(n: NotificationRecord, context: FilterContext): boolean {
  const groups = Array.isArray(n.Groups) ? n.Groups : [];
  return groups.some(
    (group) => !context.permission || !context.hasGroups || groupFlag(context.record, group),
  );
}

/** The picture's file name: the part of `Image` after its last "/". */
function fileName(image: string): string {
  return image.slice(image.lastIndexOf('/') + 1);
}

/** The kept notifications in the reply's order, each with `HasImage` and its picture's file name. */
export function keptNotifications(
  list: readonly NotificationRecord[],
  context: FilterContext,
): NotificationRecord[] {
  return list
    .filter((n) => isKept(n, context))
    .map((n) => {
      const image = typeof n.Image === 'string' ? fileName(n.Image) : '';
      return { ...n, Image: image, HasImage: image !== '' };
    });
}

/** Phones where notifications need the user's permission: iOS, and Android from version 13 on. */
const ASKING_PLATFORMS: ReadonlySet<string> = new Set(['iOS', 'Android']);

/**
 * Whether this device lets notifications arrive: on a phone, when the push client's ids carry a push
 * token (the client gives none while the user has not allowed notifications); on every other platform
 * at once.
 */
export async function hasPushPermission(): Promise<boolean> {
  const d = device();
  if (!ASKING_PLATFORMS.has(d.platform())) return true;
  try {
    const ids = await d.push.getIds();
    return typeof ids?.pushToken === 'string' && ids.pushToken !== '';
  } catch {
    return false;
  }
}

/** Whether the saved member record wants notifications; false when there is no record. */
export function wantsNotifications(): boolean {
  return readMemberRecord()?.enable_notifications === true;
}
