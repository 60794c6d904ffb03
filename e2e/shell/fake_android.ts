import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { ROOT } from './bridge_script';

/**
 * A fake Android phone behind Capacitor's real JavaScript bridge. Each answer follows the plugin's
 * Android code: Capacitor's message shape ({ callbackId, pluginId, methodName, success, data | error,
 * save }), kept-alive listener calls dropped when a page starts, events retained until a page listens,
 * Cordova answers through cordova.callbackFromNative, SQLite connections that live for the process,
 * OneSignal clicks held until a click listener exists, the dialogs plugin's numbered buttons.
 *
 * What survives a cold start is the disk: preferences, the app's files, the badge count, the push
 * SDK's state and its notification store. Everything else belongs to the process and goes with it.
 */

declare global {
  interface Window {
    /** What the fake phone calls in the page: Capacitor's runtime, the bridge's port, Cordova's answers. */
    Capacitor?: { triggerEvent(event: string, target: string): void; getPlatform(): string };
    androidBridge?: { onmessage(event: { data: string }): void };
    cordova?: { callbackFromNative(...args: unknown[]): void };
  }
}

type Json = Record<string, unknown>;
interface Message {
  type?: string;
  callbackId: string;
  pluginId?: string;
  methodName?: string;
  options?: Json;
  service?: string;
  action?: string;
  actionArgs?: unknown[];
}
interface StoredNotification {
  id: string;
  title?: string;
  body: string;
  additionalData?: Json;
  opened: boolean;
  dismissed: boolean;
}
/** A notification as the push service sends it. */
export interface Push {
  title?: string;
  body: string;
  additionalData?: Json;
}
type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface Call {
  plugin: string;
  method: string;
  options: unknown;
}

const STORE_PATH = '/data/user/0/com.velmora.app/databases/OneSignal.db';
/** Context.getFilesDir(): where the Filesystem plugin's DATA, LIBRARY and LIBRARY_NO_CLOUD folders lead. */
const FILES_DIR = '/data/user/0/com.velmora.app/files';
const FILES_FOLDERS = ['DATA', 'LIBRARY', 'LIBRARY_NO_CLOUD'];

/** An error as a plugin call rejects with it: its message and, when the plugin sends one, its code. */
class PluginError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}
const OK = 1;
const ERROR = 9;

/** Apps a manifest lets the app see on Android 11 and later: named packages, or all SEND handlers. */
function visibleApps(installed: string[]): string[] {
  const manifests = [
    'android/app/src/main/AndroidManifest.xml',
    'android/capacitor-cordova-android-plugins/src/main/AndroidManifest.xml',
  ].map((path) => readFileSync(join(ROOT, path), 'utf8'));
  const queries = manifests.flatMap((m) => m.match(/<queries>[\s\S]*?<\/queries>/g) ?? []).join('\n');
  const seesSendTargets = /<action\s+android:name="android\.intent\.action\.SEND"/.test(queries);
  return installed.filter((app) => seesSendTargets || queries.includes(`android:name="${app}"`));
}

/** Whether the synced manifest gives the ads SDK its application id; without it the process dies at start. */
function hasAdMobAppId(): boolean {
  const manifest = readFileSync(join(ROOT, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  return /android:name="com\.google\.android\.gms\.ads\.APPLICATION_ID"\s+android:value="ca-app-pub-[^"]+"/.test(
    manifest,
  );
}

/** What the phone keeps on disk across cold starts. */
function freshDisk() {
  return {
    preferences: new Map<string, Map<string, string>>(),
    /** The app's files by their absolute path; folders are the paths in folders. */
    files: new Map<string, string>(),
    folders: new Set<string>([FILES_DIR]),
    badge: 0,
    androidId: 'a1b2c3d4e5f60718',
    push: {
      subscriptionId: 'sub-7f3a',
      token: 'fcm-token-1',
      permission: false,
      asked: false,
      tags: {} as Json,
    },
    notifications: [] as StoredNotification[],
    /** What Google's consent SDK keeps: the reader's choice, none until the form was answered. */
    consent: 'UNKNOWN' as ConsentStatus,
  };
}

