import type { PreferencesPlugin } from '@capacitor/preferences';
import { getText, setText, useMirror } from '../app_core/local_store';
import { KEYS, type StoreKey } from '../app_core/store_keys';

/**
 * The app's local-store keys, copied to native preferences. Web storage inside a web view can be
 * evicted by the system; the copy lets the launch screen put the member record, favourites and history
 * back. Only the keys of the key table are copied; a removal removes the copy too, so a one-shot key
 * never comes back.
 */
const GROUP = 'velmora.store';
const APP_KEYS: readonly string[] = Object.values(KEYS);

export function mirrorStoreToPreferences(preferences: PreferencesPlugin): void {
  let configured: Promise<unknown> | null = null;
  const grouped = (): Promise<unknown> => (configured ??= preferences.configure({ group: GROUP }));
  const quietly = (run: () => Promise<unknown>): void => {
    void grouped()
      .then(run)
      .catch(() => undefined);
  };
  useMirror({
    written: (key, value) => quietly(() => preferences.set({ key, value })),
    removed: (key) => quietly(() => preferences.remove({ key })),
  });
}

/** Puts back every app key that web storage has lost and the native copy still holds. */
export async function restoreFromPreferences(preferences: PreferencesPlugin): Promise<void> {
  try {
    await preferences.configure({ group: GROUP });
  } catch {
    return;
  }
  for (const key of APP_KEYS) {
    if (getText(key as StoreKey) !== null) continue;
    try {
      const { value } = await preferences.get({ key });
      if (typeof value === 'string') setText(key as StoreKey, value);
    } catch {
      // A copy that cannot be read stays where it is.
    }
  }
}
