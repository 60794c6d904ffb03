/*
 * Checks which local-store changes reach the shell's preferences and which saved preferences come
 * back. Writes go through the store helpers, which tell the mirror installed by
 * mirrorStoreToPreferences, and end in a map behind a fake plugin; restoring runs the other way,
 * through localStorePort. The store and the mirror are module state shared by the tests, so each
 * test installs its own and both are taken away afterwards.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { mirrorStoreToPreferences, restoreFromPreferences } from '../../device/native_store_mirror';
import { getText, remove, setRecord, setText, useMirror, useStore, type TextStore } from './local_store';
import { KEYS } from './store_keys';
import { localStorePort } from './native_copy';

function memoryStore(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

/** Native preferences over a map, as the Preferences plugin answers. */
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
 * The fake plugin answers with promises that nobody here can await, so a zero timer lets their
 * queued callbacks run before the map is inspected.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  useMirror(null);
  useStore(null);
});

describe('the native copy of the local store', () => {
  it('holds every accepted write and removal of the lasting keys, and no one-shot or per-run key', async () => {
    useStore(memoryStore());
    const { data, preferences } = fakePreferences();
    // The mirror must be in place before the writes below, because setText and remove tell only
    // the mirror installed at that moment.
    mirrorStoreToPreferences(preferences, localStorePort);
    setRecord(KEYS.memberRecord, { memberid: 5 });
    setText(KEYS.favorites, '[]');
    remove(KEYS.favorites);
    setText(KEYS.bannerShown, '1');
    setText(KEYS.openSource, 'push');
    await settle();
    // Favourites were written and then removed, so they leave no entry; the banner and open-source
    // keys are not in LASTING_KEYS.
    expect(Object.fromEntries(data)).toEqual({ mi: '{"memberid":5}' });
  });

  it('never restores a per-run key, which a launch resets before the copy is reachable', async () => {
    useStore(memoryStore());
    // Of these three saved keys only "settings" is lasting; the port's write drops a key outside
    // LASTING_KEYS.
    const { preferences } = fakePreferences({ sticky_shown: '1', first_page: '1', settings: '1' });
    await restoreFromPreferences(preferences, localStorePort);
    expect(getText(KEYS.bannerShown)).toBeNull();
    expect(getText(KEYS.firstScreen)).toBeNull();
    expect(getText(KEYS.settingsSeen)).toBe('1');
  });

  it('copies nothing the web store refused', async () => {
    useStore({
      ...memoryStore(),
      // This overrides the spread-in setItem, so it must come after the spread. setText returns as
      // soon as the store throws, before it tells the mirror.
      setItem: () => {
        throw new Error('quota');
      },
    });
    const { data, preferences } = fakePreferences();
    mirrorStoreToPreferences(preferences, localStorePort);
    setText(KEYS.favorites, '[]');
    await settle();
    expect(data.size).toBe(0);
  });
});
