import { Callbacks } from './callbacks';
import { deferredBrowserAds } from './deferred_browser_ads';
import { NO_CONSENT_NEEDED, type Device, type PushClient } from './device';
import { outsideAddress } from './outside_address';

const UUID_KEY = 'velmora.device.uuid';

function newUuid(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return 'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) => {
    const r = Math.floor(Math.random() * 16);
    return (c === 'x' ? r : (r & 0x3) | 0x8).toString(16);
  });
}

/** The installation's id, kept in the local store so that it lasts across runs. */
function persistentUuid(storage: Storage | null): string {
  try {
    const kept = storage?.getItem(UUID_KEY);
    if (kept) return kept;
    const id = newUuid();
    storage?.setItem(UUID_KEY, id);
    return id;
  } catch {
    return newUuid();
  }
}

function safeStorage(win: Window): Storage | null {
  try {
    return win.localStorage;
  } catch {
    return null;
  }
}

/** Opens a public share address in a new window; false when the browser blocked it. */
function openShareWindow(win: Window, address: string): Promise<boolean> {
  try {
    return Promise.resolve(win.open(address, '_blank', 'noopener') !== null);
  } catch {
    return Promise.resolve(false);
  }
}

function browserPush(): PushClient {
  return {
    start() {},
    deleteTags() {},
    sendTags() {},
    getIds: () => Promise.resolve({ userId: '', pushToken: '' }),
    notificationStore: null,
  };
}

/** What a desktop or phone browser can do, behind the same interface as the phone. */
export function createBrowserDevice(win: Window = window): Device {
  const ready = new Callbacks<[]>();
  const resume = new Callbacks<[]>();
  const pause = new Callbacks<[]>();
  let isReady = false;
  let uuid = '';
  let badge = 0;

  const becomeReady = (): void => {
    if (isReady) return;
    uuid = persistentUuid(safeStorage(win));
    isReady = true;
    ready.fire();
  };
  if (win.document.readyState === 'complete') queueMicrotask(becomeReady);
  else win.addEventListener('load', becomeReady, { once: true });

  win.document.addEventListener('visibilitychange', () => {
    if (win.document.visibilityState === 'hidden') pause.fire();
    else resume.fire();
  });

  const shareNative = async (url: string): Promise<boolean> => {
    const nav = win.navigator;
    if (typeof nav.share !== 'function') return false;
    try {
      await nav.share({ url });
      return true;
    } catch {
      return false;
    }
  };

  return {
    onReady(fn) {
      if (isReady) fn();
      else ready.add(fn);
    },
    onResume: (fn) => resume.add(fn),
    onPause: (fn) => pause.add(fn),
    setBackButtonHandler() {
      // A browser has no hardware back button; its own back goes through the history.
    },
    exitApp: () => win.close(),
    uuid: () => uuid,
    platform: () => (isReady ? 'browser' : ''),
    osVersion: () => '',
    connectionType: () => (win.navigator.onLine === false ? 'none' : 'unknown'),
    confirm: (message, title, buttons) =>
      import('./confirm_dialog_lazy').then(
        ({ drawConfirm }) => drawConfirm(win.document, message, title, buttons),
        // Without its drawing code the dialog counts as closed without a choice.
        () => 0,
      ),
    statusBar: { overlaysWebView() {}, styleLightContent() {}, backgroundColorByHexString() {} },
    hideSplashScreen() {},
    openExternal(url) {
      const address = outsideAddress(url);
      if (address === null) return;
      try {
        win.open(address, '_blank', 'noopener');
      } catch {
        // A blocked pop-up leaves the reader where they are.
      }
    },
    launchIntentUrl: () => Promise.resolve(null),
    onNewIntent() {},
    onUniversalLink() {},
    share: {
      sheet: async (url) => (await shareNative(url)) || openShareWindow(win, url),
      facebook: (url) =>
        openShareWindow(win, `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(url)}`),
      whatsapp: (url) =>
        openShareWindow(win, `https://api.whatsapp.com/send?text=${encodeURIComponent(url)}`),
    },
    badge: {
      get: () => Promise.resolve(badge),
      set: (count) => {
        badge = Math.max(0, count);
        return Promise.resolve();
      },
      decrease: (by) => {
        badge = Math.max(0, badge - by);
        return Promise.resolve();
      },
    },
    push: browserPush(),
    ads: deferredBrowserAds(win),
    // A browser shows placeholders only: no ad network, so no consent to ask.
    adConsent: {
      request: () => Promise.resolve({ ...NO_CONSENT_NEEDED }),
      showPrivacyOptions: () => Promise.resolve({ ...NO_CONSENT_NEEDED }),
    },
    facebook: { deferredAppLink: () => Promise.resolve(null), logEvent() {} },
  };
}
