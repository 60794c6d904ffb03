import type { DurableStore } from './durable_store';
import { keepsNativeCopy, nativeEntry } from './index';
import { indexedDbStore } from './indexeddb_store';

/*
 * The page's durable store: inside the shell, files of the app's own, which last as long as the
 * native copy of the local store does (the system may evict the web view's storage, never these);
 * elsewhere, and under an injected device, IndexedDB. The whole store serves the copies' writer and
 * the personal lists' marks, which come on use; the one read a screen needs at start is durable_read.
 */

let chosen: Promise<DurableStore> | null = null;

/** The whole store; rejects when its code cannot load. */
export function durableStore(): Promise<DurableStore> {
  chosen ??= keepsNativeCopy()
    ? nativeEntry().then((m) => m.shellDurableStore(window))
    : Promise.resolve(indexedDbStore);
  return chosen;
}
