import type { Device } from './device';
import { createNativeDevice } from './native_device';
import { shellPlugins } from './native_plugins_load';
import { mirrorStoreToPreferences, restoreFromPreferences } from './native_store_mirror';

/** The shell's device, with the local store mirrored to native preferences from now on. */
export function createShellDevice(win: Window): Device {
  const plugins = shellPlugins(win);
  mirrorStoreToPreferences(plugins.preferences);
  return createNativeDevice(win, plugins);
}

export function restoreShellStore(win: Window): Promise<void> {
  return restoreFromPreferences(shellPlugins(win).preferences);
}