/** What a running process holds; a cold start makes a new one. */
function freshProcess(launchUrl: string | null, tap: Push | null) {
  return {
    launchUrl,
    listeners: new Map<string, { plugin: string; event: string; callbackId: string; page: number }[]>(),
    retained: new Map<string, Json[]>(),
    preferencesGroup: 'CapacitorStorage',
    sqlite: new Map<string, { open: boolean }>(),
    oneSignal: {
      clickListenerAdded: false,
      heldClicks: tap ? [tap] : [],
      click: null as { callbackId: string; page: number } | null,
      foreground: null as { callbackId: string; page: number } | null,
      prompt: null as { callbackId: string; page: number } | null,
    },
    confirm: null as { callbackId: string; page: number } | null,
    /** The consent form on the screen, waiting for the reader. */
    consentForm: null as { message: Message; page: number } | null,
    adMobStarted: false,
    interstitial: null as string | null,
  };
}

export class FakeAndroid {
  disk = freshDisk();
  process = freshProcess(null, null);
  /** Every plugin call, in order, for the test to read. */
  calls: Call[] = [];
  /** What the test sets about the phone. */
  config = {
    connection: { connected: true, connectionType: 'wifi' },
    installed: ['com.whatsapp', 'com.facebook.katana'],
    /** The user's answer when the system asks for the notification permission. */
    allowNotifications: true,
    interstitialLoads: true,
    /** "eea": Google's consent message is required (EEA, UK); elsewhere none is. */
    consentRegion: 'elsewhere' as 'eea' | 'elsewhere',
    /** Answers to confirm dialogs, taken in order; with none left a dialog waits for answerConfirm. */
    confirmAnswers: [] as number[],
  };
  private page: Page | null = null;
  private generation = 0;
  private nextNotification = 1;

  /** Attaches the fake to a page: its bridge object, and a new page generation at each navigation. */
  async attach(page: Page): Promise<void> {
    this.page = page;
    page.on('framenavigated', (frame) => {
      if (frame !== page.mainFrame()) return;
      // Bridge.reset(): a page start drops every kept-alive listener call.
      this.generation += 1;
      this.process.listeners.clear();
    });
    await page.exposeBinding('__fakeAndroid', (_source, json: string) => {
      void this.handle(JSON.parse(json) as Message, this.generation);
    });
  }

  /**
   * Starts the app's process as the launcher would, with the link of the launching intent or a tapped
   * notification; the disk is kept. Resolves once the first page is loading.
   */
  async coldStart(options: { url?: string; tap?: Push } = {}): Promise<void> {
    if (!hasAdMobAppId()) throw new Error('The app crashed at start: the ads SDK found no application id.');
    this.process = freshProcess(options.url ?? null, options.tap ?? null);
    if (options.tap) this.storeNotification(options.tap, true);
    // A new process: the web view's session storage went with the old one.
    if (this.page!.url().startsWith('https://localhost/'))
      await this.page!.evaluate(() => sessionStorage.clear()).catch(() => undefined);
    await this.page!.goto('https://localhost/');
  }

  // ---- what the test does to the phone -----------------------------------------------------------

  /** A new intent reaches the running app (a link tapped elsewhere). */
  openLink(url: string): Promise<void> {
    return this.notify('App', 'appUrlOpen', { url }, true);
  }

  /** The reader leaves the app for another one: the App plugin's pause. */
  sendToBackground(): Promise<void> {
    return this.notify('App', 'pause', {}, false);
  }

  /** The reader comes back to the app: the App plugin's resume. */
  bringToFront(): Promise<void> {
    return this.notify('App', 'resume', {}, false);
  }

  async pressBack(): Promise<void> {
    if (this.listening('App', 'backButton')) {
      await this.notify('App', 'backButton', { canGoBack: true }, true);
      // Bridge.triggerJSEvent("backbutton", "document"), as the App plugin does after its event.
      await this.toPage(
        this.generation,
        () => window.Capacitor!.triggerEvent('backbutton', 'document'),
        null,
      );
    } else await this.page!.goBack();
  }

