import type { NotificationRecord } from '../api/records';
import { IMAGES } from '../ground/build_settings';
import { readMemberRecord } from '../ground/store/member';
import { isSafeAddress } from '../ground/navigation/navigate';
import { isWebAddress } from '../ground/web_address';
import { renderTemplate } from '../ground/render/templates';
import { device } from '../device';
import { clearBadge } from './badge';
import { payloadToDraw, removeLoadingIndicator } from '../ground/frame/loading';
import { keptNotifications } from './notification_filter';
import { hasPushPermission } from './permission';
import type { StatsSave } from './stats_sender';
import { wantsNotifications } from './wants_notifications';
import { screenView } from '../tracking/stats';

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

/** Opens the notifications screen, once the screen has started: its steps wait for the device. */
export function openNotifications(screen: NotificationsScreen): void {
  device().onReady(() => void loadNotifications(screen));
}
