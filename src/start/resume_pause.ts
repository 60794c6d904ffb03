import { device } from '../device';
import { appState } from '../ground/store/app_state';
import { remove } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { refreshBadge } from '../notifications/badge';

/** Longer than this in the background and the run's banner is created anew. */
const AWAY_MS = 60_000;

export function onResume(now: () => number = Date.now): void {
  refreshBadge();
  if (device().platform() === 'iOS') {
    device().statusBar.overlaysWebView(true);
    device().statusBar.overlaysWebView(false);
  }
  const record = appState.memberInfo;
  if (record && now() - (record.lastvisit ?? 0) > AWAY_MS) remove(KEYS.sticky_shown);
}

/** The pause time is kept in memory only; the next screen start reads the saved record. */
export function onPause(now: () => number = Date.now): void {
  if (appState.memberInfo) appState.memberInfo.lastvisit = now();
}
