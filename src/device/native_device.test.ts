/*
 * Runs the native device against small fakes of its plugins, and then the deferred device that
 * takes calls while the native one loads. A helper supplies working app, device and network
 * plugins and lets the others reject, and a test swaps in the plugin it looks at. Plugin events do
 * not come by themselves: a test raises them through the listeners that the fakes have kept. Where
 * a call returns nothing and works in promises, the test waits for a timer turn or another answer
 * before it checks the result.
 */
import type { AppPlugin, URLOpenListenerEvent, BackButtonListenerEvent } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { NetworkPlugin } from '@capacitor/network';
import type { AdMobPlugin } from '@capacitor-community/admob';
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignalPlugin,
} from 'onesignal-cordova-plugin';
import { describe, expect, it, vi } from 'vitest';
import type { Device } from './device';
import { createNativeDevice } from './native_device';
import { deferredDevice } from './deferred_device';
import type { CordovaPlugins, NativePlugins } from './native_plugins';

/**
 * The parameter is never so that listeners of different event types fit in one record; the side
 * that raises an event casts its data to match.
 */
type Listener = (event: never) => void;

/** A plugin whose every method rejects, as a Capacitor proxy does when the native side is missing. */
function missing<T>(): T {
  // Each property read gives a rejecting function, even the one named then. Such a plugin must
  // therefore not be awaited or returned from an async function: the promise would call that then,
  // which settles nothing, and would hang.
  return new Proxy({}, { get: () => () => Promise.reject(new Error('not implemented')) }) as T;
}

/** Small fakes of the plugins' published APIs; listeners are kept so a test can raise plugin events. */
function fakes(cordova: CordovaPlugins = {}) {
  const listeners: Record<string, Listener[]> = {};
  const addListener = (event: string, fn: Listener) => {
    (listeners[event] ??= []).push(fn);
    return Promise.resolve({ remove: () => Promise.resolve() });
  };
  // Runs the listeners before it returns. An event without listeners is passed over silently, so a
  // test has to check the effect and not just raise the event.
  const emit = (event: string, data: unknown = {}) => listeners[event]?.forEach((fn) => fn(data as never));
  const getLaunchUrl = vi.fn(() =>
    Promise.resolve<{ url: string } | undefined>({
      url: 'https://www.velmora.example/content.aspx?emailid=7',
    }),
  );
  const exitApp = vi.fn(() => Promise.resolve());
  const app = { addListener, getLaunchUrl, exitApp } as unknown as AppPlugin;
  const device: Pick<DevicePlugin, 'getId' | 'getInfo'> = {
    getId: () => Promise.resolve({ identifier: 'dev-1' }),
    getInfo: () =>
      Promise.resolve({ platform: 'android', osVersion: '14' } as Awaited<
        ReturnType<DevicePlugin['getInfo']>
      >),
  };
  const network = {
    addListener,
    getStatus: () => Promise.resolve({ connected: true, connectionType: 'wifi' }),
  } as unknown as NetworkPlugin;
  const plugins: NativePlugins = {
    app,
    device: device as DevicePlugin,
    network,
    statusBar: missing(),
    splash: missing(),
    launcher: missing(),
    share: missing(),
    badge: missing(),
    iconBadge: missing(),
    admob: missing(),
    sqlite: missing(),
    preferences: missing(),
    filesystem: missing(),
    // A Cordova plugin that a test does not pass is absent here, unlike a missing Capacitor
    // plugin, which is there and rejects.
    cordova: () => cordova,
  };
  return { plugins, emit, listeners, exitApp, getLaunchUrl };
}

function ready(d: Device): Promise<void> {
  // Callbacks run in the order they were added, so when this resolves the ones registered earlier
  // have run.
  return new Promise((resolve) => d.onReady(resolve));
}

