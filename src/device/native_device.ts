import { Style } from '@capacitor/status-bar';
import { Callbacks } from './callbacks';
import type { Device } from './device';
import { nativeAds } from './native_ads';
import { nativeConsent } from './native_consent';
import { watchLinks } from './native_links';
import type { NativePlugins } from './native_plugins';
import { nativePush } from './native_push';
import { nativeShare } from './native_share';
import { outsideAddress } from './outside_address';

/** The Cordova plugins are on the page once the shell says deviceready; a shell without them never does. */
const DEVICEREADY_WAIT_MS = 3000;

const PLATFORM_NAMES: Record<string, string> = { android: 'Android', ios: 'iOS' };

function cordovaReady(doc: Document, win: Window): Promise<void> {
  return new Promise((resolve) => {
    const timer = win.setTimeout(resolve, DEVICEREADY_WAIT_MS);
    doc.addEventListener(
      'deviceready',
      () => {
        win.clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/** A plugin call's answer, or null when the plugin is missing or fails. */
async function attempt<T>(run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch {
    return null;
  }
}

/** Runs a plugin call that answers nothing the app waits for; a missing plugin is ignored. */
function fire(run: () => Promise<unknown>): void {
  try {
    void run().catch(() => undefined);
  } catch {
    // The plugin is not in the shell.
  }
}

/** The page's session storage, or null where the web view refuses it. */
function sessionStore(win: Window): Storage | null {
  try {
    return win.sessionStorage;
  } catch {
    return null;
  }
}

/** The Device inside the native shell: every member mapped onto a plugin, every call guarded. */
export function createNativeDevice(win: Window, plugins: NativePlugins): Device {
  const ready = new Callbacks<[]>();
  const resume = new Callbacks<[]>();
  const pause = new Callbacks<[]>();
  const links = watchLinks(plugins.app);
  let isReady = false;
  let facts = { uuid: '', platform: '', osVersion: '' };
  let connection = 'unknown';
  let backHandler: (() => void) | null = null;

  fire(() => plugins.app.addListener('resume', () => resume.fire()));
  fire(() => plugins.app.addListener('pause', () => pause.fire()));
  fire(() =>
    plugins.app.addListener('backButton', (event) => {
      if (backHandler) backHandler();
      else if (event.canGoBack) win.history.back();
      else fire(() => plugins.app.exitApp());
    }),
  );
  fire(() =>
    plugins.network.addListener('networkStatusChange', (status) => {
      connection = status.connected ? status.connectionType : 'none';
    }),
  );

  const start = async (): Promise<void> => {
    const [id, info, status] = await Promise.all([
      attempt(() => plugins.device.getId()),
      attempt(() => plugins.device.getInfo()),
      attempt(() => plugins.network.getStatus()),
      cordovaReady(win.document, win),
    ]);
    facts = {
      uuid: id?.identifier ?? '',
      platform: info ? (PLATFORM_NAMES[info.platform] ?? info.platform) : '',
      osVersion: info?.osVersion ?? '',
    };
    if (status) connection = status.connected ? status.connectionType : 'none';
    // The launch screen hides the splash itself on iOS only; on Android it goes once the device is ready.
    if (facts.platform === 'Android') fire(() => plugins.splash.hide());
    isReady = true;
    ready.fire();
  };
  void start();

  const shellPlatform = ((): string => {
    try {
      return (
        PLATFORM_NAMES[(win as { Capacitor?: { getPlatform(): string } }).Capacitor?.getPlatform() ?? ''] ??
        ''
      );
    } catch {
      return '';
    }
  })();

  const platform = (): string => facts.platform || shellPlatform;
  const adConsent = nativeConsent(plugins.admob, platform, sessionStore(win));

  /** The icon's own number where the shell can read it (iOS), else what the badge plugin last set. */
  const iconNumber = (): Promise<number> =>
    plugins.iconBadge
      .get()
      .catch(() => plugins.badge.get())
      .then((r) => (Number.isFinite(r?.count) ? Math.max(0, r.count) : 0))
      .catch(() => 0);

  return {
    onReady(fn) {
      if (isReady) fn();
      else ready.add(fn);
    },
    onResume: (fn) => resume.add(fn),
    onPause: (fn) => pause.add(fn),
    setBackButtonHandler(fn) {
      backHandler = fn;
    },
    exitApp: () => fire(() => plugins.app.exitApp()),
    uuid: () => facts.uuid,
    platform: () => facts.platform,
    osVersion: () => facts.osVersion,
    connectionType: () => connection,
    confirm: (message, title, buttons) =>
      new Promise((resolve) => {
        const dialogs = plugins.cordova().dialogs;
        if (!dialogs) {
          resolve(0);
          return;
        }
        try {
          dialogs.confirm(
            message,
            (choice) => resolve(Number.isInteger(choice) ? choice : 0),
            title,
            buttons,
          );
        } catch {
          resolve(0);
        }
      }),
    statusBar: {
      overlaysWebView: (overlay) => fire(() => plugins.statusBar.setOverlaysWebView({ overlay })),
      // Light text on a dark bar: the plugin calls that style "Dark".
      styleLightContent: () => fire(() => plugins.statusBar.setStyle({ style: Style.Dark })),
      backgroundColorByHexString: (color) => fire(() => plugins.statusBar.setBackgroundColor({ color })),
    },
    hideSplashScreen: () => fire(() => plugins.splash.hide()),
    openExternal: (url) => {
      const address = outsideAddress(url);
      if (address !== null) fire(() => plugins.launcher.openUrl({ url: address }));
    },
    launchIntentUrl: () => links.launchUrl(),
    onNewIntent: (fn) => links.subscribe(fn),
    onUniversalLink: (fn) => links.subscribe(fn),
    share: nativeShare(plugins),
    badge: {
      get: iconNumber,
      set: (count) => plugins.badge.set({ count: Math.max(0, count) }).catch(() => undefined),
      decrease: async (by) => {
        const now = await iconNumber();
        await plugins.badge.set({ count: Math.max(0, now - by) }).catch(() => undefined);
      },
    },
    push: nativePush(plugins, platform),
    ads: nativeAds(plugins.admob, adConsent),
    adConsent,
    facebook: {
      deferredAppLink: () =>
        new Promise((resolve) => {
          const fb = plugins.cordova().facebook;
          if (!fb) {
            resolve(null);
            return;
          }
          try {
            fb.getDeferredApplink(
              (link) => resolve(typeof link === 'string' && link !== '' ? link : null),
              () => resolve(null),
            );
          } catch {
            resolve(null);
          }
        }),
      logEvent(name, params = {}) {
        try {
          plugins.cordova().facebook?.logEvent(
            name,
            params,
            null,
            () => undefined,
            () => undefined,
          );
        } catch {
          // App events are best effort.
        }
      },
    },
  };
}
