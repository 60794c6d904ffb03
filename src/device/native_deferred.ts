/*
 * Builds a Device at once from a promise of the real one, so callers need not wait for it. Each
 * method goes one of three ways: calls without a result are queued, calls with a promise wait for
 * the device and pass on its outcome, and facts are answered on the spot. All three share one
 * variable holding the loaded device; once it is set, calls go straight through.
 */
import type { Device } from './device';

/**
 * A Device that forwards every call to one that is still loading, in call order. Inside the shell the
 * native device comes as a chunk of its own, so pages in a browser never load it. Facts read as empty
 * texts until it is there (the native device is ready only after that anyway).
 */
export function deferredDevice(loading: Promise<Device>): Device {
  let real: Device | null = null;
  // Waiting calls hang on this promise and not on loading itself, so the variable is already set
  // when the first of them runs. Callbacks on one promise run in the order they were added, which
  // keeps the queued calls in order.
  const done = loading.then((d) => (real = d));
  // Nobody holds a promise for these calls, so while the device is loading, a failed load or a
  // throwing call is logged here. After that the call runs directly and a throw reaches the
  // caller.
  const later = (fn: (d: Device) => void): void => {
    if (real) fn(real);
    else void done.then(fn).catch((error: unknown) => console.error(error));
  };
  // A failed load rejects the caller's promise, so it is not logged here as well.
  const ask = <T>(fn: (d: Device) => Promise<T>): Promise<T> => (real ? fn(real) : done.then(fn));
  // The answer is needed synchronously and cannot wait, so a caller that wants the real fact must
  // ask again after onReady.
  const text = (fn: (d: Device) => string): string => (real ? fn(real) : '');

  return {
    onReady: (fn) => later((d) => d.onReady(fn)),
    onResume: (fn) => later((d) => d.onResume(fn)),
    onPause: (fn) => later((d) => d.onPause(fn)),
    setBackButtonHandler: (fn) => later((d) => d.setBackButtonHandler(fn)),
    exitApp: () => later((d) => d.exitApp()),
    uuid: () => text((d) => d.uuid()),
    platform: () => text((d) => d.platform()),
    osVersion: () => text((d) => d.osVersion()),
    // An empty text would say nothing, and "none" would mean offline; "unknown" claims neither
    // while loading.
    connectionType: () => (real ? real.connectionType() : 'unknown'),
    confirm: (message, title, buttons) => ask((d) => d.confirm(message, title, buttons)),
    statusBar: {
      overlaysWebView: (on) => later((d) => d.statusBar.overlaysWebView(on)),
      styleLightContent: () => later((d) => d.statusBar.styleLightContent()),
      backgroundColorByHexString: (hex) => later((d) => d.statusBar.backgroundColorByHexString(hex)),
    },
    hideSplashScreen: () => later((d) => d.hideSplashScreen()),
    openExternal: (url) => later((d) => d.openExternal(url)),
    launchIntentUrl: () => ask((d) => d.launchIntentUrl()),
    onNewIntent: (fn) => later((d) => d.onNewIntent(fn)),
    onUniversalLink: (fn) => later((d) => d.onUniversalLink(fn)),
    share: {
      sheet: (url) => ask((d) => d.share.sheet(url)),
      facebook: (url) => ask((d) => d.share.facebook(url)),
      whatsapp: (url) => ask((d) => d.share.whatsapp(url)),
    },
    badge: {
      get: () => ask((d) => d.badge.get()),
      set: (count) => ask((d) => d.badge.set(count)),
      decrease: (by) => ask((d) => d.badge.decrease(by)),
    },
    push: {
      start: (settings, handlers) => later((d) => d.push.start(settings, handlers)),
      deleteTags: (keys) => later((d) => d.push.deleteTags(keys)),
      sendTags: (tags) => later((d) => d.push.sendTags(tags)),
      getIds: () => ask((d) => d.push.getIds()),
      notificationStore: {
        // This object exists whatever the platform, since the platform is not known before the
        // load ends. Whether the device has a store is therefore checked at each call.
        unreadCount: () => ask((d) => store(d).unreadCount()),
        markUnreadOpened: () => ask((d) => store(d).markUnreadOpened()),
      },
    },
    ads: {
      admob: {
        keepBannerClearOfStatusBar: () => later((d) => d.ads.admob.keepBannerClearOfStatusBar()),
        createBanner: (id, placement) => later((d) => d.ads.admob.createBanner(id, placement)),
        removeBanner: () => later((d) => d.ads.admob.removeBanner()),
        hideBanner: () => later((d) => d.ads.admob.hideBanner()),
        showBanner: (position) => later((d) => d.ads.admob.showBanner(position)),
        requestInterstitial: (id, options) => ask((d) => d.ads.admob.requestInterstitial(id, options)),
      },
      facebook: {
        keepBannerClearOfStatusBar: () => later((d) => d.ads.facebook.keepBannerClearOfStatusBar()),
        createBanner: (id, placement) => later((d) => d.ads.facebook.createBanner(id, placement)),
        removeBanner: () => later((d) => d.ads.facebook.removeBanner()),
        requestInterstitial: (id, options) => ask((d) => d.ads.facebook.requestInterstitial(id, options)),
      },
      // Subscriptions share the queue with the ad calls: one made before createBanner is in place
      // when the banner is created.
      on: (event, fn) => later((d) => d.ads.on(event, fn)),
    },
    facebook: {
      deferredAppLink: () => ask((d) => d.facebook.deferredAppLink()),
      logEvent: (name, params) => later((d) => d.facebook.logEvent(name, params)),
    },
  };
}

/** The loaded device's notification store; a platform without one rejects, as an unreadable store does. */
function store(d: Device): NonNullable<Device['push']['notificationStore']> {
  if (!d.push.notificationStore) throw new Error('no notification store on this platform');
  return d.push.notificationStore;
}