describe('native device: facts and life cycle', () => {
  it('reads the facts once before ready, with the platform names of the app', async () => {
    const { plugins, emit } = fakes();
    const d = createNativeDevice(window, plugins);
    expect([d.uuid(), d.platform(), d.osVersion()]).toEqual(['', '', '']);
    // Raised after the device is made: a DOM event is not repeated for a listener that comes
    // later.
    document.dispatchEvent(new Event('deviceready'));
    const order: number[] = [];
    d.onReady(() => order.push(1));
    d.onReady(() => order.push(2));
    await ready(d);
    expect(order).toEqual([1, 2]);
    expect([d.uuid(), d.platform(), d.osVersion(), d.connectionType()]).toEqual([
      'dev-1',
      'Android',
      '14',
      'wifi',
    ]);
    // The connection type follows the event; the fake's getStatus still answers wifi.
    emit('networkStatusChange', { connected: false, connectionType: 'none' });
    expect(d.connectionType()).toBe('none');
  });

  it('becomes ready with empty facts when every plugin is missing', async () => {
    // Here app, device and network reject too, and the Cordova plugins are absent altogether, so
    // the values below are the fallbacks a caller gets on a shell without plugins.
    const none = Object.fromEntries(
      [
        'app',
        'device',
        'network',
        'statusBar',
        'splash',
        'launcher',
        'share',
        'badge',
        'iconBadge',
        'admob',
        'sqlite',
        'preferences',
        'filesystem',
      ].map((name) => [name, missing()]),
    );
    const d = createNativeDevice(window, { ...none, cordova: () => ({}) } as unknown as NativePlugins);
    document.dispatchEvent(new Event('deviceready'));
    await ready(d);
    expect([d.uuid(), d.platform(), d.osVersion()]).toEqual(['', '', '']);
    await expect(d.confirm('m', 't', ['a', 'b', 'c'])).resolves.toBe(0);
    await expect(d.share.sheet('u')).resolves.toBe(false);
    await expect(d.share.whatsapp('u')).resolves.toBe(false);
    await expect(d.badge.get()).resolves.toBe(0);
    await expect(d.launchIntentUrl()).resolves.toBeNull();
    await expect(d.facebook.deferredAppLink()).resolves.toBeNull();
    await expect(d.push.getIds()).resolves.toEqual({ userId: '', pushToken: '' });
    // Push start is the exception: it throws at once, so its caller has to be ready to catch.
    expect(() => d.push.start({} as never, { opened() {}, received() {} })).toThrow();
    expect(() => d.exitApp()).not.toThrow();
  });

  it('gives the back button to the handler while one is set, else exits from the first page', () => {
    const { plugins, emit, exitApp } = fakes();
    const d = createNativeDevice(window, plugins);
    const handler = vi.fn();
    d.setBackButtonHandler(handler);
    emit('backButton', { canGoBack: false } satisfies BackButtonListenerEvent);
    expect(handler).toHaveBeenCalledOnce();
    d.setBackButtonHandler(null);
    emit('backButton', { canGoBack: false } satisfies BackButtonListenerEvent);
    // Once over both presses, so the first press, while the handler was set, did not exit.
    expect(exitApp).toHaveBeenCalledOnce();
  });
});

describe('native device: links', () => {
  it('listens for links only from the first subscriber on, and hands each link to every subscriber', () => {
    // The App plugin keeps a link that nobody listens for and hands it to the page's first listener, so
    // a page that never subscribes (the launch screen) must not listen, or the link is lost with it.
    const { plugins, emit, listeners } = fakes();
    const d = createNativeDevice(window, plugins);
    expect(listeners.appUrlOpen).toBeUndefined();
    const first = vi.fn();
    const second = vi.fn();
    d.onUniversalLink(first);
    d.onNewIntent(second);
    // Two subscribers share one plugin listener, whichever of the two methods they used.
    expect(listeners.appUrlOpen).toHaveLength(1);
    emit('appUrlOpen', { url: 'kelo://content?emailid=3' } satisfies URLOpenListenerEvent);
    expect(first).toHaveBeenCalledWith('kelo://content?emailid=3');
    expect(second).toHaveBeenCalledWith('kelo://content?emailid=3');
  });

  it('reads the launch link, null when there is none', async () => {
    const { plugins, getLaunchUrl } = fakes();
    const d = createNativeDevice(window, plugins);
    await expect(d.launchIntentUrl()).resolves.toBe('https://www.velmora.example/content.aspx?emailid=7');
    getLaunchUrl.mockResolvedValueOnce(undefined);
    await expect(d.launchIntentUrl()).resolves.toBeNull();
  });
});

