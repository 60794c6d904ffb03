/**
 * The app's lasting local-store keys, copied to native preferences. Web storage inside a web view can be
 * evicted by the system; the copy lets the launch screen put the member record, settings, favourites,
 * history and once-per-install marks back.
 */

import type { PreferencesPlugin } from '@capacitor/preferences';
import type { StoragePort } from './store_port';

/** The preferences group the copy lives in. */
const GROUP = 'velmora.store';

/** From now on, every write or removal of a lasting key of the store is copied to the preferences. */
export function mirrorStoreToPreferences(preferences: PreferencesPlugin, store: StoragePort): void {
  const lasting: ReadonlySet<string> = new Set(store.lastingKeys);
  let configured: Promise<unknown> | null = null;
  const grouped = (): Promise<unknown> => (configured ??= preferences.configure({ group: GROUP }));
  const quietly = (run: () => Promise<unknown>): void => {
    void grouped()
      .then(run)
      .catch(() => undefined);
  };
  store.watch({
    written: (key, value) => {
      if (lasting.has(key)) quietly(() => preferences.set({ key, value }));
    },
    removed: (key) => {
      if (lasting.has(key)) quietly(() => preferences.remove({ key }));
    },
  });
}

/** Puts back every lasting key that web storage has lost and the native copy still holds. */
export async function restoreFromPreferences(
  preferences: PreferencesPlugin,
  store: StoragePort,
): Promise<void> {
  try {
    await preferences.configure({ group: GROUP });
  } catch {
    return;
  }
  for (const key of store.lastingKeys) {
    if (store.read(key) !== null) continue;
    try {
      const { value } = await preferences.get({ key });
      if (typeof value === 'string') store.write(key, value);
    } catch {
      // A copy that cannot be read stays where it is.
    }
  }
}
