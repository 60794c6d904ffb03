/*
 * Checks which copies survive trimming and which index texts are accepted, with no store involved.
 * The small builders make entries and wanted sets, and the expected order is newest first by
 * savedAt. Sizes are derived from BOUNDS, so the cases follow when a bound changes.
 */
import { describe, expect, it } from 'vitest';
import { BOUNDS, entriesToKeep, readIndex, type IndexEntry } from './copy_bounds';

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
    // The video copy stays through the favourites, whose ids count for both kinds. Item 3 is in
    // neither set, and "item:content:x" has no numeric id and no list prefix.
    expect(keys(kept)).toEqual(['list:default.html', 'item:video:2', 'item:content:1']);
  });

  it('keeps only the newest copy of a key', () => {
    // The older entry comes first here, yet the one saved at 9 wins, because sorting precedes the
    // check for keys already seen.
    const kept = entriesToKeep([entry('item:content:1', 1, 5), entry('item:content:1', 9, 7)], wanted([1]));
    expect(kept).toEqual([entry('item:content:1', 9, 7)]);
  });

  it('keeps the most recent list payloads only', () => {
    const lists = Array.from({ length: BOUNDS.lists + 2 }, (_, i) => entry(`list:tag.html?id=${i}`, i));
    const kept = entriesToKeep(lists, wanted([]));
    expect(kept).toHaveLength(BOUNDS.lists);
    // With a bound of 30 there are 32 lists saved at 0 to 31; the newest 30 run from 31 down to 2.
    expect(kept.at(-1)?.key).toBe('list:tag.html?id=2');
  });

  it('over the size bound lets the oldest copies that are not favourites go first, favourites last', () => {
    // A third is 1,666,666, so five copies make 8,333,330. Dropping the list payload and then item
    // 2 brings the total to 4,999,998, within 5,000,000, before item 1 is at risk, though it is
    // the oldest.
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
    expect(keys(kept)).toEqual(['item:content:4', 'item:content:3', 'item:content:1']);
    // Both are favourites, so the first round removes nothing; the second drops the older one,
    // taking the total from 6,666,664 to 3,333,332.
    const favouritesOnly = entriesToKeep(
      [entry('item:content:1', 1, third * 2), entry('item:content:4', 5, third * 2)],
      wanted([], [1, 4]),
    );
    expect(keys(favouritesOnly)).toEqual(['item:content:4']);
  });

  it('never keeps a copy larger than the whole bound', () => {
    // One character too many is enough, even for a wanted item.
    expect(entriesToKeep([entry('item:content:1', 1, BOUNDS.size + 1)], wanted([1]))).toEqual([]);
  });
});

describe('readIndex', () => {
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
