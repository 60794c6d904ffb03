import { keepsNativeCopy, nativeEntry } from './index';
import { readText } from './indexeddb_read';

/**
 * The text under the key in the page's durable store (see durable.ts); undefined when there is none or
 * it cannot be read. The one part of the store a screen needs at start.
 */
export function durableText(key: string): Promise<string | undefined> {
  return keepsNativeCopy()
    ? nativeEntry().then(
        (m) => m.shellDurableStore(window).get(key),
        () => undefined,
      )
    : readText(key);
}
