/**
 * The seam between the app and the phone. The app never touches a platform API directly: it asks
 * device() for the page's one Device. Browser tests implement this interface, so its names and forms
 * are a contract.
 */
export interface Device {
  /** Runs fn once the device layer is ready; at once when it already is. Handlers run in subscription order. */
  onReady(fn: () => void): void;
  onResume(fn: () => void): void;
  onPause(fn: () => void): void;
  /** While set, the hardware back button calls fn instead of going back; null restores the default. */
  setBackButtonHandler(fn: (() => void) | null): void;
  exitApp(): void;

  /** Facts; empty texts until ready. platform is "Android", "iOS", or another name ("browser"). */
  uuid(): string;
  platform(): string;
  osVersion(): string;
  /** "none" when there is no connection. */
  connectionType(): string;

  /** Native confirm dialog; resolves with the 1-based number of the button pressed, 0 when closed without one. */
  confirm(message: string, title: string, buttons: string[]): Promise<number>;
  statusBar: {
    overlaysWebView(on: boolean): void;
    styleLightContent(): void;
    backgroundColorByHexString(hex: string): void;
  };
  hideSplashScreen(): void;
  /** Opens an address outside the app: system browser, mail program, store page. */
  openExternal(url: string): void;

  /** Android: the link of the intent that started the app, or null. */
  launchIntentUrl(): Promise<string | null>;
  /** Android: each intent that reaches the running app. */
  onNewIntent(fn: (url: string) => void): void;
  /** iOS: each universal link; the one that opened the app goes to the first subscriber. */
  onUniversalLink(fn: (url: string) => void): void;

  /** Each resolves true on success, false on failure (also when the service is missing). */
  share: {
    sheet(url: string): Promise<boolean>;
    facebook(url: string): Promise<boolean>;
    whatsapp(url: string): Promise<boolean>;
  };

  /** The number on the app icon (iOS). */
  badge: {
    get(): Promise<number>;
    set(count: number): Promise<void>;
    decrease(by: number): Promise<void>;
  };

  push: PushClient;
  ads: Ads;
  /**
   * The reader's consent to ads. Optional: a device without it needs no consent, and its ads go as
   * they are. A device with it asks it before its own first ad request.
   */
  adConsent?: AdConsent;
  facebook: {
    deferredAppLink(): Promise<string | null>;
    logEvent(name: string, params?: Record<string, string | number>): void;
  };
}

export interface PushNotification {
  /** Absent when the notification has no title field. */
  title?: string;
  body: string;
  /** True when the push service displayed the notification itself. */
  displayedByService: boolean;
  additionalData?: { targetUrl?: string; Image?: string; [key: string]: unknown };
}

export interface PushClient {
  /** Throws when the client cannot start. */
  start(
    settings: {
      appId: string;
      projectNumber: string;
      inFocusDisplay: 'none' | 'notification';
      iosAutoPrompt: boolean;
      iosOpenLaunchUrlInApp: boolean;
    },
    handlers: { opened(n: PushNotification): void; received(n: PushNotification): void },
  ): void;
  deleteTags(keys: string[]): void;
  sendTags(tags: Record<string, string | number | boolean>): void;
  /** pushToken is the empty text when the user has refused notifications. */
  getIds(): Promise<{ userId: string; pushToken: string }>;
  /** Android: the push client's own store of notifications; null elsewhere. Rejects when it cannot be read. */
  notificationStore: null | {
    unreadCount(): Promise<number>;
    markUnreadOpened(): Promise<void>;
  };
}

export interface AdEvent {
  adType: 'banner' | 'interstitial';
  /** "FacebookAds" for Facebook Audience Network; another name for AdMob. */
  network: string;
}

export interface AdNetwork {
  /** iOS: keep the banner clear of the status bar; called before createBanner. */
  keepBannerClearOfStatusBar(): void;
  createBanner(unitId: string, placement: { position: 'bottom-center'; bgColor: string }): void;
  removeBanner(): void;
  /** Resolves when the request was accepted; the ad shows itself once loaded when autoShow is set. */
  requestInterstitial(unitId: string, options: { autoShow: boolean }): Promise<void>;
}

export interface Ads {
  admob: AdNetwork & { hideBanner(): void; showBanner(position: 'bottom-center'): void };
  facebook: AdNetwork;
  /** Subscriptions last as long as the page. */
  on(event: 'failed' | 'loaded' | 'dismissed', fn: (e: AdEvent) => void): void;
}

/** What the reader's consent allows for ads. */
export interface AdConsentAnswer {
  /** Ads may be requested: consent was obtained, or none is needed. */
  adsAllowed: boolean;
  /** Ads are requested non-personalised: the reader refused tracking (iOS). */
  nonPersonalized: boolean;
  /** The reader must be able to open the privacy options form again (the settings screen's entry). */
  privacyOptionsRequired: boolean;
}

export interface AdConsent {
  /**
   * The consent step before the first ad: the consent information, the consent form where it is
   * required, then (iOS) the tracking prompt, which is asked once. Answered once a run; never rejects.
   */
  request(): Promise<AdConsentAnswer>;
  /** Opens the privacy options form again; resolves with the new answer once it is closed, rejects when it cannot open. */
  showPrivacyOptions(): Promise<AdConsentAnswer>;
}

/** The answer where no consent is needed: the browser, and every device without adConsent. */
export const NO_CONSENT_NEEDED: Readonly<AdConsentAnswer> = {
  adsAllowed: true,
  nonPersonalized: false,
  privacyOptionsRequired: false,
};

declare global {
  interface Window {
    /** A device put in place before the app's first script runs (browser tests). */
    __VELMORA_DEVICE__?: Device;
  }
}
