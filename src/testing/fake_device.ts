/*
 * Fakes the phone for notification tests on top of one mutable phone object, which the badge and
 * the notification store both read and write. Badge, push and store operations are recorded as an
 * array of name and arguments before they take effect. A test changes phone to steer later
 * answers, reads calls or names to see what was asked, and uses settle to let the promises finish.
 */
import type { Device, PushNotification } from '../device';

/** What a notifications test sets about the phone. */
export interface FakePhone {
  platform: string;
  osVersion: string;
  badge: number;
  /** Android's unread count; null makes the store fail. */
  unread: number | null;
  pushToken: string;
}

/** A device for unit tests: only badge, push and the facts these modules use; calls are recorded. */
export function fakeDevice(change: Partial<FakePhone> = {}) {
  // A fresh object holding the overrides, returned to the test so it can change or inspect state
  // midway.
  const phone: FakePhone = {
    platform: 'Android',
    osVersion: '13',
    badge: 0,
    unread: 0,
    pushToken: 't',
    ...change,
  };
  const calls: [string, ...unknown[]][] = [];
  // Null until push.start runs; a test raises notifications by calling the functions stored here.
  let handlers: { opened(n: PushNotification): void; received(n: PushNotification): void } | null = null;
  // The notification store is picked once, while this object is built, so the platform must be
  // given in change; setting phone.platform later alters platform() but not the store.
  const device = {
    platform: () => phone.platform,
    osVersion: () => phone.osVersion,
    uuid: () => 'uuid-1',
    // Runs fn at once, before onReady returns, so code under test needs no ready event.
    onReady: (fn: () => void) => fn(),
    badge: {
      get: () => (calls.push(['badge.get']), Promise.resolve(phone.badge)),
      set: (n: number) => (calls.push(['badge.set', n]), (phone.badge = n), Promise.resolve()),
      decrease: (n: number) => (calls.push(['badge.decrease', n]), (phone.badge -= n), Promise.resolve()),
    },
    push: {
      start(settings: unknown, h: typeof handlers) {
        calls.push(['push.start', settings]);
        handlers = h;
      },
      deleteTags: (keys: string[]) => calls.push(['push.deleteTags', keys]),
      sendTags: (tags: unknown) => calls.push(['push.sendTags', tags]),
      getIds: () => (
        calls.push(['push.getIds']),
        Promise.resolve({ userId: 'u', pushToken: phone.pushToken })
      ),
      notificationStore:
        phone.platform === 'Android'
          ? {
              unreadCount: () => {
                calls.push(['store.unreadCount']);
                // Checked at each call, so a test can make the store fail or recover by setting
                // phone.unread.
                return phone.unread === null
                  ? Promise.reject(new Error('closed'))
                  : Promise.resolve(phone.unread);
              },
              markUnreadOpened: () => {
                calls.push(['store.markUnreadOpened']);
                if (phone.unread === null) return Promise.reject(new Error('closed'));
                phone.unread = 0;
                return Promise.resolve();
              },
            }
          : null,
    },
  };
  return {
    device: device as unknown as Device,
    phone,
    calls,
    names: () => calls.map((c) => c[0]),
    // A function, because the variable is reassigned by push.start; a plain property would stay
    // null.
    handlers: () => handlers,
  };
}

/** Lets pending promise callbacks run. */
export function settle(): Promise<void> {
  // A timer fires after the queued microtasks have drained, however long the promise chain; under
  // mocked timers it waits until they are advanced.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
