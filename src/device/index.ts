import type { Device } from './device';
import { deferredDevice } from './deferred_device';
import type { StoragePort } from './store_port';

export type {
  Device,
  PushNotification,
  PushClient,
  AdEvent,
  AdNetwork,
  Ads,
  AdConsent,
  AdConsentAnswer,
} from './device';
export { NO_CONSENT_NEEDED } from './device';
export type { StoragePort } from './store_port';

let chosen: Device | null = null;

interface ShellWindow {
  Capacitor?: { isNativePlatform?: () => boolean };
}

/** True when the page runs inside the native shell (its bridge is on the page before any script). */
export function inNativeShell(
  win: Window | undefined = typeof window !== 'undefined' ? window : undefined,
): boolean {
  try {
    return (win as ShellWindow | undefined)?.Capacitor?.isNativePlatform?.() === true;
  } catch {
    return false;
  }
}

/** The device that a browser test put on the page before any script, if there is one. */
export function injectedDevice(
  win: Window | undefined = typeof window !== 'undefined' ? window : undefined,
): Device | undefined {
  const injected = win?.__VELMORA_DEVICE__;
  return injected && typeof injected === 'object' ? injected : undefined;
}

/** The shell's code (the native device and its plugins), which no browser page loads. */
export const nativeEntry = (): Promise<typeof import('./native_entry_lazy')> => import('./native_entry_lazy');

/**
 * The page's one Device: an injected one (browser tests), the native one inside the shell, else the
 * browser's. The native and browser devices come as chunks of their own behind one stand-in, so a
 * page carries the code of neither at start and the shell never loads the browser's.
 */
export function device(): Device {
  if (chosen) return chosen;
  const injected = injectedDevice();
  if (injected) chosen = injected;
  else if (inNativeShell()) chosen = deferredDevice(nativeEntry().then((m) => m.createShellDevice(window)));
  else chosen = deferredDevice(import('./browser_device_lazy').then((m) => m.createBrowserDevice(window)));
  return chosen;
}

/** True inside the shell when no device was injected: only then is there a native copy of the store. */
export function keepsNativeCopy(): boolean {
  return inNativeShell() && !window.__VELMORA_DEVICE__;
}

/**
 * Inside the shell, copies the store's lasting keys to native preferences from now on; nothing
 * elsewhere. Every page calls it as it loads.
 */
export function mirrorLocalStore(store: StoragePort): void {
  if (!keepsNativeCopy()) return;
  nativeEntry().then(
    (m) => m.mirrorShellStore(window, store),
    () => undefined,
  );
}

/**
 * Inside the shell, puts back the local-store keys that web storage lost from their native copy; at
 * once elsewhere. The launch screen awaits it before it routes.
 */
export async function restoreLocalStore(store: StoragePort): Promise<void> {
  if (!keepsNativeCopy()) return;
  try {
    const { restoreShellStore } = await nativeEntry();
    await restoreShellStore(window, store);
  } catch {
    // Without the copy the app starts as on a fresh install.
  }
}

/** Puts a device in place for unit tests. */
export function setDevice(d: Device | null): void {
  chosen = d;
}
