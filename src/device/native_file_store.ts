import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { DurableStore } from './durable_store';

/**
 * The shell's durable store: one file per key in the app's own files (Android: the app's files
 * folder; iOS: Library/NoCloud, out of backups). Unlike the web view's storage, the system never
 * evicts these; they go with the app, as native preferences do.
 */
const FOLDER = 'saved-copies';
const WHERE = { directory: Directory.LibraryNoCloud } as const;

/** A key as a file name: its UTF-8 bytes in hex, a name every file system takes. */
export function fileName(key: string): string {
  return Array.from(new TextEncoder().encode(key), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The key of a file name; null for a name that no key gives. */
export function keyOfFile(name: string): string | null {
  if (!/^(?:[0-9a-f]{2})+$/.test(name)) return null;
  const bytes = new Uint8Array(name.length / 2);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(name.slice(i * 2, i * 2 + 2), 16);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

export function nativeFileStore(files: FilesystemPlugin): DurableStore {
  const path = (key: string): string => `${FOLDER}/${fileName(key)}`;
  return {
    get: (key) =>
      files.readFile({ path: path(key), ...WHERE, encoding: Encoding.UTF8 }).then(
        ({ data }) => (typeof data === 'string' ? data : undefined),
        () => undefined,
      ),
    set: (key, text) =>
      files
        .writeFile({ path: path(key), data: text, ...WHERE, encoding: Encoding.UTF8, recursive: true })
        .then(() => undefined),
    // A file that is not there is refused as missing: either way it is gone.
    delete: (key) =>
      files.deleteFile({ path: path(key), ...WHERE }).then(
        () => undefined,
        () => undefined,
      ),
    keys: () =>
      files.readdir({ path: FOLDER, ...WHERE }).then(
        ({ files: entries }) =>
          entries.flatMap((entry) => {
            const key = entry.type === 'file' ? keyOfFile(entry.name) : null;
            return key === null ? [] : [key];
          }),
        () => [],
      ),
  };
}
