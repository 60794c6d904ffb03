/*
 * Gathers the plugin objects into the one record that the push, share and other device code takes
 * as an argument. The plugins are imported here as values, while native_plugins.ts imports only
 * their types, so loading this module is what brings in their code.
 */
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Device } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Badge } from '@capawesome/capacitor-badge';
import { registerPlugin } from '@capacitor/core';
import { AdMob } from '@capacitor-community/admob';
import { CapacitorSQLite } from '@capacitor-community/sqlite';
import { cordovaGlobals, type IconBadgePlugin, type NativePlugins } from './native_plugins';

const IconBadge = registerPlugin<IconBadgePlugin>('IconBadge');

/** The shell's real plugins. Loaded only inside the shell, so browser pages never fetch this code. */
export function shellPlugins(win: Window): NativePlugins {
  return {
    app: App,
    device: Device,
    network: Network,
    statusBar: StatusBar,
    splash: SplashScreen,
    launcher: AppLauncher,
    share: Share,
    badge: Badge,
    iconBadge: IconBadge,
    admob: AdMob,
    sqlite: CapacitorSQLite,
    preferences: Preferences,
    filesystem: Filesystem,
    // Kept as a function: calling cordovaGlobals once here would fix each field as undefined if
    // the record is built before deviceready.
    cordova: () => cordovaGlobals(win),
  };
}
