import { createBrowserDevice } from './browser_device';
import type { Device } from './device';

export type { Device, PushNotification, PushClient, AdEvent, AdNetwork, Ads } from './device';

let chosen: Device | null = null;

/** The page's one Device: an injected one (browser tests), else the browser device. */
export function device(): Device {
  if (chosen) return chosen;
  const injected = typeof window !== 'undefined' ? window.__VELMORA_DEVICE__ : undefined;
  chosen = injected && typeof injected === 'object' ? injected : createBrowserDevice(window);
  return chosen;
}

/** Puts a device in place for unit tests. */
export function setDevice(d: Device | null): void {
  chosen = d;
}
