import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignalPlugin,
  OSNotification,
} from 'onesignal-cordova-plugin';
import type { PushClient, PushNotification } from './device';
import type { NativePlugins } from './native_plugins';

/** The push SDK's own database of notifications on Android, read without changing it. */
const STORE_DB = 'OneSignal.db';
const UNREAD = 'FROM notification WHERE dismissed = 0 AND opened = 0 AND is_summary = 0';

function toNotification(n: OSNotification, displayedByService: boolean): PushNotification {
  const data: unknown = n.additionalData;
  return {
    ...(typeof n.title === 'string' ? { title: n.title } : {}),
    body: typeof n.body === 'string' ? n.body : '',
    displayedByService,
    ...(data && typeof data === 'object'
      ? { additionalData: data as PushNotification['additionalData'] }
      : {}),
  };
}

/**
 * Opens the store once per page, at the first use; a failed open is tried again at the next use. The
 * SQLite plugin keeps its connections for the whole process, across page loads: a connection that an
 * earlier screen made is taken as it is (opened if it is not), since creating it again is refused.
 */
function androidStore(plugins: NativePlugins): NonNullable<PushClient['notificationStore']> {
  let opened: Promise<string> | null = null;
  // The connection's state in the plugin: a page that left between creating and opening it leaves
  // one that exists but is closed.
  const connection = async (path: string): Promise<'open' | 'closed' | 'none'> => {
    try {
      const answer = await plugins.sqlite.isDBOpen({ database: path, readonly: true });
      return answer?.result === true ? 'open' : 'closed';
    } catch {
      return 'none'; // No connection yet: the plugin rejects.
    }
  };
  const database = (): Promise<string> => {
    opened ??= (async () => {
      const { path } = await plugins.sqlite.getNCDatabasePath({ path: 'default', database: STORE_DB });
      if (!path) throw new Error('no notification store');
      const state = await connection(path);
      if (state === 'open') return path;
      if (state === 'none') await plugins.sqlite.createNCConnection({ databasePath: path, version: 1 });
      await plugins.sqlite.open({ database: path, readonly: true });
      return path;
    })();
    opened.catch(() => {
      opened = null;
    });
    return opened;
  };
  return {
    async unreadCount() {
      const path = await database();
      const { values } = await plugins.sqlite.query({
        database: path,
        statement: `SELECT COUNT(*) AS unread ${UNREAD}`,
        values: [],
        readonly: true,
      });
      const count = Number((values?.[0] as { unread?: unknown } | undefined)?.unread);
      if (!Number.isFinite(count)) throw new Error('unreadable notification store');
      return count;
    },
    async markUnreadOpened() {
      // The SDK owns its database; its own call takes the unread notifications off the count.
      const oneSignal = plugins.cordova().oneSignal;
      if (!oneSignal) throw new Error('push client missing');
      oneSignal.Notifications.clearAll();
      await Promise.resolve();
    },
  };
}

/**
 * The system's permission to show notifications. iOS: the push service asks at start, as the settings
 * say; the system shows its prompt once. Android 13 and later: nothing shows without the runtime
 * permission, and the push service never asks by itself, so it is asked here while the user has not
 * answered yet (the service knows whether a prompt can still be shown).
 */
function askPermission(oneSignal: OneSignalPlugin, iosAutoPrompt: boolean, platform: string): void {
  const ask = (): Promise<unknown> => oneSignal.Notifications.requestPermission(false);
  if (platform === 'iOS' && iosAutoPrompt) void ask().catch(() => false);
  if (platform !== 'Android') return;
  void (async () => {
    if (await oneSignal.Notifications.getPermissionAsync()) return;
    if (await oneSignal.Notifications.canRequestPermission()) await ask();
  })().catch(() => false);
}

/** The push client on OneSignal's current API. */
export function nativePush(plugins: NativePlugins, platform: () => string): PushClient {
  const client = () => {
    const oneSignal = plugins.cordova().oneSignal;
    if (!oneSignal) throw new Error('push client missing');
    return oneSignal;
  };
  const quietly = (fn: () => void): void => {
    try {
      fn();
    } catch {
      // Tags are best effort: a missing client keeps the old ones.
    }
  };
  return {
    start(settings, handlers) {
      const oneSignal = client();
      // The project number is taken from the push service's dashboard by the current SDK; the iOS launch
      // address setting is the shell's Info.plist key OneSignal_suppress_launch_urls.
      oneSignal.initialize(settings.appId);
      oneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
        handlers.opened(toNotification(event.notification, true));
      });
      oneSignal.Notifications.addEventListener(
        'foregroundWillDisplay',
        (event: NotificationWillDisplayEvent) => {
          const notification = event.getNotification();
          const shown = settings.inFocusDisplay === 'notification';
          if (!shown) event.preventDefault();
          handlers.received(toNotification(notification, shown));
        },
      );
      askPermission(oneSignal, settings.iosAutoPrompt, platform());
    },
    deleteTags: (keys) => quietly(() => client().User.removeTags(keys)),
    sendTags: (tags) => quietly(() => client().User.addTags(tags)),
    async getIds() {
      try {
        const oneSignal = client();
        const [userId, pushToken, optedIn, permitted] = await Promise.all([
          oneSignal.User.pushSubscription.getIdAsync(),
          oneSignal.User.pushSubscription.getTokenAsync(),
          oneSignal.User.pushSubscription.getOptedInAsync(),
          oneSignal.Notifications.getPermissionAsync(),
        ]);
        const token =
          optedIn === true && permitted === true && typeof pushToken === 'string' ? pushToken : '';
        return { userId: typeof userId === 'string' ? userId : '', pushToken: token };
      } catch {
        return { userId: '', pushToken: '' };
      }
    },
    notificationStore: platform() === 'Android' ? androidStore(plugins) : null,
  };
}
