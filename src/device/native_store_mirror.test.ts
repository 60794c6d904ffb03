import type { PreferencesPlugin } from '@capacitor/preferences';
import { afterEach, describe, expect, it } from 'vitest';
import { getText, LSR, remove, setText, useMirror, useStore, type TextStore } from '../app_core/local_store';
import { KEYS } from '../app_core/store_keys';
import { mirrorStoreToPreferences, restoreFromPreferences } from './native_store_mirror';

function memoryStore(): TextStore & { data: Map<string, string> } {
  const data = new Map<string, string>();
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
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

const settle = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => {
  useMirror(null);
  useStore(null);
});

describe('local store mirror', () => {
  it('copies every accepted write and removal of the lasting keys, and no one-shot key', async () => {
    useStore(memoryStore());
    const { data, preferences } = fakePreferences();
    mirrorStoreToPreferences(preferences);
    LSR.setObject(KEYS.mi, { memberid: 5 });
    setText(KEYS.MYFE, '[]');
    remove(KEYS.MYFE);
    setText(KEYS.sticky_shown, '1');
    setText(KEYS.dailystats, 'push');
    await settle();
    expect(Object.fromEntries(data)).toEqual({ mi: '{"memberid":5}' });
  });

  it('never restores a per-run key, which a launch resets before the copy is reachable', async () => {
    useStore(memoryStore());
    const { preferences } = fakePreferences({ sticky_shown: '1', first_page: '1', settings: '1' });
    await restoreFromPreferences(preferences);
    expect(getText(KEYS.sticky_shown)).toBeNull();
    expect(getText(KEYS.first_page)).toBeNull();
    expect(getText(KEYS.settings)).toBe('1');
  });

  it('copies nothing the web store refused', async () => {
    useStore({
      ...memoryStore(),
      setItem: () => {
        throw new Error('quota');
      },
    });
    const { data, preferences } = fakePreferences();
    mirrorStoreToPreferences(preferences);
    setText(KEYS.MYFE, '[]');
    await settle();
    expect(data.size).toBe(0);
  });

  it('restores only the keys that web storage lost', async () => {
    const web = memoryStore();
    web.data.set('RV', '[1]');
    useStore(web);
    const { preferences } = fakePreferences({ mi: '{"memberid":5}', RV: '[9]', 'not-an-app-key': 'x' });
    await restoreFromPreferences(preferences);
    expect(getText(KEYS.mi)).toBe('{"memberid":5}');
    expect(getText(KEYS.RV)).toBe('[1]');
    expect(web.data.has('not-an-app-key')).toBe(false);
  });

  it('leaves the store as it is when the preferences plugin is missing', async () => {
    useStore(memoryStore());
    const broken = {
      configure: () => Promise.reject(new Error('not implemented')),
    } as unknown as PreferencesPlugin;
    await expect(restoreFromPreferences(broken)).resolves.toBeUndefined();
    mirrorStoreToPreferences(broken);
    expect(() => setText(KEYS.mi, '{}')).not.toThrow();
    expect(getText(KEYS.mi)).toBe('{}');
  });
});
