/*
 * Runs the write path and the selection rules of saved copies against a store held in memory. The
 * keepCopy tests go through the mocked durableStore, so one map holds both the copies and their
 * index, and the tests look at that map directly as well as through savedKeys. The entriesToKeep
 * and readIndex tests need no store: they pass in plain entries or text and compare the result.
 * Each save is awaited before the map is examined, because keepCopy queues its writes.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DurableStore } from '../device/durable_store';
import { setRecord } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import { keepCopy, savedKeys, BOUNDS, entriesToKeep, readIndex, type IndexEntry } from './keeping_lazy';
import { readCopy } from './saved_copy';

const texts = new Map<string, string>();
/**
 * Read at each set call, so a test can change which keys fail between two saves.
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
// Vitest hoists this call above the imports, before store has its value. That works because the
// factory only returns a function, and store is read when durableStore is called.
vi.mock('../device/durable', () => ({ durableStore: () => Promise.resolve(store) }));

beforeEach(() => {
  texts.clear();
  localStorage.clear();
  refuse = () => false;
  // Item 1 counts as viewed and item 2 as a favourite in the keepCopy tests. Item 9 is in neither
  // list, so its copies have to go.
  setRecord(KEYS.recentlyViewed, [{ id: 1, date: 1 }]);
  setRecord(KEYS.favorites, [{ id: 2, date: 1 }]);
});

describe('keepCopy', () => {
  it('saves the reply as it came with its time, lists it, and lets go of garbage and unwanted copies', async () => {
    // Neither of these two texts is in an index, so the first save deletes both as stale, even
    // though the second is shaped like a real copy.
    texts.set('foreign', 'x');
    texts.set('item:content:9', '{"key":"item:content:9","savedAt":1,"reply":{}}');
    await keepCopy('item:content:1', { Email: { EmailId: 1, Body: '<p>x</p>' } }, 1000);
    // Video 9 is not wanted, so its text is never written. The save still rewrites the index,
    // which goes on listing item 1 alone.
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
    // The second save sees two entries for this key, 2000 and 1000. The newer sorts first and the
    // older is dropped as already seen, so the index does not grow.
    expect(JSON.parse(texts.get('index')!)).toHaveLength(1);
  });

  it('a refused write saves nothing and never rejects; a store that cannot be read holds no copies', async () => {
    // Only the copy's own write fails here, while the index can still be written. The entry of
    // item 2 is taken out before that, so the index never lists a text that was not stored.
    refuse = (key) => key === 'item:content:2';
    await keepCopy('item:content:1', {}, 1000);
    await expect(keepCopy('item:content:2', {}, 2000)).resolves.toBeUndefined();
    await expect(savedKeys()).resolves.toEqual(new Set(['item:content:1']));
    // Now the index write fails too. That rejection leaves write itself and is swallowed by the
    // catch on the queue, which is why the promise still resolves.
    refuse = () => true;
    await expect(keepCopy('item:content:2', {}, 3000)).resolves.toBeUndefined();
    // Put straight into the map, past refuse. The text of item 1 is still there, but without a
    // readable index no key counts as saved.
    texts.set('index', 'garbage');
    await expect(savedKeys()).resolves.toEqual(new Set());
  });
});

/**
 * The default size of 10 is far below the bound, so size plays no part unless a test passes its
 * own.
 */
const entry = (key: string, savedAt: number, size = 10): IndexEntry => ({ key, savedAt, size });
const wanted = (viewed: number[], favorites: number[] = []) => ({
  viewed: new Set(viewed),
  favorites: new Set(favorites),
});
const keys = (entries: IndexEntry[]): string[] => entries.map((e) => e.key);

describe('entriesToKeep', () => {
  it('keeps item copies of recently viewed items and favourites, newest first, and drops the rest', () => {
    const kept = entriesToKeep(
      [
        entry('item:content:1', 1),
        entry('item:video:2', 3),
        entry('item:content:3', 2),
        entry('list:default.html', 4),
        entry('foreign', 5),
        entry('item:content:x', 6),
      ],
      wanted([1], [2]),
    );
    // Video 2 stays because favourites are matched by id, whatever the item type. Item 3 is in
    // neither set, and "item:content:x" has no numeric id and no list prefix, so being newest does
    // not help it.
    expect(keys(kept)).toEqual(['list:default.html', 'item:video:2', 'item:content:1']);
  });

  it('keeps only the newest copy of a key', () => {
    const kept = entriesToKeep([entry('item:content:1', 1, 5), entry('item:content:1', 9, 7)], wanted([1]));
    expect(kept).toEqual([entry('item:content:1', 9, 7)]);
  });

  it('keeps the most recent list payloads only', () => {
    // With a bound of 30 this makes 32 lists timed 0 to 31. The newest 30 are 31 down to 2, so the
    // last one kept has id 2.
    const lists = Array.from({ length: BOUNDS.lists + 2 }, (_, i) => entry(`list:tag.html?id=${i}`, i));
    const kept = entriesToKeep(lists, wanted([]));
    expect(kept).toHaveLength(BOUNDS.lists);
    expect(kept.at(-1)?.key).toBe('list:tag.html?id=2');
  });

  it('over the size bound lets the oldest copies that are not favourites go first, favourites last', () => {
    // A third is 1,666,666, so three copies make 4,999,998 and fit, while a fourth goes over.
    const third = Math.floor(BOUNDS.size / 3);
    const kept = entriesToKeep(
      [
        entry('item:content:1', 1, third), // favourite, oldest
        entry('list:default.html', 2, third),
        entry('item:content:2', 3, third),
        entry('item:content:3', 4, third),
        entry('item:content:4', 5, third), // favourite, newest
      ],
      wanted([2, 3], [1, 4]),
    );
    // Five thirds are too many. The first round walks from the oldest, passes over favourite 1,
    // then drops the list and item 2. The total then fits, so item 3 stays and the favourites'
    // round removes nothing.
    expect(keys(kept)).toEqual(['item:content:4', 'item:content:3', 'item:content:1']);
    const favouritesOnly = entriesToKeep(
      [entry('item:content:1', 1, third * 2), entry('item:content:4', 5, third * 2)],
      wanted([], [1, 4]),
    );
    // Two copies of 3,333,332 exceed the bound and neither may go in the first round, so the
    // second round drops the older favourite.
    expect(keys(favouritesOnly)).toEqual(['item:content:4']);
  });

  it('never keeps a copy larger than the whole bound', () => {
    // Being wanted does not help: the size check comes before the lookup of the item's id.
    expect(entriesToKeep([entry('item:content:1', 1, BOUNDS.size + 1)], wanted([1]))).toEqual([]);
  });
});

describe('readIndex', () => {
  // Text that cannot be parsed, or is not a list, gives an empty index, while a bad entry in a
  // list costs only itself. A negative size is refused because it would lower the total that
  // entriesToKeep holds against the bound.
  it.each([
    ['nothing', undefined, []],
    ['not JSON', '[{"key"', []],
    ['a record, not a list', '{"key":"a","savedAt":1,"size":1}', []],
    [
      'a list of garbage',
      '[1,null,"x",{"key":2,"savedAt":1,"size":1},{"key":"a","savedAt":"1","size":1}]',
      [],
    ],
    ['a negative size', '[{"key":"a","savedAt":1,"size":-1}]', []],
    [
      'good entries among bad',
      '[{"key":"a","savedAt":1,"size":2},{"key":"b"}]',
      [{ key: 'a', savedAt: 1, size: 2 }],
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(readIndex(text)).toEqual(expected);
  });
});
