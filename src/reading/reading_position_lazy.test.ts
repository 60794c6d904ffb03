/*
 * Checks the kept reading positions through localStorage, and the scroll arithmetic on plain
 * numbers, with no page laid out. The storage cases write raw text under the key, so they can hold
 * entries that keepPosition would not write. The arithmetic cases hand made-up measures to
 * shareScrolled, then check that scrollFor undoes it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setRecord } from '../ground/store/local_store';
import { KEYS } from '../ground/store/store_keys';
import {
  keepPosition,
  type Measures,
  readPositions,
  scrollFor,
  shareScrolled,
} from './reading_position_lazy';

const stored = (): unknown => JSON.parse(localStorage.getItem('reading_positions') ?? 'null');

beforeEach(() => localStorage.clear());

describe('the kept reading positions', () => {
  it.each([
    ['not JSON', '{"38540":0.5'],
    ['a list', '[0.5]'],
    ['a number', '0.5'],
    ['null', 'null'],
  ])('read as none when the store holds %s', (_, text) => {
    localStorage.setItem('reading_positions', text);
    expect(readPositions()).toEqual({});
  });

  it('keep only the entries that are a share of a real item id', () => {
    // Ids 0 and abc fail the id pattern; 2 to 5 hold a string, shares outside 0 to 1, and null.
    // Both bounds count as shares, so 6 and 7 stay.
    localStorage.setItem(
      'reading_positions',
      JSON.stringify({ 1: 0.5, 2: '0.5', 3: 1.5, 4: -0.1, 0: 0.5, abc: 0.5, 5: null, 6: 1, 7: 0 }),
    );
    expect(readPositions()).toEqual({ 1: 0.5, 6: 1, 7: 0 });
  });

  it('are bounded by the recently viewed items and the favourites: the others go at the next write', () => {
    setRecord(KEYS.recentlyViewed, [
      { id: 1, date: 1 },
      { id: 3, date: 1 },
    ]);
    setRecord(KEYS.favorites, [{ id: 2, date: 1 }]);
    localStorage.setItem('reading_positions', JSON.stringify({ 1: 0.2, 2: 0.3, 9: 0.4 }));
    // Item 9 is in neither list and goes; 0.123456 is rounded to four decimals, 0.1235.
    keepPosition(3, 0.123456);
    expect(stored()).toEqual({ 1: 0.2, 2: 0.3, 3: 0.1235 });
  });
});

describe('the share of the body scrolled', () => {
  // A phone: 667 px high under a 56 px bar; a body of 2000 px from 300 px down the page.
  const at = (scrollY: number, body: Partial<Measures> = {}): Measures => ({
    scrollY,
    viewHeight: 667,
    barHeight: 56,
    bodyTop: 300,
    bodyHeight: 2000,
    ...body,
  });
  // 2000 - 611 = 1389 px of scrolling, from 244 (300 - 56) to 1633, where the view's bottom meets
  // the body's end at 2300.
  const extent = 2000 - (667 - 56);

  it.each([
    ['at the top of the page', at(0), 0],
    ["with the body's top under the bar", at(244), 0],
    ['halfway through', at(244 + extent / 2), 0.5],
    ["with the body's end at the view's bottom", at(244 + extent), 1],
    ['past the body', at(5000), 1],
    ['a body that fits, not yet in view', at(0, { bodyTop: 900, bodyHeight: 300 }), 0],
    ['a body that fits, in view', at(0, { bodyHeight: 300 }), 1],
  ])('%s', (_, measures, share) => {
    expect(shareScrolled(measures)).toBeCloseTo(share, 5);
  });

  it('is where the scroll position for it puts the body, in any layout', () => {
    // Shares strictly between 0 and 1, as the clamped ends match many scroll positions.
    for (const layout of [at(0), at(0, { viewHeight: 1024, bodyHeight: 5400, bodyTop: 520 })])
      for (const share of [0.1, 0.37, 0.9])
        expect(shareScrolled({ ...layout, scrollY: scrollFor(share, layout) })).toBeCloseTo(share, 5);
  });
});
