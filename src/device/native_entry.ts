import type { Device } from './device';
import type { DurableStore } from './durable_store';
import { nativeFileStore } from './native_file_store';
import { createNativeDevice } from './native_device';
import { shellPlugins } from './native_plugins_load';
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

export function restoreShellStore(win: Window, store: StoragePort): Promise<void> {
  return restoreFromPreferences(shellPlugins(win).preferences, store);
}

/** The shell's durable store: files of the app's own, which outlive the web view's storage. */
export function shellDurableStore(win: Window): DurableStore {
  return nativeFileStore(shellPlugins(win).filesystem);
}
