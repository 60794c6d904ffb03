import type { AppPlugin } from '@capacitor/app';
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import type { DevicePlugin } from '@capacitor/device';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { NetworkPlugin } from '@capacitor/network';
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { SharePlugin } from '@capacitor/share';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { BadgePlugin } from '@capawesome/capacitor-badge';
import type { AdMobPlugin } from '@capacitor-community/admob';
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

/** cordova-plugin-dialogs: navigator.notification.confirm (buttons numbered from 1, 0 when dismissed). */
export interface CordovaDialogs {
  confirm(message: string, callback: (choice: number) => void, title?: string, buttonLabels?: string[]): void;
}

/** cordova-plugin-x-socialsharing: window.plugins.socialsharing; the error callback runs when the app is missing. */
export interface CordovaSocialSharing {
  shareViaFacebook(
    message: string | null,
    file: string | null,
    url: string,
    success: () => void,
    error: (reason: unknown) => void,
  ): void;
  shareViaWhatsApp(
    message: string | null,
    file: string | null,
    url: string,
    success: () => void,
    error: (reason: unknown) => void,
  ): void;
}

/** cordova-plugin-facebook-connect: window.facebookConnectPlugin. */
export interface CordovaFacebook {
  getDeferredApplink(success: (link: string) => void, failure: (reason: unknown) => void): void;
  logEvent(
    name: string,
    params: Record<string, string | number>,
    valueToSum: number | null,
    success: () => void,
    failure: (reason: unknown) => void,
  ): void;
}

/** The Cordova plugins, found as globals once the shell reports deviceready. */
export interface CordovaPlugins {
  dialogs?: CordovaDialogs;
  socialSharing?: CordovaSocialSharing;
  facebook?: CordovaFacebook;
  oneSignal?: OneSignalPlugin;
}

/** The iOS shell's own plugin: the number on the app icon, which pushes raise without the badge plugin. */
export interface IconBadgePlugin {
  get(): Promise<{ count: number }>;
}

/** Every plugin the native device maps onto, typed by each plugin's own definitions. */
export interface NativePlugins {
  app: AppPlugin;
  device: DevicePlugin;
  network: NetworkPlugin;
  statusBar: StatusBarPlugin;
  splash: SplashScreenPlugin;
  launcher: AppLauncherPlugin;
  share: SharePlugin;
  badge: BadgePlugin;
  /** iOS only; missing (every call rejects) elsewhere. */
  iconBadge: IconBadgePlugin;
  admob: AdMobPlugin;
  sqlite: CapacitorSQLitePlugin;
  preferences: PreferencesPlugin;
  filesystem: FilesystemPlugin;
  /** Read anew at each use: Cordova plugins appear on the page only at deviceready. */
  cordova(): CordovaPlugins;
}

interface CordovaWindow {
  navigator: { notification?: CordovaDialogs };
  plugins?: { socialsharing?: CordovaSocialSharing; OneSignal?: OneSignalPlugin };
  facebookConnectPlugin?: CordovaFacebook;
  OneSignal?: OneSignalPlugin;
}

/** The Cordova globals of a page, each absent when its plugin is not in the shell. */
export function cordovaGlobals(win: Window): CordovaPlugins {
  const w = win as unknown as CordovaWindow;
  return {
    dialogs: w.navigator.notification,
    socialSharing: w.plugins?.socialsharing,
    facebook: w.facebookConnectPlugin,
    oneSignal: w.plugins?.OneSignal ?? w.OneSignal,
  };
}
