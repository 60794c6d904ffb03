/*
 * Exercises the guarded key-value helpers through what they leave in storage and what they read
 * back. The early groups run on the test environment's localStorage, seeded or checked directly so
 * that the stored text itself is pinned, not just the round trip. The last group uses useStore to
 * swap in hand-made stores whose methods throw, and shows that the helpers turn those errors into
 * ignored writes and absent values.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  getRecord,
  getText,
  holdsOne,
  isPresent,
  isPresentNonEmpty,
  setFlag,
  setRecord,
  setText,
  takeText,
  useStore,
} from './local_store';
import { KEYS } from './store_keys';

beforeEach(() => localStorage.clear());
// The replacement store is module state, so without this reset the throwing store of one test
// would still serve the next. After null, the helpers look up localStorage again.
afterEach(() => useStore(null));

describe('getRecord', () => {
  it.each([
    ['no text', null, undefined],
    ['the empty text', '', ''],
    ['not JSON', '{"a":', undefined],
    ['a record', '{"a":[1,"b"]}', { a: [1, 'b'] }],
    ['a JSON text', '"x"', 'x'],
  ])('reads %s', (_name, text, expected) => {
    // A null row leaves the key unset, while the empty text really is stored: getRecord returns it
    // before parsing, since JSON.parse would throw on it.
    if (text !== null) localStorage.setItem(KEYS.serverConfig, text);
    expect(getRecord(KEYS.serverConfig)).toEqual(expected);
  });

  it('reads back what setObject wrote', () => {
    setRecord(KEYS.memberRecord, { openapp: 3, deviceid: 'd' });
    expect(localStorage.getItem(KEYS.memberRecord)).toBe('{"openapp":3,"deviceid":"d"}');
    expect(getRecord(KEYS.memberRecord)).toEqual({ openapp: 3, deviceid: 'd' });
  });
});

describe('takeText', () => {
  it('yields the text unparsed and removes the key', () => {
    localStorage.setItem(KEYS.storedLink, 'https://x.example/?a=1');
    expect(takeText(KEYS.storedLink)).toBe('https://x.example/?a=1');
    expect(localStorage.getItem(KEYS.storedLink)).toBeNull();
    expect(takeText(KEYS.storedLink)).toBeUndefined();
  });

  it('yields no value and leaves the store unchanged when the key is absent', () => {
    localStorage.setItem(KEYS.openSource, 'link');
    expect(takeText(KEYS.memberId)).toBeUndefined();
    // The count shows that the unrelated entry survived: takeText returns on a null read before it
    // reaches remove.
    expect(localStorage.length).toBe(1);
  });

  it('yields the empty text when that is stored', () => {
    localStorage.setItem(KEYS.memberId, '');
    expect(takeText(KEYS.memberId)).toBe('');
    expect(localStorage.getItem(KEYS.memberId)).toBeNull();
  });
});

describe('flags', () => {
  it('writes the flag as "1", which holds 1', () => {
    setFlag(KEYS.firstScreen);
    expect(getText(KEYS.firstScreen)).toBe('1');
    expect(holdsOne(KEYS.firstScreen)).toBe(true);
  });

  it('counts the empty text as present only for keys where it is', () => {
    setText(KEYS.bannerShown, '');
    setText(KEYS.settingsSeen, '');
    expect(isPresent(KEYS.bannerShown)).toBe(true);
    expect(isPresentNonEmpty(KEYS.settingsSeen)).toBe(false);
    expect(holdsOne(KEYS.settingsSeen)).toBe(false);
  });
});

describe('a store that refuses writes', () => {
  it('ignores refused writes and removals, and keeps reading', () => {
    // The map stands for a store that still reads but accepts no change, so its single entry must
    // outlast the whole test.
    const texts = new Map<string, string>([[KEYS.fontSize, '12']]);
    useStore({
      getItem: (key) => texts.get(key) ?? null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('refused', 'SecurityError');
      },
    });
    expect(() => {
      setFlag(KEYS.firstScreen);
      setRecord(KEYS.memberRecord, { openapp: 1 });
    }).not.toThrow();
    expect(getText(KEYS.firstScreen)).toBeNull();
    // The text is read before the removal is tried, so the caller still gets "12" although
    // removeItem throws and the entry stays.
    expect(takeText(KEYS.fontSize)).toBe('12');
  });

  it('reads as empty when the store cannot be read at all', () => {
    // Here the read itself throws; getText turns that into null, which both readers report as
    // undefined.
    useStore({
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => undefined,
      removeItem: () => undefined,
    });
    expect(getRecord(KEYS.memberRecord)).toBeUndefined();
    expect(takeText(KEYS.memberRecord)).toBeUndefined();
  });
});
