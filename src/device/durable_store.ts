/**
 * A store of texts by key that outlives the page and, inside the shell, the web view's own storage.
 * It knows nothing of what it holds. Reads never fail: a text that cannot be read is absent. Writes
 * may be refused (no storage, private mode, quota); a refused write rejects.
 */
export interface DurableStore {
  /** The text under the key; undefined when there is none or it cannot be read. */
  get(key: string): Promise<string | undefined>;
  /** Rejects when the write was refused. */
  set(key: string, text: string): Promise<void>;
  /** Removes the key, if it is there; never rejects. */
  delete(key: string): Promise<void>;
  /** Every key held; empty when none can be read. */
  keys(): Promise<string[]>;
}