  /** The user taps a notification while the app runs. */
  async tapNotification(push: Push): Promise<void> {
    this.storeNotification(push, true);
    const { oneSignal } = this.process;
    if (!oneSignal.clickListenerAdded) oneSignal.heldClicks.push(push);
    else if (oneSignal.click)
      await this.cordova(oneSignal.click, OK, { notification: this.osNotification(push) }, true);
  }

  /** A notification arrives while the app is in front. */
  async receiveNotification(push: Push): Promise<void> {
    const id = this.storeNotification(push, false);
    const { foreground } = this.process.oneSignal;
    if (foreground)
      await this.cordova(foreground, OK, { ...this.osNotification(push), notificationId: id }, true);
  }

  async answerConfirm(button: number): Promise<void> {
    const waiting = this.process.confirm;
    this.process.confirm = null;
    if (waiting) await this.cordova(waiting, OK, button, false);
  }

  /**
   * The reader answers the consent form. Consenting records the choice; refusing leaves no valid
   * consent, so the consent SDK goes on saying that ads may not be requested.
   */
  async answerConsentForm(choice: 'consent' | 'refuse'): Promise<void> {
    const form = this.process.consentForm;
    this.process.consentForm = null;
    if (choice === 'consent') this.disk.consent = 'OBTAINED';
    if (form) await this.reply(form.message, form.page, { success: true, data: this.consentInfo() });
  }

  consentFormShown(): boolean {
    return this.process.consentForm !== null;
  }

  async dismissInterstitial(): Promise<void> {
    await this.notify('AdMob', 'interstitialAdDismissed', {}, false);
  }

  unread(): number {
    return this.disk.notifications.filter((n) => !n.opened && !n.dismissed).length;
  }

  callsTo(plugin: string, method?: string): Call[] {
    return this.calls.filter((c) => c.plugin === plugin && (method === undefined || c.method === method));
  }

  // ---- the bridge ---------------------------------------------------------------------------------

  private async handle(message: Message, page: number): Promise<void> {
    if (message.type === 'js.error') return;
    if (message.type === 'cordova') {
      const at = { callbackId: message.callbackId, page };
      this.calls.push({ plugin: message.service!, method: message.action!, options: message.actionArgs });
      await this.cordovaCall(message.service!, message.action!, message.actionArgs ?? [], at);
      return;
    }
    const plugin = message.pluginId!;
    const method = message.methodName!;
    const options = message.options ?? {};
    this.calls.push({ plugin, method, options });
    if (method === 'addListener') {
      const event = String(options.eventName);
      const key = `${plugin}.${event}`;
      const listeners = this.process.listeners.get(key) ?? [];
      listeners.push({ plugin, event, callbackId: message.callbackId, page });
      this.process.listeners.set(key, listeners);
      // The first listener of an event takes what was retained for it.
      if (listeners.length === 1) {
        const retained = this.process.retained.get(key) ?? [];
        this.process.retained.delete(key);
        for (const data of retained) await this.notify(plugin, event, data, false);
      }
      return;
    }
    if (method === 'removeListener' || method === 'removeAllListeners') return;
    // UserMessagingPlatform.loadAndShowConsentFormIfRequired: the form stays until the reader answers.
    if (`${plugin}.${method}` === 'AdMob.showConsentForm' && this.consentInfo().status === 'REQUIRED') {
      this.process.consentForm = { message, page };
      return;
    }
    try {
      const data = this.capacitorCall(plugin, method, options);
      await this.reply(message, page, { success: true, ...(data === undefined ? {} : { data }) });
    } catch (error) {
      const { message: text, code } = error as PluginError;
      await this.reply(message, page, {
        success: false,
        error: { message: text, ...(code ? { code } : {}) },
      });
    }
  }

  private async reply(message: Message, page: number, result: Json, save = false): Promise<void> {
    const data = JSON.stringify({
      save,
      callbackId: message.callbackId,
      pluginId: message.pluginId,
      methodName: message.methodName,
      ...result,
    });
    await this.toPage(page, (d) => window.androidBridge!.onmessage({ data: d }), data);
  }