describe('native device: dialogs, sharing, Facebook SDK', () => {
  // The dialogs plugin counts buttons from 1 and gives 0 when the dialog is closed without one.
  // The number is passed on unchanged, so with the buttons below 2 stands for the second, Não.
  it.each([
    [2, 2],
    [0, 0],
    [3, 3],
  ])('confirm answers button %i as %i', async (choice, expected) => {
    const confirm = vi.fn((_m: string, cb: (n: number) => void) => cb(choice));
    const d = createNativeDevice(window, fakes({ dialogs: { confirm } }).plugins);
    await expect(d.confirm('Sair?', 'Sair', ['Sim', 'Não', 'Depois'])).resolves.toBe(expected);
    expect(confirm).toHaveBeenCalledWith('Sair?', expect.any(Function), 'Sair', ['Sim', 'Não', 'Depois']);
  });

  it('opens outside the app only what the system may open for it', () => {
    const { plugins } = fakes();
    const openUrl = vi.fn(() => Promise.resolve({ completed: true }));
    const d = createNativeDevice(window, { ...plugins, launcher: { openUrl } as never });
    // Two of the four get through, in their order: the https and the mailto one. The tel and
    // intent ones are dropped without a launcher call.
    for (const url of [
      'https://example.org/x',
      'tel:+5511999999999',
      'intent://x#Intent;end',
      'mailto:a@b.c',
    ])
      d.openExternal(url);
    expect(openUrl.mock.calls).toEqual([[{ url: 'https://example.org/x' }], [{ url: 'mailto:a@b.c' }]]);
  });

  it('reports a missing Facebook or WhatsApp app as a failed share', async () => {
    // The plugin takes message, file and link, then the two callbacks. The first fake calls the
    // success one and the second the failure one, and the device turns them into true and false,
    // so a failed share does not reject.
    const socialSharing = {
      shareViaFacebook: vi.fn((_m, _f, _u, ok: () => void) => ok()),
      shareViaWhatsApp: vi.fn((_m, _f, _u, _ok, fail: (e: unknown) => void) => fail('not available')),
    };
    const d = createNativeDevice(window, fakes({ socialSharing }).plugins);
    await expect(d.share.facebook('https://x/1')).resolves.toBe(true);
    await expect(d.share.whatsapp('https://x/1')).resolves.toBe(false);
    expect(socialSharing.shareViaFacebook).toHaveBeenCalledWith(
      null,
      null,
      'https://x/1',
      expect.any(Function),
      expect.any(Function),
    );
  });

  it('takes a non-empty deferred app link and logs events', async () => {
    const facebook = {
      getDeferredApplink: vi.fn((ok: (l: string) => void) => ok('')),
      logEvent: vi.fn(),
    };
    const d = createNativeDevice(window, fakes({ facebook }).plugins);
    await expect(d.facebook.deferredAppLink()).resolves.toBeNull();
    facebook.getDeferredApplink.mockImplementationOnce((ok: (l: string) => void) =>
      ok('kelo://content?emailid=9'),
    );
    await expect(d.facebook.deferredAppLink()).resolves.toBe('kelo://content?emailid=9');
    d.facebook.logEvent('fb_mobile_rate', { id: 5 });
    expect(facebook.logEvent).toHaveBeenCalledWith(
      'fb_mobile_rate',
      { id: 5 },
      null,
      expect.any(Function),
      expect.any(Function),
    );
  });
});

function fakeOneSignal() {
  // Filled when push starts, one handler per event name, so a test must call start before it
  // raises click or foregroundWillDisplay.
  const handlers: Record<string, (e: never) => void> = {};
  const oneSignal = {
    initialize: vi.fn(),
    Notifications: {
      addEventListener: (name: string, fn: (e: never) => void) => (handlers[name] = fn),
      requestPermission: vi.fn(() => Promise.resolve(true)),
      getPermissionAsync: vi.fn(() => Promise.resolve(true)),
      canRequestPermission: vi.fn(() => Promise.resolve(false)),
      clearAll: vi.fn(),
    },
    User: {
      addTags: vi.fn(),
      removeTags: vi.fn(),
      // Differs from the subscription id below, so a test can tell which of the two leaves the
      // device as userId: it is sub-1.
      getOnesignalId: () => Promise.resolve('user-1'),
      pushSubscription: {
        getIdAsync: () => Promise.resolve('sub-1'),
        getTokenAsync: () => Promise.resolve('tok'),
        getOptedInAsync: vi.fn(() => Promise.resolve(true)),
      },
    },
  };
  return { oneSignal, handlers, typed: oneSignal as unknown as OneSignalPlugin };
}

