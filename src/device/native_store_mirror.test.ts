/*
 * Runs the mirror and the restore against two in-memory maps, one standing for web storage and one
 * for native preferences. Store writes reach the mirror through the watcher, then reach the
 * preferences map some promise steps later, so the tests settle before they look at it.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { describe, expect, it } from 'vitest';
import { mirrorStoreToPreferences, restoreFromPreferences } from './native_store_mirror';
import type { StoragePort } from './store_port';

/** A store port over a map, telling its watcher of every write and removal as the app's store does. */
function memoryPort(lastingKeys: string[] = ['mi', 'RV', 'MYFE']) {
  const data = new Map<string, string>();
  let watcher: Parameters<StoragePort['watch']>[0] | null = null;
  const port: StoragePort = {
    lastingKeys,
    read: (key) => data.get(key) ?? null,
    write: (key, value) => {
      data.set(key, value);
      // Told after the map has changed, and only if a watcher is set: in the restore test nobody
      // watches, so restored values go no further.
      watcher?.written(key, value);
    },
    watch: (w) => {
      watcher = w;
    },
  };
  const remove = (key: string) => {
    data.delete(key);
    watcher?.removed(key);
  };
  return { data, port, remove };
}

/** A fake of the Preferences plugin's published API, over a map. */
function fakePreferences(saved: Record<string, string> = {}) {
  const data = new Map(Object.entries(saved));
  const preferences = {
    configure: () => Promise.resolve(),
    get: ({ key }: { key: string }) => Promise.resolve({ value: data.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) => Promise.resolve(void data.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void data.delete(key)),
  } as unknown as PreferencesPlugin;
  return { data, preferences };
}

/**
 * A timer callback runs after the pending promise callbacks, so the mirror's configure and set or
 * remove chains, all already resolved promises in the fake, have finished by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('native store mirror', () => {
  it('copies every write and removal of a lasting key, and nothing of another key', async () => {
    const store = memoryPort();
    const { data, preferences } = fakePreferences();
    // Must come before the writes, as the port reports only what happens once a watcher is set.
    mirrorStoreToPreferences(preferences, store.port);
    store.port.write('mi', '{"memberid":5}');
    store.port.write('MYFE', '[]');
    // The set and the removal of MYFE wait on the same configure promise, so they run in call
    // order and the key ends up absent.
    store.remove('MYFE');
    store.port.write('sticky_shown', '1');
    await settle();
    expect(Object.fromEntries(data)).toEqual({ mi: '{"memberid":5}' });
  });

  it('restores only the lasting keys that web storage lost', async () => {
    const store = memoryPort();
    store.data.set('RV', '[1]');
    // RV is in both places with different values: '[1]' surviving shows that the copy never
    // overwrites. first_page is not a lasting key, so it is never asked for.
    const { preferences } = fakePreferences({ mi: '{"memberid":5}', RV: '[9]', first_page: '1' });
    await restoreFromPreferences(preferences, store.port);
    expect(Object.fromEntries(store.data)).toEqual({ mi: '{"memberid":5}', RV: '[1]' });
  });

  it('leaves the store as it is when the preferences plugin is missing', async () => {
    const store = memoryPort();
    // No get or set is needed: a rejected configure ends the restore early and skips the mirror's
    // copy step.
    const broken = {
      configure: () => Promise.reject(new Error('not implemented')),
    } as unknown as PreferencesPlugin;
    await expect(restoreFromPreferences(broken, store.port)).resolves.toBeUndefined();
    mirrorStoreToPreferences(broken, store.port);
    expect(() => store.port.write('mi', '{}')).not.toThrow();
    // Gives the rejected configure time to surface, since an uncaught rejection would show up only
    // after the write has returned.
    await settle();
    expect(store.data.get('mi')).toBe('{}');
  });
});