  /** Runs fn in the page when the page of that generation is still the one shown. */
  private async toPage<T>(page: number, fn: (arg: T) => void, arg: T): Promise<void> {
    if (page !== this.generation || !this.page) return;
    await this.page.evaluate(fn as (arg: unknown) => void, arg).catch(() => undefined);
  }

  private listening(plugin: string, event: string): boolean {
    return (this.process.listeners.get(`${plugin}.${event}`) ?? []).length > 0;
  }

  /** Plugin.notifyListeners: to every listener, or retained for the first one when asked to. */
  private async notify(plugin: string, event: string, data: Json, retain: boolean): Promise<void> {
    const key = `${plugin}.${event}`;
    const listeners = this.process.listeners.get(key) ?? [];
    if (listeners.length === 0) {
      if (retain) this.process.retained.set(key, [...(this.process.retained.get(key) ?? []), data]);
      return;
    }
    for (const l of listeners)
      await this.reply(
        { callbackId: l.callbackId, pluginId: plugin, methodName: 'addListener' },
        l.page,
        { success: true, data },
        true,
      );
  }

  /** cordova.callbackFromNative, as Cordova's native-to-JS queue evaluates it. */
  private async cordova(
    at: { callbackId: string; page: number },
    status: number,
    message: unknown,
    keep: boolean,
  ): Promise<void> {
    await this.toPage(
      at.page,
      ([id, ok, code, arg, keepCallback]) =>
        window.cordova!.callbackFromNative(id, ok, code, [arg], keepCallback),
      [at.callbackId, status === OK, status, message, keep] as const,
    );
  }

  // ---- Capacitor plugins --------------------------------------------------------------------------

  private capacitorCall(plugin: string, method: string, o: Json): unknown {
    const p = this.process;
    switch (`${plugin}.${method}`) {
      case 'Device.getId':
        return { identifier: this.disk.androidId };
      case 'Device.getInfo':
        return {
          platform: 'android',
          operatingSystem: 'android',
          osVersion: '14',
          androidSDKVersion: 34,
          model: 'Pixel 7',
          manufacturer: 'Google',
          isVirtual: false,
          webViewVersion: '156.0',
        };
      case 'Network.getStatus':
        return this.config.connection;
      case 'App.getLaunchUrl':
        return p.launchUrl ? { url: p.launchUrl } : undefined;
      case 'App.exitApp':
        return undefined;
      case 'Preferences.configure':
        p.preferencesGroup = typeof o.group === 'string' ? o.group : 'CapacitorStorage';
        return undefined;
      case 'Preferences.get':
        return { value: this.group().get(String(o.key)) ?? null };
      case 'Preferences.set':
        this.group().set(String(o.key), String(o.value));
        return undefined;
      case 'Preferences.remove':
        this.group().delete(String(o.key));
        return undefined;
      case 'Preferences.keys':
        return { keys: [...this.group().keys()] };
      case 'Badge.get':
        return { count: this.disk.badge };
      case 'Badge.set':
        this.disk.badge = Number(o.count) || 0;
        return undefined;
      case 'Badge.clear':
        this.disk.badge = 0;
        return undefined;
      case 'Share.share':
        return { activityType: 'com.whatsapp' };
      case 'AppLauncher.openUrl':
        return { completed: true };
      case 'AdMob.requestConsentInfo':
        return { ...this.consentInfo(), isConsentFormAvailable: this.config.consentRegion === 'eea' };
      case 'AdMob.showConsentForm':
        return this.consentInfo();
      case 'AdMob.showPrivacyOptionsForm':
        return undefined;
      case 'AdMob.trackingAuthorizationStatus':
        return { status: 'authorized' };
      case 'AdMob.initialize':
        p.adMobStarted = true;
        return undefined;
      case 'AdMob.showBanner':
        void this.notify('AdMob', 'bannerAdLoaded', {}, false);
        return undefined;
      case 'AdMob.prepareInterstitial':
        return this.prepareInterstitial(String(o.adId));
      case 'AdMob.showInterstitial':
        if (!p.interstitial) {
          void this.notify('AdMob', 'interstitialAdFailedToLoad', { code: -1 }, false);
          throw new Error(
            'No Interstitial can be shown. It was not prepared or maybe it failed to be prepared.',
          );
        }
        p.interstitial = null;
        void this.notify('AdMob', 'interstitialAdShowed', {}, false);
        return undefined;
      case 'CapacitorSQLite.getNCDatabasePath':
        return { path: STORE_PATH };
      case 'CapacitorSQLite.isDBOpen': {
        const connection = p.sqlite.get(`RO_${String(o.database)}`);
        if (!connection)
          throw new Error(`isDBOpen: No available connection for database ${String(o.database)}`);
        return { result: connection.open };
      }
      case 'CapacitorSQLite.createNCConnection': {
        const name = `RO_${String(o.databasePath)}`;
        if (p.sqlite.has(name))
          throw new Error(`CreateNCConnection: Connection ${String(o.databasePath)} already exists`);
        p.sqlite.set(name, { open: false });
        return undefined;
      }
      case 'CapacitorSQLite.open': {
        const connection = p.sqlite.get(`${o.readonly ? 'RO' : 'RW'}_${String(o.database)}`);
        if (!connection) throw new Error(`Open: No available connection for database ${String(o.database)}`);
        connection.open = true;
        return undefined;
      }
      case 'CapacitorSQLite.query': {
        const connection = p.sqlite.get(`${o.readonly ? 'RO' : 'RW'}_${String(o.database)}`);
        if (!connection?.open) throw new Error(`Query: database ${String(o.database)} not opened`);
        return { values: [{ unread: this.unread() }] };
      }
      case 'Filesystem.readFile':
      case 'Filesystem.writeFile':
      case 'Filesystem.deleteFile':
      case 'Filesystem.readdir':
        return this.filesystem(method, o);
      default:
        // Status bar, splash screen, banner placement and the rest answer with nothing.
        return undefined;
    }
  }

