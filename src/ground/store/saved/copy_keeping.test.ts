/*
 * Runs the saving of replies against an in-memory durable store, put in place of the device's one
 * by a module mock. Each keepCopy call prunes the store, writes the copy and then rewrites the
 * index; savedKeys reports what the index lists and the store also holds. The tests look at the
 * raw texts as well, because leftovers outside the index would not show through savedKeys.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DurableStore } from '../../../device/durable_store';
import { setRecord } from '../local_store';
import { KEYS } from '../store_keys';
import { keepCopy, savedKeys } from './copy_keeping';
import { readCopy } from './saved_copy';

const texts = new Map<string, string>();
/**
 * A test sets this to choose which keys reject on write, so a copy can fail while the index is
 * still written.
 */
let refuse: (key: string) => boolean = () => false;
const store: DurableStore = {
  get: (key) => Promise.resolve(texts.get(key)),
  set: (key, text) =>
    refuse(key)
      ? Promise.reject(new Error('QuotaExceededError'))
      : Promise.resolve(void texts.set(key, text)),
  delete: (key) => Promise.resolve(void texts.delete(key)),
  keys: () => Promise.resolve([...texts.keys()]),
};
// Vitest hoists this call above the imports; the constant store is read only when durableStore is
// called, by which time it is initialised.
vi.mock('../../../device/durable', () => ({ durableStore: () => Promise.resolve(store) }));

beforeEach(() => {
  texts.clear();
  localStorage.clear();
  refuse = () => false;
  // These two lists decide which item copies are wanted: id 1 as viewed, id 2 as a favourite. An
  // item copy with another id is let go.
  setRecord(KEYS.recentlyViewed, [{ id: 1, date: 1 }]);
  setRecord(KEYS.favorites, [{ id: 2, date: 1 }]);
});

describe('keepCopy', () => {
  it('saves the reply as it came with its time, lists it, and lets go of garbage and unwanted copies', async () => {
    // Neither this text nor the next is listed in an index, so the first save deletes both as
    // stale.
    texts.set('foreign', 'x');
    texts.set('item:content:9', '{"key":"item:content:9","savedAt":1,"reply":{}}');
    await keepCopy('item:content:1', { Email: { EmailId: 1, Body: '<p>x</p>' } }, 1000);
    // Id 9 is in neither list, so the new entry is itself filtered out and its text is never
    // written.
    await keepCopy('item:video:9', { Email: {} }, 1001);
    expect(readCopy(JSON.parse(texts.get('item:content:1')!), 'item:content:1')).toEqual({
      key: 'item:content:1',
      savedAt: 1000,
      reply: { Email: { EmailId: 1, Body: '<p>x</p>' } },
    });
    expect([...texts.keys()].sort()).toEqual(['index', 'item:content:1']);
    await expect(savedKeys()).resolves.toEqual(new Set(['item:content:1']));
  });

  it('a newer copy of the same key takes the place of the older one', async () => {
    await keepCopy('list:default.html', { New: [1] }, 1000);
    await keepCopy('list:default.html', { New: [2] }, 2000);
    expect(JSON.parse(texts.get('list:default.html')!)).toMatchObject({ savedAt: 2000, reply: { New: [2] } });
    // Both saves give an entry for the same key; sorted newest first, 2000 comes before 1000 and
    // the second is dropped as already seen.
    expect(JSON.parse(texts.get('index')!)).toHaveLength(1);
  });

  it('a refused write saves nothing and never rejects; a store that cannot be read holds no copies', async () => {
    refuse = (key) => key === 'item:content:2';
    await keepCopy('item:content:1', {}, 1000);
    await expect(keepCopy('item:content:2', {}, 2000)).resolves.toBeUndefined();
    // Only the item's text was refused, so its entry was taken out of the list before the index
    // was written, and item 1 stays listed.
    await expect(savedKeys()).resolves.toEqual(new Set(['item:content:1']));
    refuse = () => true;
    await expect(keepCopy('item:content:2', {}, 3000)).resolves.toBeUndefined();
    // The text of item 1 is still in the store, but an index that does not parse lists nothing.
    texts.set('index', 'garbage');
    await expect(savedKeys()).resolves.toEqual(new Set());
  });
});
