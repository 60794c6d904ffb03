import type { DurableStore } from './durable_store';
import { database, readText, TEXTS } from './indexeddb_read';

/** One request in a transaction of its own, settled with the transaction: a write counts once it is stored. */
function run<T>(mode: IDBTransactionMode, step: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
  return database().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const transaction = db.transaction(TEXTS, mode);
        const request = step(transaction.objectStore(TEXTS));
        transaction.oncomplete = () => resolve(request.result);
        transaction.onerror = transaction.onabort = () =>
          reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
      }),
  );
}

const nothing = (): undefined => undefined;

/** The browser's durable store, whole: its writes come on use. */
export const indexedDbStore: DurableStore = {
  get: readText,
  set: (key, text) => run('readwrite', (store) => store.put(text, key)).then(nothing),
  delete: (key) => run('readwrite', (store) => store.delete(key)).then(nothing, nothing),
  keys: () =>
    run('readonly', (store) => store.getAllKeys()).then(
      (keys) => keys.filter((key): key is string => typeof key === 'string'),
      () => [],
    ),
};
