/**
 * The shell's entry, loaded only inside the native shell: the shell's plugins and what stands on them
 * (the native device, the store's mirror in native preferences, the durable file store).
 */

import { AdMob } from '@capacitor-community/admob';
import { CapacitorSQLite } from '@capacitor-community/sqlite';
import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { registerPlugin } from '@capacitor/core';
import { Device as DevicePlugin } from '@capacitor/device';
import { Filesystem } from '@capacitor/filesystem';
import { Network } from '@capacitor/network';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Badge } from '@capawesome/capacitor-badge';
import type { Device } from './device';
import type { DurableStore } from './durable_store';
import { createNativeDevice } from './native_device';
import { nativeFileStore } from './native_file_store';
import { cordovaGlobals, type IconBadgePlugin, type NativePlugins } from './native_plugins';
import { mirrorStoreToPreferences, restoreFromPreferences } from './native_store_mirror';
import type { StoragePort } from './store_port';

/** The shell's device. */
export function createShellDevice(win: Window): Device {
  return createNativeDevice(win, shellPlugins(win));
}

/** Copies the store's lasting keys to native preferences from now on. */
export function mirrorShellStore(win: Window, store: StoragePort): void {
  mirrorStoreToPreferences(shellPlugins(win).preferences, store);
}

/** Brings back the lasting keys that the system evicted, from native preferences. */
export function restoreShellStore(win: Window, store: StoragePort): Promise<void> {
  return restoreFromPreferences(shellPlugins(win).preferences, store);
}

/** The shell's durable store: files of the app's own, which outlive the web view's storage. */
export function shellDurableStore(win: Window): DurableStore {
  return nativeFileStore(shellPlugins(win).filesystem);
}

const IconBadge = registerPlugin<IconBadgePlugin>('IconBadge');

/** The shell's real plugins. Loaded only inside the shell, so browser pages never fetch this code. */
export function shellPlugins(win: Window): NativePlugins {
  return {
    app: App,
    device: DevicePlugin,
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
    cordova: () => cordovaGlobals(win),
  };
}
