import { device } from '../device';
import { runAdDecision } from '../advertising/ad_decision';
import { appSettings, deferredLink, viewport as sendViewport } from '../api/actions';
import { sendAppView } from '../tracking/analytics';
import { sendDailyOpen, sendMemberStats } from '../tracking/startup_stats';
import { viewport } from '../ground/render/viewport';
import { afterPageSettled } from '../ground/page_settled';
import { refreshBadge, decreaseIosBadge } from '../notifications/badge';
import { renewTags, startPush } from '../notifications/push';
import { appState } from '../ground/store/app_state';
import { newIntent, open_modal } from './incoming_links';
import { takeText, textHoldsOne } from '../ground/store/local_store';
import { newMemberRecord, readMemberRecord, saveMemberRecord, type MemberInfo } from '../ground/store/member';
import { followAddress } from '../ground/navigation/navigate';
import { startPromptTimer } from '../prompts/prompts';
import { onPause, onResume } from './resume_pause';
import { keepScrollWithHistory } from './scroll_restore';
import { mergeServerSettings } from '../ground/store/app_config';
import { KEYS } from '../ground/store/store_keys';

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
  void deferredLink().then((reply) => {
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
    open_modal();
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
    keepScrollWithHistory();
  }
  refreshBadge();
  const record = takeMemberRecord(now);
  reportViewport(record);
  if (first) {
    record.openapp += 1;
    void appSettings(record.deviceid).then(mergeServerSettings);
  }
  const memberid = takeText(KEYS.memberid);
  if (memberid) record.memberid = parseInt(memberid, 10) || 0;
  const pushedOnFirst = textHoldsOne(takeText(KEYS.push_first_page));
  if (!pushedOnFirst) record.views += 1;
  record.lastvisit = now;
  runAdDecision(record);
  saveMemberRecord(record);
  const dailystats = takeText(KEYS.dailystats);
  const facts = { firstPage: first, dailystats: dailystats || undefined, pushFirstPage: pushedOnFirst };
  sendDailyOpen(facts);
  sendMemberStats(facts);
  if (dailystats === 'push') void decreaseIosBadge();
  if (first) followDeferredLink();
  startPromptTimer(record);
  // The hit goes to another host: it waits until the screen has settled, so it takes nothing from it.
  afterPageSettled(() => sendAppView());
  guardedSequence();
}
