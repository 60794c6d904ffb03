import { mirrorLocalStore, restoreLocalStore, type StoragePort } from '../../device';
import { getText, setText, useMirror } from './local_store';
import { KEYS, type StoreKey } from './store_keys';

/**
 * The keys the shell keeps a native copy of: the member record, the server config, favourites, history and
 * once-per-install marks. One-shot and per-run keys are left out: the native copy is written only once
 * the shell's code has loaded, so a removal made earlier on a page (the launch screen resetting
 * "sticky_shown", a screen taking "first_page") would miss the copy and the key would come back.
 */
export const LASTING_KEYS: readonly StoreKey[] = [
  KEYS.memberRecord,
  KEYS.serverConfig,
  KEYS.recentlyViewed,
  KEYS.favorites,
  KEYS.openedItems,
  KEYS.fontSize,
  KEYS.theme,
  KEYS.settingsSeen,
  KEYS.rateDone,
  KEYS.recommendShown,
  KEYS.readingPositions,
];

const LASTING: ReadonlySet<string> = new Set(LASTING_KEYS);
const isLasting = (key: string): key is StoreKey => LASTING.has(key);

/** The local store, as the device layer's native copy needs it. */
export const localStorePort: StoragePort = {
  lastingKeys: LASTING_KEYS,
  read: (key) => (isLasting(key) ? getText(key) : null),
  write: (key, value) => {
    if (isLasting(key)) setText(key, value);
  },
  watch: (watcher) => useMirror(watcher),
};

/** Keeps the native copy of the lasting keys up to date (inside the shell; nothing elsewhere). */
export function keepNativeCopy(): void {
  mirrorLocalStore(localStorePort);
}

/** Puts back the lasting keys that web storage lost (inside the shell; at once elsewhere). */
export function restoreNativeCopy(): Promise<void> {
  return restoreLocalStore(localStorePort);
}
