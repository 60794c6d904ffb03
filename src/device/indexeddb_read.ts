/** The browser's durable store: one IndexedDB object store of texts under their keys. Its read comes at start. */
const DATABASE = 'velmora-saved';
export const TEXTS = 'texts';

let opened: Promise<IDBDatabase> | null = null;

/** The database, opened once per page; a failed open (no IndexedDB, private mode) is tried again next time. */
export function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(TEXTS);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB refused'));
  });
  opened.catch(() => (opened = null));
  return opened;
}

/** The text under the key; undefined when there is none or it cannot be read. */
export function readText(key: string): Promise<string | undefined> {
  return database()
    .then(
      (db) =>
        new Promise<string | undefined>((resolve) => {
          const request = db.transaction(TEXTS).objectStore(TEXTS).get(key);
          request.onsuccess = () => resolve(typeof request.result === 'string' ? request.result : undefined);
          request.onerror = () => resolve(undefined);
        }),
    )
    .catch(() => undefined);
}
