/**
 * The app's local store as the shell's native copy sees it: the keys worth keeping, a way to read and
 * write them, and a way to hear of every write and removal. The app hands it over; the device layer
 * knows nothing else of the store.
 */
export interface StoragePort {
  /** Keys whose values must outlive web storage; per-run and one-shot keys stay out. */
  readonly lastingKeys: readonly string[];
  read(key: string): string | null;
  write(key: string, value: string): void;
  /** Calls the watcher on every write the store accepted and every removal from now on. */
  watch(watcher: { written(key: string, value: string): void; removed(key: string): void }): void;
}