  /** The Filesystem plugin on the app's own folders, with the errors of its Android code. */
  private filesystem(method: string, o: Json): unknown {
    const { files, folders } = this.disk;
    if (!FILES_FOLDERS.includes(String(o.directory)))
      throw new PluginError('This fake phone keeps only the app files folder.', 'OS-PLUG-FILE-0013');
    const path = `${FILES_DIR}/${String(o.path).replace(/^\/+/, '')}`;
    const parent = path.slice(0, path.lastIndexOf('/'));
    const missing = (): PluginError =>
      new PluginError(`'${method}' failed because file at '${path}' does not exist.`, 'OS-PLUG-FILE-0008');
    switch (method) {
      case 'readFile': {
        const data = files.get(path);
        if (data === undefined) throw missing();
        return { data };
      }
      case 'writeFile': {
        if (!folders.has(parent)) {
          if (o.recursive !== true)
            throw new PluginError(
              'Missing parent directory – possibly recursive=false was passed or parent directory creation failed.',
              'OS-PLUG-FILE-0011',
            );
          for (let at = parent; at.startsWith(FILES_DIR); at = at.slice(0, at.lastIndexOf('/')))
            folders.add(at);
        }
        files.set(path, String(o.data));
        return { uri: `file://${path}` };
      }
      case 'deleteFile':
        if (!files.delete(path)) throw missing();
        return undefined;
      default: {
        if (!folders.has(path)) throw missing();
        const names = [...files.keys()].filter((file) => file.slice(0, file.lastIndexOf('/')) === path);
        return {
          files: names.map((file) => ({
            name: file.slice(path.length + 1),
            type: 'file',
            size: files.get(file)!.length,
            mtime: 0,
            ctime: 0,
            uri: `file://${file}`,
          })),
        };
      }
    }
  }

  private group(): Map<string, string> {
    const name = this.process.preferencesGroup;
    const group = this.disk.preferences.get(name) ?? new Map<string, string>();
    this.disk.preferences.set(name, group);
    return group;
  }

