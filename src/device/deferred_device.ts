import type { Device } from './device';

/**
 * How the stand-in answers each Device method while the real one loads: a text is the fact it reads
 * until then; 1 marks a call whose promise waits for the real device; 0 a call that is queued. The
 * type follows Device, so a method added there must be described here.
 */
type Waiting<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => infer R
    ? R extends string
      ? string
      : R extends Promise<unknown>
        ? 1
        : 0
    : Waiting<NonNullable<T[K]>>;
};

const WAITING: Waiting<Device> = {
  onReady: 0,
  onResume: 0,
  onPause: 0,
  setBackButtonHandler: 0,
  exitApp: 0,
  uuid: '',
  platform: '',
  osVersion: '',
  connectionType: 'unknown',
  confirm: 1,
  statusBar: { overlaysWebView: 0, styleLightContent: 0, backgroundColorByHexString: 0 },
  hideSplashScreen: 0,
  openExternal: 0,
  launchIntentUrl: 1,
  onNewIntent: 0,
  onUniversalLink: 0,
  share: { sheet: 1, facebook: 1, whatsapp: 1 },
  badge: { get: 1, set: 1, decrease: 1 },
  push: {
    start: 0,
    deleteTags: 0,
    sendTags: 0,
    getIds: 1,
    notificationStore: { unreadCount: 1, markUnreadOpened: 1 },
  },
  ads: {
    admob: {
      keepBannerClearOfStatusBar: 0,
      createBanner: 0,
      removeBanner: 0,
      hideBanner: 0,
      showBanner: 0,
      requestInterstitial: 1,
    },
    facebook: { keepBannerClearOfStatusBar: 0, createBanner: 0, removeBanner: 0, requestInterstitial: 1 },
    on: 0,
  },
  adConsent: { request: 1, showPrivacyOptions: 1 },
  facebook: { deferredAppLink: 1, logEvent: 0 },
};

type Method = (...args: unknown[]) => unknown;
type Described = { [key: string]: Described | string | 0 | 1 };

/**
 * A Device that forwards every call to one that is still loading, in call order. The native and the
 * browser device each come as a chunk of its own, so a page loads only the one it runs on. Facts read
 * as empty texts until it is there (neither device is ready before that anyway). Kept small: every
 * page carries it.
 */
export function deferredDevice(loading: Promise<Device>): Device {
  let real: Device | null = null;
  const done = loading.then((d) => (real = d));

  const forward = (shape: Described, path: string[]): Record<string, unknown> =>
    Object.fromEntries(
      Object.entries(shape).map(([key, how]): [string, unknown] => {
        if (typeof how === 'object') return [key, forward(how, [...path, key])];
        const call = (d: Device, args: unknown[]): unknown => {
          const owner = path.reduce<unknown>((o, k) => (o as Record<string, unknown> | null)?.[k], d);
          // A platform without the service (the notification store off Android) rejects, as an unreadable one does.
          if (!owner) throw new Error(`no ${path.join('.')} on this platform`);
          return (owner as Record<string, Method>)[key](...args);
        };
        const method = (...args: unknown[]): unknown => {
          if (real) return call(real, args);
          if (typeof how === 'string') return how;
          const later = done.then((d) => call(d, args));
          if (how === 1) return later;
          later.catch((error: unknown) => console.error(error));
          return undefined;
        };
        return [key, method];
      }),
    );

  return forward(WAITING, []) as unknown as Device;
}
