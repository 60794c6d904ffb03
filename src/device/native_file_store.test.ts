/*
 * Checks the file-backed key store from both ends: the pure mapping between keys and file names,
 * then the store over hand-made plugin fakes. Each fake carries just the calls its test reaches,
 * hence the casts, and no file is touched. Writing through the store is not exercised here.
 */
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { fileName, keyOfFile, nativeFileStore } from './native_file_store';

describe('file names of keys', () => {
  it.each(['index', 'item:content:38540', 'list:creators.html?creator=Jo%C3%A3o&x=/', 'lista:ção'])(
    'gives %s a name of hex digits that reads back as the key',
    (key) => {
      expect(fileName(key)).toMatch(/^[0-9a-f]+$/);
      expect(keyOfFile(fileName(key))).toBe(key);
    },
  );

  // 'abc' fails the pattern for its odd length. 'ff' passes it and is turned down later: byte 0xFF
  // never occurs in UTF-8, so the fatal decoder throws and the catch gives null.
  it.each(['', 'abc', 'zz', '.DS_Store', 'ff'])('reads %s as the name of no key', (name) => {
    expect(keyOfFile(name)).toBeNull();
  });
});

describe('nativeFileStore', () => {
  const refused = (): Promise<never> =>
    Promise.reject(new Error("'readFile' failed because file does not exist."));

  it('reads what is missing as absent, and a folder that is not there as no keys', async () => {
    const files = { readFile: refused, readdir: refused, deleteFile: refused } as unknown as FilesystemPlugin;
    const store = nativeFileStore(files);
    await expect(store.get('index')).resolves.toBeUndefined();
    await expect(store.keys()).resolves.toEqual([]);
    await expect(store.delete('index')).resolves.toBeUndefined();
  });

  it('lists the keys of the files in its folder, leaving out folders and foreign files', async () => {
    // The directory bears a valid key name, so its type alone rules it out; notes.txt is a file,
    // so its name alone does.
    const files = {
      readdir: () =>
        Promise.resolve({
          files: [
            { name: fileName('index'), type: 'file' },
            { name: fileName('item:video:1'), type: 'directory' },
            { name: 'notes.txt', type: 'file' },
          ],
        }),
    } as unknown as FilesystemPlugin;
    await expect(nativeFileStore(files).keys()).resolves.toEqual(['index']);
  });
});
