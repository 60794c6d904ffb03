/**
 * The screen start once the device is ready, step by step: the member record and its statistics, the
 * ad decision, the prompts, push and the links that reach the app (with the stored in-app browser
 * link), and what resuming and pausing do.
 */

import { runAdDecision } from '../advertising/ad_decision';
import { fetchServerConfig, fetchDeferredLink, sendViewport } from '../api/actions';
import { device } from '../device';
import { modal, openDialog } from '../ground/frame/dialogs';
import { framePart } from '../ground/frame/frame_parts';
import { followAddress } from '../ground/navigation/navigate';
import { redirect } from '../ground/navigation/routing';
import { afterPageSettled } from '../ground/page_settled';
import { viewport } from '../ground/render/viewport';
import { mergeServerConfig } from '../ground/store/app_config';
import { appState } from '../ground/store/app_state';
import { remove, setText, takeText, textHoldsOne } from '../ground/store/local_store';
import { type MemberInfo, newMemberRecord, readMemberRecord, saveMemberRecord } from '../ground/store/member';
import { KEYS } from '../ground/store/store_keys';
import { isWebAddress, siteAddress } from '../ground/web_address';
import { decreaseIosBadge, refreshBadge } from '../notifications/badge';
import { renewTags, startPush } from '../notifications/push';
import { startPromptTimer } from '../prompts/prompts';
import { sendAppView } from '../tracking/analytics';
import { sendDailyOpen, sendMemberStats } from '../tracking/stats';
import { keepScrollInEntry } from './back_navigation';

/**
 * The member record, created at the installation's first screen start (which also asks the device
 * for a deferred app link).
 */
function takeMemberRecord(now: number): MemberInfo {
  let record = readMemberRecord();
  if (!record) {
    record = newMemberRecord(now);
    void device()
      .facebook.deferredAppLink()
      .then((link) => {
        if (link) newIntent(link);
      })
      .catch(() => undefined);
  }
  if (record.enable_notifications === undefined) record.enable_notifications = true;
  appState.memberInfo = record;
  return record;
}

/** The viewport class, reported once it is known (on later screens only when it changed). */
function reportViewport(record: MemberInfo): void {
  viewport.run((size) => {
    if (!appState.firstScreen && record.viewport === size) return;
    record.viewport = size;
    sendViewport(size, record.deviceid);
  });
}

/** The server's deferred link of the run's first screen, followed unchanged (a web address opens outside the app). */
function followDeferredLink(): void {
  void fetchDeferredLink().then((reply) => {
    if (reply && reply.Link !== '') followAddress(reply.Link);
  });
}

/** Push, tags, link subscriptions and the stored web link; ends quietly at the first failure. */
function guardedSequence(): void {
  try {
    startPush();
    if (appState.firstScreen) renewTags();
    if (device().platform() === 'iOS') device().onUniversalLink(newIntent);
    else device().onNewIntent(newIntent);
    showStoredLink();
  } catch {
    // A screen whose push client cannot start takes no links; the next screen tries again.
  }
}

/** The screen start of every screen but the launch and click-count screens, step by step. */
export function onDeviceReady(): void {
  const now = Date.now();
  const first = appState.firstScreen;
  device().onResume(() => onResume());
  device().onPause(() => onPause());
  if (device().platform() === 'iOS') {
    device().statusBar.overlaysWebView(false);
    keepScrollInEntry();
  }
  refreshBadge();
  const record = takeMemberRecord(now);
  reportViewport(record);
  if (first) {
    record.openapp += 1;
    void fetchServerConfig(record.deviceid).then(mergeServerConfig);
  }
  const memberid = takeText(KEYS.memberId);
  if (memberid) record.memberid = parseInt(memberid, 10) || 0;
  const pushedOnFirst = textHoldsOne(takeText(KEYS.pushFirstScreen));
  if (!pushedOnFirst) record.views += 1;
  record.lastvisit = now;
  runAdDecision(record);
  saveMemberRecord(record);
  const dailystats = takeText(KEYS.openSource);
  const facts = { firstScreen: first, openSource: dailystats || undefined, pushFirstScreen: pushedOnFirst };
  sendDailyOpen(facts);
  sendMemberStats(facts);
  if (dailystats === 'push') void decreaseIosBadge();
  if (first) followDeferredLink();
  startPromptTimer(record);
  // The hit goes to another host: it waits until the screen has settled, so it takes nothing from it.
  afterPageSettled(() => sendAppView());
  guardedSequence();
}

/** Shows a stored link that names no screen in the in-app browser dialog; anything but a web link is dropped. */
function showStoredLink(): void {
  const link = takeText(KEYS.storedLink);
  if (link) openInAppBrowser(link);
}

/** Takes a link that reaches the running app: an intent, a universal link, the deferred app link. */
function newIntent(link: string): void {
  if (redirect(link, 'link')) setText(KEYS.openSource, 'link');
  showStoredLink();
}

/** Longer than this in the background and the run's banner is created anew. */
const AWAY_MS = 60_000;

/** Back in front: the badge, the iOS status bar laid out again, and a new banner after a long time away. */
function onResume(now: () => number = Date.now): void {
  refreshBadge();
  if (device().platform() === 'iOS') {
    device().statusBar.overlaysWebView(true);
    device().statusBar.overlaysWebView(false);
  }
  const record = appState.memberInfo;
  if (record && now() - (record.lastvisit ?? 0) > AWAY_MS) remove(KEYS.bannerShown);
}

/** The pause time is kept in memory only; the next screen start reads the saved record. */
function onPause(now: () => number = Date.now): void {
  if (appState.memberInfo) appState.memberInfo.lastvisit = now();
}

const DIALOG_ID = 'modal-websupport-iframe';

/**
 * Shows a page of the site in the in-app browser dialog: its frame gets the address, its header the
 * host, any open dialog is closed, and the dialog opens once that one has finished closing. Any other
 * web address opens in the system browser, never under the app's name; anything else is refused.
 */
function openInAppBrowser(address: string, doc: Document = document): void {
  const page = siteAddress(address);
  if (!page) {
    if (isWebAddress(address)) device().openExternal(address.trim());
    return;
  }
  const dialog = framePart(DIALOG_ID, doc);
  const frame = dialog?.querySelector<HTMLIFrameElement>('iframe[name="websupport_iframe"]');
  if (!dialog || !frame) return;
  frame.src = page.href;
  const host = dialog.querySelector('.in-app-browser-host');
  if (host) host.textContent = page.host;
  modal.close(doc);
  openDialog(DIALOG_ID);
}
