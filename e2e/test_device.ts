import type { Device, PushNotification } from '../src/device/device';

/** What a test sets about the phone; every field has a default. */
export interface TestDeviceConfig {
  /**
   * Read on each call of platform(), but the presence of the notification store is settled when
   * the device is built, so for that part a change takes effect on the next page.
   */
  platform: string;
  uuid: string;
  osVersion: string;
  connection: string;
  /** Android: the link of the intent that started the app. */
  launchIntent: string | null;
  /** "load": ready after the document has loaded; "manual": only when the test raises "ready". */
  ready: 'load' | 'manual';
  /** Answers to confirm dialogs, taken in order; with none left a dialog waits for answerConfirm. */
  confirmAnswers: number[];
  /** Results of the share calls. */
  share: { sheet: boolean; facebook: boolean; whatsapp: boolean };
  /**
   * The current count as well as the starting one: badge.set and badge.decrease write their result
   * back here.
   */
  badge: number;
  pushIds: { userId: string; pushToken: string };
  /** When set, push.start throws. */
  pushStartFails: boolean;
  /** Android: the push client's unread count; null makes unreadCount reject. */
  unreadCount: number | null;
  deferredAppLink: string | null;
  /** When set, requestInterstitial rejects. */
  interstitialRequestFails: boolean;
  /**
   * null: the device has no adConsent member, as a device written before it (no consent needed).
   * Otherwise it has one, answering that ads are allowed and whether privacy options are required.
   */
  privacyOptionsRequired: boolean | null;
}

export interface DeviceCall {
  /**
   * The dotted path of the call within the device, such as "exitApp", "badge.set" or
   * "ads.admob.createBanner".
   */
  name: string;
  args: unknown[];
  /** The page the call was made on. */
  page: string;
}

export type TestDeviceEvent =
  | 'ready'
  | 'resume'
  | 'pause'
  | 'backbutton'
  | 'newIntent'
  | 'universalLink'
  | 'pushOpened'
  | 'pushReceived'
  | 'adFailed'
  | 'adLoaded'
  | 'adDismissed';

/** The control a test reaches with page.evaluate(() => window.__VELMORA_TEST__...). */
export interface TestDeviceControl {
  calls(): DeviceCall[];
  clearCalls(): void;
  /**
   * Merges at the top level only: a nested value such as share is replaced whole.
   */
  configure(changes: Partial<TestDeviceConfig>): void;
  config(): TestDeviceConfig;
  /**
   * The payload goes to the listeners or the push handlers; "ready" and "backbutton" ignore it.
   */
  raise(event: TestDeviceEvent, payload?: unknown): void;
  answerConfirm(button: number): void;
  /** Listener counts, so a test can wait until the page has subscribed. */
  subscribers(): Record<string, number>;
}

declare global {
  interface Window {
    __VELMORA_TEST__?: TestDeviceControl;
  }
}

/**
 * Installs the test device into window.__VELMORA_DEVICE__. Runs in the page (page.addInitScript), so
 * it must be self-contained. Its records and settings live in sessionStorage and so survive the
 * navigations of one test.
 */
