import type { PreferencesPlugin } from '@capacitor/preferences';
import { getText, setText, useMirror } from '../app_core/local_store';
import { KEYS, type StoreKey } from '../app_core/store_keys';

/**
 * The app's lasting local-store keys, copied to native preferences. Web storage inside a web view can be
 * evicted by the system; the copy lets the launch screen put the member record, settings, favourites,
 * history and once-per-install marks back. One-shot and per-run keys are not copied: the native copy is
 * written only once the shell's code has loaded, so a removal made earlier on a page (the launch screen
 * resetting "sticky_shown", a screen taking "first_page") would miss the copy and the key would come back.
 */
const GROUP = 'velmora.store';
export const LASTING_KEYS: readonly StoreKey[] = [
  KEYS.mi,
  KEYS.local_settings,
  KEYS.RV,
  KEYS.MYFE,
  KEYS.EmailsViewed,
  KEYS.fsize,
  KEYS.settings,
  KEYS.rateapp,
  KEYS.recommend_app,
];
const LASTING: ReadonlySet<string> = new Set(LASTING_KEYS);

export function mirrorStoreToPreferences(preferences: PreferencesPlugin): void {
  let configured: Promise<unknown> | null = null;
  const grouped = (): Promise<unknown> => (configured ??= preferences.configure({ group: GROUP }));
  const quietly = (run: () => Promise<unknown>): void => {
    void grouped()
      .then(run)
      .catch(() => undefined);
  };
  useMirror({
    written: (key, value) => {
      if (LASTING.has(key)) quietly(() => preferences.set({ key, value }));
    },
    removed: (key) => {
      if (LASTING.has(key)) quietly(() => preferences.remove({ key }));
    },
  });
}

/** Puts back every app key that web storage has lost and the native copy still holds. */
export async function restoreFromPreferences(preferences: PreferencesPlugin): Promise<void> {
  try {
    await preferences.configure({ group: GROUP });
  } catch {
    return;
  }
  for (const key of LASTING_KEYS) {
    if (getText(key) !== null) continue;
    try {
      const { value } = await preferences.get({ key });
      if (typeof value === 'string') setText(key, value);
    } catch {
      // A copy that cannot be read stays where it is.
    }
  }
}