  /** ConsentInformation as the consent SDK reports it in the reader's region. */
  private consentInfo(): Json {
    const required = this.config.consentRegion === 'eea';
    const status: ConsentStatus = !required
      ? 'NOT_REQUIRED'
      : this.disk.consent === 'OBTAINED'
        ? 'OBTAINED'
        : 'REQUIRED';
    return {
      status,
      canRequestAds: status !== 'REQUIRED',
      privacyOptionsRequirementStatus: required ? 'REQUIRED' : 'NOT_REQUIRED',
    };
  }

  private prepareInterstitial(adId: string): Json {
    if (!this.config.interstitialLoads) {
      void this.notify('AdMob', 'interstitialAdFailedToLoad', { code: 3, message: 'No fill.' }, false);
      throw new Error('No fill.');
    }
    this.process.interstitial = adId;
    void this.notify('AdMob', 'interstitialAdLoaded', { adUnitId: adId }, false);
    return { adUnitId: adId };
  }

  // ---- Cordova plugins ----------------------------------------------------------------------------

  private async cordovaCall(
    service: string,
    action: string,
    args: unknown[],
    at: { callbackId: string; page: number },
  ): Promise<void> {
    const ok = (message?: unknown, keep = false) => this.cordova(at, OK, message, keep);
    const fail = (message: unknown) => this.cordova(at, ERROR, message, false);
    const push = this.disk.push;
    const oneSignal = this.process.oneSignal;
    switch (`${service}.${action}`) {
      case 'Notification.confirm': {
        const answer = this.config.confirmAnswers.shift();
        if (answer === undefined) this.process.confirm = at;
        else await ok(answer);
        return;
      }
      case 'SocialSharing.shareViaWhatsApp':
      case 'SocialSharing.shareViaFacebook': {
        const app = action === 'shareViaWhatsApp' ? 'whatsapp' : 'com.facebook.katana';
        const visible = visibleApps(this.config.installed);
        if (visible.some((name) => name.includes(app))) await ok();
        else await fail(visible);
        return;
      }
      case 'OneSignalPush.init':
        return ok(undefined, true);
      case 'OneSignalPush.addNotificationClickListener': {
        oneSignal.click = at;
        if (!oneSignal.clickListenerAdded) {
          // The push SDK holds clicks until the app adds its first click listener.
          oneSignal.clickListenerAdded = true;
          for (const tap of oneSignal.heldClicks.splice(0))
            await this.cordova(at, OK, { notification: this.osNotification(tap) }, true);
        }
        return;
      }
      case 'OneSignalPush.addForegroundLifecycleListener':
        oneSignal.foreground = at;
        return;
      case 'OneSignalPush.getPushSubscriptionId':
        return ok(push.subscriptionId, true);
      case 'OneSignalPush.getPushSubscriptionToken':
        return ok(push.token, true);
      case 'OneSignalPush.getPushSubscriptionOptedIn':
        return ok(push.permission, true);
      case 'OneSignalPush.getOnesignalId':
        return ok('onesignal-user-1', true);
      case 'OneSignalPush.getPermissionInternal':
        return ok(push.permission, true);
      case 'OneSignalPush.canRequestPermission':
        return ok(!push.permission && !push.asked, true);
      case 'OneSignalPush.requestPermission':
        if (!push.permission) {
          push.asked = true;
          push.permission = this.config.allowNotifications;
        }
        return ok(push.permission, true);
      case 'OneSignalPush.addTags':
        Object.assign(push.tags, args[0]);
        return;
      case 'OneSignalPush.removeTags':
        for (const key of args) delete push.tags[String(key)];
        return;
      case 'OneSignalPush.clearAllNotifications':
        for (const n of this.disk.notifications) if (!n.opened) n.dismissed = true;
        return;
      default:
        // Observers and the rest keep their callback and answer nothing yet.
        return;
    }
  }

  private storeNotification(push: Push, opened: boolean): string {
    const id = `n-${this.nextNotification++}`;
    this.disk.notifications.push({ id, ...push, opened, dismissed: false });
    return id;
  }

  private osNotification(push: Push): Json {
    return { notificationId: `n-${this.nextNotification}`, rawPayload: '{}', ...push };
  }
}