describe('native device: push', () => {
  const settings = {
    appId: 'app-1',
    projectNumber: '1',
    iosAutoPrompt: true,
    iosOpenLaunchUrlInApp: false,
  };

  // Columns: the in-focus display, the displayedByService the app is told, and whether the
  // system's own display is prevented. With none, preventDefault is called once and the app is
  // told false; with notification it is not called and the app is told true.
  it.each([
    ['notification', true, false],
    ['none', false, true],
  ] as const)(
    'in-focus display %s: received has displayedByService %s',
    (inFocusDisplay, shown, prevented) => {
      const { oneSignal, handlers, typed } = fakeOneSignal();
      const d = createNativeDevice(window, fakes({ oneSignal: typed }).plugins);
      const received = vi.fn();
      const opened = vi.fn();
      d.push.start({ ...settings, inFocusDisplay }, { opened, received });
      expect(oneSignal.initialize).toHaveBeenCalledWith('app-1');
      const notification = { body: 'Novo', additionalData: { targetUrl: 'content.html?emailid=1' } };
      const preventDefault = vi.fn();
      handlers.foregroundWillDisplay({
        preventDefault,
        getNotification: () => notification,
      } as unknown as NotificationWillDisplayEvent as never);
      expect(received).toHaveBeenCalledWith({
        body: 'Novo',
        displayedByService: shown,
        additionalData: notification.additionalData,
      });
      expect(preventDefault).toHaveBeenCalledTimes(prevented ? 1 : 0);
      handlers.click({
        notification: { title: '', body: 'b', additionalData: {} },
      } as unknown as NotificationClickEvent as never);
      expect(opened).toHaveBeenCalledWith({
        title: '',
        body: 'b',
        displayedByService: true,
        additionalData: {},
      });
    },
  );

  it('sends and deletes tags; the ids are the push subscription and its token', async () => {
    const { oneSignal, typed } = fakeOneSignal();
    const d = createNativeDevice(window, fakes({ oneSignal: typed }).plugins);
    d.push.deleteTags(['views']);
    d.push.sendTags({ memberid: 3 });
    expect(oneSignal.User.removeTags).toHaveBeenCalledWith(['views']);
    expect(oneSignal.User.addTags).toHaveBeenCalledWith({ memberid: 3 });
    await expect(d.push.getIds()).resolves.toEqual({ userId: 'sub-1', pushToken: 'tok' });
  });

  it.each([
    ['opted out', false, true],
    ['without the system permission', true, false],
  ])('gives an empty push token when the user is %s', async (_case, optedIn, permitted) => {
    const { oneSignal, typed } = fakeOneSignal();
    // Either condition alone empties the token: the fake still has tok, and the row switches one
    // of the two answers to false. The id is given all the same.
    oneSignal.User.pushSubscription.getOptedInAsync.mockResolvedValueOnce(optedIn);
    oneSignal.Notifications.getPermissionAsync.mockResolvedValueOnce(permitted);
    const d = createNativeDevice(window, fakes({ oneSignal: typed }).plugins);
    await expect(d.push.getIds()).resolves.toEqual({ userId: 'sub-1', pushToken: '' });
  });

  // Columns: platform, permission granted, prompt still possible, expected prompts. On Android one
  // is asked for when permission is absent and a prompt is possible, so the first row gives 1 and
  // the next two 0. The iOS row gives 1 although canRequestPermission answers false; iosAutoPrompt
  // is true in the settings.
  it.each([
    ['Android', false, true, 1],
    ['Android', false, false, 0],
    ['Android', true, true, 0],
    ['iOS', false, false, 1],
  ] as const)(
    'on %s with permission %s and a prompt still possible %s asks %i time(s)',
    async (platform, granted, askable, asks) => {
      const { oneSignal, typed } = fakeOneSignal();
      oneSignal.Notifications.getPermissionAsync.mockResolvedValue(granted);
      oneSignal.Notifications.canRequestPermission.mockResolvedValue(askable);
      const { plugins } = fakes({ oneSignal: typed });
      const info = { platform: platform.toLowerCase(), osVersion: '14' };
      const d = createNativeDevice(window, {
        ...plugins,
        device: { ...plugins.device, getInfo: () => Promise.resolve(info) } as typeof plugins.device,
      });
      document.dispatchEvent(new Event('deviceready'));
      await ready(d);
      d.push.start({ ...settings, inFocusDisplay: 'notification' }, { opened() {}, received() {} });
      // The permission answers are promises and start is not awaited. Without this turn the rows
      // that expect 0 would pass before anything could have been asked.
      await new Promise((r) => setTimeout(r, 0));
      expect(oneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(asks);
    },
  );
});

describe('native device: Android notification store', () => {
  function withStore(sqlite: Partial<CapacitorSQLitePlugin>, oneSignal?: OneSignalPlugin) {
    const win = { ...window, Capacitor: { getPlatform: () => 'android' } } as unknown as Window;
    // The spread copies just the window's own enumerable properties; the rest is found through the
    // prototype. Working on a copy keeps the Android platform out of the window that the other
    // tests use.
    Object.setPrototypeOf(win, window);
    const { plugins } = fakes({ oneSignal });
    return createNativeDevice(win, {
      ...plugins,
      sqlite: { ...missing<CapacitorSQLitePlugin>(), ...sqlite },
    });
  }

  it('opens the push SDK database once per page and counts the unread rows', async () => {
    const open = vi.fn(() => Promise.resolve());
    const query = vi.fn(() => Promise.resolve({ values: [{ unread: 3 }] }));
    const d = withStore({
      getNCDatabasePath: () => Promise.resolve({ path: '/data/OneSignal.db' }),
      createNCConnection: () => Promise.resolve(),
      open,
      query,
    });
    await expect(d.push.notificationStore?.unreadCount()).resolves.toBe(3);
    await expect(d.push.notificationStore?.unreadCount()).resolves.toBe(3);
    // Two counts on one device, one open: the connection is made on the first and reused.
    expect(open).toHaveBeenCalledOnce();
    // The statement is compared as full text. A row counts as unread when it is neither dismissed
    // nor opened and is not a summary, so a change to that rule has to be made here as well.
    expect(query).toHaveBeenCalledWith(
      expect.objectContaining({
        statement:
          'SELECT COUNT(*) AS unread FROM notification WHERE dismissed = 0 AND opened = 0 AND is_summary = 0',
      }),
    );
  });

  it.each([
    ['opened it', true],
    ['left before opening it', false],
  ])(
    'takes the connection an earlier screen of the process made (it %s) instead of creating it again',
    async (_, opened) => {
      // The plugin keeps connections for the whole process and refuses to create one twice; an
      // existing connection that is not open answers false.
      const connections = new Map<string, boolean>([['/data/OneSignal.db', opened]]);
      const open = vi.fn(({ database = '' }: { database?: string }) => {
        connections.set(database, true);
        return Promise.resolve();
      });
      const sqlite: Partial<CapacitorSQLitePlugin> = {
        getNCDatabasePath: () => Promise.resolve({ path: '/data/OneSignal.db' }),
        // Three outcomes: true for an open connection, false for one that was created and left
        // closed, a rejection for none at all.
        isDBOpen: ({ database = '' }) =>
          connections.has(database)
            ? Promise.resolve({ result: connections.get(database) })
            : Promise.reject(new Error(`No available connection for database ${database}`)),
        // The same path is the key under both names, databasePath here and database in the calls
        // above. A new connection starts closed.
        createNCConnection: ({ databasePath = '' }) => {
          if (connections.has(databasePath)) return Promise.reject(new Error('already exists'));
          connections.set(databasePath, false);
          return Promise.resolve();
        },
        open,
        query: () => Promise.resolve({ values: [{ unread: 2 }] }),
      };
      // Two devices over one set of connections play two screens of the same process.
      for (const screen of [withStore(sqlite), withStore(sqlite)])
        await expect(screen.push.notificationStore?.unreadCount()).resolves.toBe(2);
      // Left open, the connection is used as it is. Left closed, the first screen opens it and the
      // second finds it open, which makes 1 and not 2.
      expect(open).toHaveBeenCalledTimes(opened ? 0 : 1);
    },
  );

  it('rejects when the store cannot be read, and marks through the push client', async () => {
    const { oneSignal, typed } = fakeOneSignal();
    const d = withStore({ getNCDatabasePath: () => Promise.resolve({ path: '' }) }, typed);
    // A rejection and not 0, so a caller can tell an unreadable store from one with nothing
    // unread.
    await expect(d.push.notificationStore?.unreadCount()).rejects.toThrow();
    // Works on the same device because it goes through the push client's clearAll and not the
    // database.
    await d.push.notificationStore?.markUnreadOpened();
    expect(oneSignal.Notifications.clearAll).toHaveBeenCalledOnce();
  });
});

describe('native device: ads', () => {
  function withAdMob() {
    const listeners: Record<string, () => void> = {};
    // Consent is answered as not required with ads allowed, so requests pass without a form. The
    // fake has no tracking calls, as the consent step makes them on iOS alone.
    const admob = {
      requestConsentInfo: () =>
        Promise.resolve({
          status: 'NOT_REQUIRED',
          canRequestAds: true,
          privacyOptionsRequirementStatus: 'NOT_REQUIRED',
        }),
      initialize: vi.fn(() => Promise.resolve()),
      addListener: (name: string, fn: () => void) => {
        listeners[name] = fn;
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
      showBanner: vi.fn(() => Promise.resolve()),
      prepareInterstitial: vi.fn(() => Promise.resolve({ adUnitId: 'x' })),
      showInterstitial: vi.fn(() => Promise.resolve()),
    };
    const { plugins } = fakes();
    const d = createNativeDevice(window, { ...plugins, admob: admob as unknown as AdMobPlugin });
    const seen: string[] = [];
    for (const name of ['failed', 'loaded', 'dismissed'] as const)
      d.ads.on(name, (e) => seen.push(`${name}:${e.adType}:${e.network}`));
    return { d, admob, listeners, seen };
  }

  it('raises the plugin events as ad events and shows an auto-show interstitial once loaded', async () => {
    const { d, admob, listeners, seen } = withAdMob();
    // Awaited first, because the request sets autoShow, and the loaded event below shows the
    // interstitial on that setting.
    await d.ads.admob.requestInterstitial('unit', { autoShow: true });
    expect(admob.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit', npa: false });
    listeners.interstitialAdLoaded();
    listeners.interstitialAdDismissed();
    listeners.bannerAdFailedToLoad();
    expect(admob.showInterstitial).toHaveBeenCalledOnce();
    expect(seen).toEqual([
      'loaded:interstitial:AdMob',
      'dismissed:interstitial:AdMob',
      'failed:banner:AdMob',
    ]);
  });

  it('raises one failure for an interstitial that the plugin fails both as a rejection and an event', async () => {
    const { d, admob, listeners, seen } = withAdMob();
    // The event comes while the call is still running and the rejection after it. The first
    // reaches the app, the second is dropped as the request has already failed.
    admob.prepareInterstitial.mockImplementation(() => {
      listeners.interstitialAdFailedToLoad();
      return Promise.reject(new Error('No fill'));
    });
    await d.ads.admob.requestInterstitial('unit', { autoShow: true });
    await new Promise((r) => setTimeout(r, 0));
    // A new request clears the mark of the failed one, so its failure is raised again: two
    // requests with two reports apiece give 2 events, not 4 and not 1.
    await d.ads.admob.requestInterstitial('unit', { autoShow: true });
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['failed:interstitial:AdMob', 'failed:interstitial:AdMob']);
  });

  it('fails Facebook Audience Network calls with its own network name', async () => {
    const { d, seen } = withAdMob();
    d.ads.facebook.createBanner('p', { position: 'bottom-center', bgColor: 'black' });
    await expect(d.ads.facebook.requestInterstitial('p', { autoShow: true })).rejects.toThrow();
    // The banner's failure is raised in a microtask, which has run by the time the awaited
    // rejection above comes back.
    expect(seen).toEqual(['failed:banner:FacebookAds']);
  });
});

describe('native device: badge', () => {
  it('reads the number on the icon where the shell can, else the badge plugin, and lowers from it', async () => {
    const set = vi.fn(() => Promise.resolve());
    const badge = { get: () => Promise.resolve({ count: 1 }), set } as unknown as NativePlugins['badge'];
    const { plugins } = fakes();
    const ios = createNativeDevice(window, {
      ...plugins,
      badge,
      iconBadge: { get: () => Promise.resolve({ count: 5 }) },
    });
    await expect(ios.badge.get()).resolves.toBe(5);
    await ios.badge.decrease(1);
    // Lowered from the icon's 5 to 4; counting from the badge plugin's 1 would have set 0.
    expect(set).toHaveBeenCalledWith({ count: 4 });
    // Without an iconBadge of its own this device has the rejecting one, so it falls back to the
    // badge plugin's 1.
    const android = createNativeDevice(window, { ...plugins, badge });
    await expect(android.badge.get()).resolves.toBe(1);
  });
});

describe('deferred device', () => {
  it('forwards calls made before the native device loaded, in call order', async () => {
    const { plugins, emit } = fakes();
    let resolveLoad: (d: Device) => void = () => {};
    const d = deferredDevice(new Promise((r) => (resolveLoad = r)));
    const got: string[] = [];
    d.onUniversalLink((url) => got.push(url));
    const launch = d.launchIntentUrl();
    expect(d.platform()).toBe('');
    const real = createNativeDevice(window, plugins);
    resolveLoad(real);
    // Also makes sure the subscription is in place: it was queued before this call and the queue
    // runs in order, so the link raised next finds its listener.
    await expect(launch).resolves.toBe('https://www.velmora.example/content.aspx?emailid=7');
    emit('appUrlOpen', { url: 'https://www.velmora.example/b' });
    expect(got).toEqual(['https://www.velmora.example/b']);
  });
});

describe('deferred device: answers while loading', () => {
  /** A loaded device that records its calls and has no notification store (as off Android). */
  function recorder() {
    const calls: string[] = [];
    const base = createNativeDevice(window, fakes().plugins);
    // Spread one level down as well, so each overridden group keeps its other methods from the
    // base device.
    const real: Device = {
      ...base,
      uuid: () => 'dev-1',
      connectionType: () => 'wifi',
      statusBar: { ...base.statusBar, styleLightContent: () => void calls.push('statusBar') },
      ads: { ...base.ads, on: (event) => void calls.push(`on:${event}`) },
      badge: { ...base.badge, get: () => Promise.resolve(4) },
      push: { ...base.push, notificationStore: null },
    };
    return { real, calls };
  }

  it('reads facts as their waiting texts, queues calls in order, then answers from the real device', async () => {
    const { real, calls } = recorder();
    let resolveLoad: (d: Device) => void = () => {};
    const d = deferredDevice(new Promise((r) => (resolveLoad = r)));
    expect([d.uuid(), d.platform(), d.osVersion(), d.connectionType()]).toEqual(['', '', '', 'unknown']);
    d.statusBar.styleLightContent();
    d.ads.on('failed', () => {});
    const badge = d.badge.get();
    expect(calls).toEqual([]);
    resolveLoad(real);
    await expect(badge).resolves.toBe(4);
    // Once the badge has answered, the calls made before it have run, in the order they were made.
    expect(calls).toEqual(['statusBar', 'on:failed']);
    expect([d.uuid(), d.connectionType()]).toEqual(['dev-1', 'wifi']);
  });

  it('rejects the notification store where the loaded device has none', async () => {
    const { real } = recorder();
    const d = deferredDevice(Promise.resolve(real));
    // While loading, the deferred device cannot know whether there will be a store, so it offers
    // one; the count rejects once the loaded device turns out to have null.
    await expect(d.push.notificationStore?.unreadCount()).rejects.toThrow();
  });

  it('rejects waiting answers and logs queued calls when the native device fails to load', async () => {
    // Silences the expected message and counts it. Restored at the end, or later tests would lose
    // their console errors.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const d = deferredDevice(Promise.reject(new Error('no shell')));
    d.hideSplashScreen();
    await expect(d.launchIntentUrl()).rejects.toThrow('no shell');
    // Two calls were queued and one is logged: hideSplashScreen has no promise to reject, while
    // launchIntentUrl gives its error to the caller.
    await vi.waitFor(() => expect(error).toHaveBeenCalledOnce());
    error.mockRestore();
  });
});
