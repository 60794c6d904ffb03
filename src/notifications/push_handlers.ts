import { appState } from '../ground/store/app_state';
import { setFlag, setText } from '../ground/store/local_store';
import { redirect } from '../ground/navigation/routing';
import { KEYS } from '../ground/store/store_keys';
import type { PushNotification } from '../device';
import { refreshBadge } from './badge';

/** The marks that make the next screen start count a push open (and, on the run's first screen, no view). */
function markPushOpen(): void {
  setText(KEYS.dailystats, 'push');
  if (appState.firstScreen) setFlag(KEYS.push_first_page);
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
  import('./new_content_dialog').then(
    ({ showNewContent }) => showNewContent(n, target),
    (error: unknown) => console.error(error),
  );
}