export function installTestDevice(initial: Partial<TestDeviceConfig>): void {
  const CONFIG_KEY = '__velmora_test_config';
  const CALLS_KEY = '__velmora_test_calls';
  const defaults: TestDeviceConfig = {
    platform: 'Android',
    uuid: 'test-device-uuid',
    osVersion: '13',
    connection: 'wifi',
    launchIntent: null,
    ready: 'load',
    confirmAnswers: [],
    share: { sheet: true, facebook: true, whatsapp: true },
    badge: 0,
    pushIds: { userId: 'push-user-1', pushToken: 'push-token-1' },
    pushStartFails: false,
    unreadCount: 0,
    deferredAppLink: null,
    interstitialRequestFails: false,
    privacyOptionsRequired: null,
  };
  // Missing text and text that does not parse both give the fallback, so callers need no check of
  // their own.
  const read = <T>(key: string, fallback: T): T => {
    try {
      const text = sessionStorage.getItem(key);
      return text === null ? fallback : (JSON.parse(text) as T);
    } catch {
      return fallback;
    }
  };
  const write = (key: string, value: unknown): void => sessionStorage.setItem(key, JSON.stringify(value));
  // The install runs again on each page, so the settings are written only when none are stored.
  // Writing them each time would undo configure and bring back confirm answers already used.
  if (sessionStorage.getItem(CONFIG_KEY) === null) write(CONFIG_KEY, { ...defaults, ...initial });
  // Builds a new object on each call, so changing the result changes nothing stored; changes go
  // through configure. The defaults fill in fields the stored text lacks.
  const config = (): TestDeviceConfig => ({
    ...defaults,
    ...read<Partial<TestDeviceConfig>>(CONFIG_KEY, {}),
  });
  const configure = (changes: Partial<TestDeviceConfig>): void =>
    write(CONFIG_KEY, { ...config(), ...changes });

  // The last part of the path: "/app/settings.html" gives "settings.html", and a path ending in a
  // slash gives an empty name.
  const pageName = (): string => location.pathname.split('/').pop() ?? '';
  const record = (name: string, ...args: unknown[]): void => {
    const calls = read<DeviceCall[]>(CALLS_KEY, []);
    // The JSON round trip takes a copy at the time of the call, so later changes to an argument do
    // not reach the record. Inside the list, undefined and functions turn into null.
    calls.push({ name, args: JSON.parse(JSON.stringify(args ?? [])) as unknown[], page: pageName() });
    write(CALLS_KEY, calls);
  };

  type Fn = (...args: never[]) => void;
  const subs: Record<string, Fn[]> = {};
  const subscribe = (event: string, fn: Fn): void => {
    (subs[event] ??= []).push(fn);
  };
  const fire = (event: string, ...args: unknown[]): void => {
    // Goes through a copy of the list, so a listener added during the round waits for the next
    // one. An error is logged instead of thrown, so the remaining listeners still run and a test
    // that watches the console sees it.
    for (const fn of [...(subs[event] ?? [])]) {
      try {
        (fn as (...a: unknown[]) => void)(...args);
      } catch (error) {
        console.error(error);
      }
    }
  };

  let ready = false;
  const becomeReady = (): void => {
    if (ready) return;
    // Set before the listeners run: an onReady call made from inside one of them then runs at
    // once, instead of joining a list that will not be fired again.
    ready = true;
    fire('ready');
  };
  if (config().ready === 'load') {
    // A document that is already complete gets no further load event, hence the two cases. The
    // timeout puts "ready" behind the page's own load listeners.
    if (document.readyState === 'complete') setTimeout(becomeReady, 0);
    else window.addEventListener('load', () => setTimeout(becomeReady, 0), { once: true });
  }

  let backHandler: (() => void) | null = null;
  // Resolvers of the dialogs still open, oldest first. They belong to this page, so a navigation
  // drops them.
  const pendingConfirms: ((n: number) => void)[] = [];
  // Links raised before the page had a universal link listener, kept for the first one.
  const heldLinks: string[] = [];
  let pushHandlers: { opened(n: PushNotification): void; received(n: PushNotification): void } | null = null;

  // Builds the part both ad networks share; the name goes into the recorded path, so
  // adNetwork('facebook').removeBanner() is recorded as "ads.facebook.removeBanner".
  const adNetwork = (network: string) => ({
    keepBannerClearOfStatusBar: () => record(`ads.${network}.keepBannerClearOfStatusBar`),
    createBanner: (unitId: string, placement: { position: 'bottom-center'; bgColor: string }) =>
      record(`ads.${network}.createBanner`, unitId, placement),
    removeBanner: () => record(`ads.${network}.removeBanner`),
    // Settles the request and nothing more: whether the ad loads, fails or is dismissed is for the
    // test to raise.
    requestInterstitial: (unitId: string, options: { autoShow: boolean }) => {
      record(`ads.${network}.requestInterstitial`, unitId, options);
      return config().interstitialRequestFails
        ? Promise.reject(new Error('request refused'))
        : Promise.resolve();
    },
  });

  const consentAnswer = () => ({
    adsAllowed: true,
    nonPersonalized: false,
    privacyOptionsRequired: config().privacyOptionsRequired === true,
  });

  const device: Device = {
    onReady(fn) {
      if (ready) fn();
      else subscribe('ready', fn);
    },
    onResume: (fn) => subscribe('resume', fn),
    onPause: (fn) => subscribe('pause', fn),
    setBackButtonHandler(fn) {
      // A function cannot be kept as JSON, so the record says "set", or null when the handler is
      // taken away.
      record('setBackButtonHandler', fn ? 'set' : null);
      backHandler = fn;
    },
    exitApp: () => record('exitApp'),
    // These three give an empty text until the device is ready, so code that reads them too early
    // shows up in a test. connectionType has no such gate.
    uuid: () => (ready ? config().uuid : ''),
    platform: () => (ready ? config().platform : ''),
    osVersion: () => (ready ? config().osVersion : ''),
    connectionType: () => config().connection,
    confirm(message, title, buttons) {
      record('confirm', message, title, buttons);
      const answers = config().confirmAnswers;
      if (answers.length > 0) {
        // The rest is stored before the answer is given: with [2, 1] the first dialog gets 2 and
        // the next one 1, even if that one opens on another page.
        const [answer, ...rest] = answers;
        configure({ confirmAnswers: rest });
        return Promise.resolve(answer);
      }
      return new Promise((resolve) => pendingConfirms.push(resolve));
    },
    statusBar: {
      overlaysWebView: (on) => record('statusBar.overlaysWebView', on),
      styleLightContent: () => record('statusBar.styleLightContent'),
      backgroundColorByHexString: (hex) => record('statusBar.backgroundColorByHexString', hex),
    },
    hideSplashScreen: () => record('hideSplashScreen'),
    openExternal: (url) => record('openExternal', url),
    launchIntentUrl() {
      record('launchIntentUrl');
      return Promise.resolve(config().launchIntent);
    },
    onNewIntent(fn) {
      record('onNewIntent');
      subscribe('newIntent', fn);
    },
    onUniversalLink(fn) {
      record('onUniversalLink');
      // Looked up before subscribing, as the list is no longer empty afterwards.
      const first = !(subs.universalLink?.length ?? 0);
      subscribe('universalLink', fn);
      // The first listener gets the held links at once, in the order raised. The splice empties
      // the list, so a link is not delivered twice.
      if (first) for (const url of heldLinks.splice(0)) fn(url);
    },
    share: {
      sheet(url) {
        record('share.sheet', url);
        return Promise.resolve(config().share.sheet);
      },
      facebook(url) {
        record('share.facebook', url);
        return Promise.resolve(config().share.facebook);
      },
      whatsapp(url) {
        record('share.whatsapp', url);
        return Promise.resolve(config().share.whatsapp);
      },
    },
    badge: {
      get() {
        record('badge.get');
        return Promise.resolve(config().badge);
      },
      set(count) {
        record('badge.set', count);
        configure({ badge: count });
        return Promise.resolve();
      },
      decrease(by) {
        record('badge.decrease', by);
        // Stops at zero: a badge of 2 decreased by 5 becomes 0.
        configure({ badge: Math.max(0, config().badge - by) });
        return Promise.resolve();
      },
    },
    push: {
      start(settings, handlers) {
        record('push.start', settings);
        // The attempt is recorded before the throw, so a test can still see it. The handlers stay
        // unset, so push events raised on this page after a failed first start have no effect.
        if (config().pushStartFails) throw new Error('push client cannot start');
        pushHandlers = handlers;
      },
      deleteTags: (keys) => record('push.deleteTags', keys),
      sendTags: (tags) => record('push.sendTags', tags),
      getIds() {
        record('push.getIds');
        return Promise.resolve(config().pushIds);
      },
      notificationStore:
        config().platform === 'Android'
          ? {
              unreadCount() {
                record('push.notificationStore.unreadCount');
                const count = config().unreadCount;
                // Compares with null rather than for a falsy value, because 0 is a proper count
                // and must resolve.
                return count === null
                  ? Promise.reject(new Error('store unreadable'))
                  : Promise.resolve(count);
              },
              markUnreadOpened() {
                record('push.notificationStore.markUnreadOpened');
                return Promise.resolve();
              },
            }
          : null,
    },
    ads: {
      admob: {
        ...adNetwork('admob'),
        hideBanner: () => record('ads.admob.hideBanner'),
        showBanner: (position) => record('ads.admob.showBanner', position),
      },
      facebook: adNetwork('facebook'),
      on(event, fn) {
        // The listeners are shared by both networks. The prefix gives the name used by raise and
        // shown by subscribers(): "adLoaded" fires "ad.loaded".
        subscribe(`ad.${event}`, fn);
      },
    },
    ...(config().privacyOptionsRequired === null
      ? {}
      : {
          adConsent: {
            request() {
              record('adConsent.request');
              // Worked out at the time of the call, so a test can switch between true and false on
              // an open page. Whether the member exists at all was settled when the device was
              // built.
              return Promise.resolve(consentAnswer());
            },
            showPrivacyOptions() {
              record('adConsent.showPrivacyOptions');
              return Promise.resolve(consentAnswer());
            },
          },
        }),
    facebook: {
      deferredAppLink() {
        record('facebook.deferredAppLink');
        return Promise.resolve(config().deferredAppLink);
      },
      logEvent: (name, params) => record('facebook.logEvent', name, params ?? null),
    },
  };

  const control: TestDeviceControl = {
    calls: () => read<DeviceCall[]>(CALLS_KEY, []),
    clearCalls: () => write(CALLS_KEY, []),
    configure,
    config,
    raise(event, payload) {
      switch (event) {
        case 'ready':
          becomeReady();
          return;
        case 'backbutton':
          // Without a handler the press goes one entry back in the page's history.
          if (backHandler) backHandler();
          else history.back();
          return;
        case 'universalLink':
          // Kept for later if nobody listens yet. The other listener events are not held: raised
          // too early, they are lost.
          if (subs.universalLink?.length) fire('universalLink', payload);
          else heldLinks.push(String(payload));
          return;
        case 'pushOpened':
          // Does nothing until push.start has succeeded on this page.
          pushHandlers?.opened(payload as PushNotification);
          return;
        case 'pushReceived':
          pushHandlers?.received(payload as PushNotification);
          return;
        case 'adFailed':
          fire('ad.failed', payload);
          return;
        case 'adLoaded':
          fire('ad.loaded', payload);
          return;
        case 'adDismissed':
          fire('ad.dismissed', payload);
          return;
        default:
          // "resume", "pause" and "newIntent" are fired under their own names.
          fire(event, payload);
      }
    },
    answerConfirm(button) {
      // Answers the dialog that has waited longest; with none open the call has no effect.
      pendingConfirms.shift()?.(button);
    },
    // Keyed by the names used inside, such as "ad.failed". An event nobody has subscribed to is
    // absent, not 0.
    subscribers: () => Object.fromEntries(Object.entries(subs).map(([k, v]) => [k, v.length])),
  };

  window.__VELMORA_DEVICE__ = device;
  window.__VELMORA_TEST__ = control;
}
