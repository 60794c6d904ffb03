import { device } from '../device';
import { whenPartBuilt } from '../ground/frame/frame_parts';

const ON_COLOUR = '#fff2f2';
const OFF_COLOUR = '#fff';

/** A count the device gave, or null when it is not a usable number. */
function asCount(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : null;
}

/** The count the spots show, for the spots of frame parts built later (the side menu's). */
let shownCount: number | null = null;

function paintSpots(root: ParentNode, count: number): void {
  const shown = count > 0;
  for (const spot of root.querySelectorAll<HTMLElement>('[data-badge]')) {
    spot.textContent = String(count);
    spot.hidden = !shown;
    const link = spot.parentElement?.closest<HTMLElement>('a');
    if (link) link.style.backgroundColor = shown ? ON_COLOUR : OFF_COLOUR;
  }
}

/**
 * Shows a count in every badge spot, also in those of frame parts built later; a spot inside a link
 * also tints that link's background.
 */
export function setBadge(count: number, doc: Document = document): void {
  if (shownCount === null) whenPartBuilt((part) => paintSpots(part, shownCount ?? 0));
  shownCount = count;
  paintSpots(doc, count);
}

/** Shows a count the device answered; a failed or unusable answer leaves the spots as they are. */
function showAnswer(answer: Promise<number>): Promise<void> {
  return answer.then(
    (value) => {
      const count = asCount(value);
      if (count !== null) setBadge(count);
    },
    () => undefined,
  );
}

/** Refreshes the badge spots: the icon's number on iOS, the push client's unread count on Android. */
export function refreshBadge(): void {
  const phone = device();
  const platform = phone.platform();
  try {
    if (platform === 'iOS') void showAnswer(phone.badge.get());
    else if (platform === 'Android' && phone.push.notificationStore)
      void showAnswer(phone.push.notificationStore.unreadCount());
  } catch {
    // A badge service that throws leaves the spots as they are.
  }
}

/** Marks every unread notification as read (Android) and sets the badge to 0. */
export function clearBadge(): Promise<void> {
  const phone = device();
  const store = phone.platform() === 'Android' ? phone.push.notificationStore : null;
  const marked = store ? Promise.resolve().then(() => store.markUnreadOpened()) : Promise.resolve();
  return marked
    .catch(() => undefined)
    .then(() => phone.badge.set(0))
    .then(
      () => setBadge(0),
      () => undefined,
    );
}

/** iOS: lowers the icon's number by one, then refreshes the spots. */
export function decreaseIosBadge(): Promise<void> {
  const phone = device();
  if (phone.platform() !== 'iOS') return Promise.resolve();
  return Promise.resolve()
    .then(() => phone.badge.decrease(1))
    .then(refreshBadge, () => undefined);
}
