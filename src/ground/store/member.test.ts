/*
 * Feeds readMemberRecord damaged or foreign texts under the literal key "mi", expecting null for
 * whatever is no record and repaired counts for a record with wrong types.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readMemberRecord } from './member';

describe('the saved member record', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['nothing stored', null],
    ['text that is not JSON', '{"openapp": 3'],
    ['a list', '[1,2,3]'],
    ['a number', '42'],
    ['the empty text', ''],
  ])('reads as none when the store holds %s', (_case, text) => {
    if (text !== null) localStorage.setItem('mi', text);
    expect(readMemberRecord()).toBeNull();
  });

  it('gives counts of the wrong type as numbers, so the start can raise them', () => {
    localStorage.setItem('mi', JSON.stringify({ openapp: '4', views: null, deviceid: 'd' }));
    // The absent memberid becomes 0 just as the null views does, while deviceid, not being a
    // count, passes through as stored.
    expect(readMemberRecord()).toMatchObject({ openapp: 4, views: 0, memberid: 0, deviceid: 'd' });
  });
});
