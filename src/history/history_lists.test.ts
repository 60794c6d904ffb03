/*
 * Checks the history stores through their public calls, on a fake clock and against real
 * localStorage or a recording store. Each test opens a screen by loading the modules afresh, so
 * the set-up time, the pending like timer and the remembered isSupported answer start anew, while
 * localStorage lives on between screens of one test. That split is how the tests tell what belongs
 * to a screen from what is stored. The clock has to be faked before a screen is opened, because
 * the set-up time is read as the modules load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TextStore } from '../ground/store/local_store';
import type { HistoryItem } from './stored_list';

const SCREEN_START = Date.UTC(2024, 4, 10, 12, 0, 0);

/** Loads the stores as a new screen does: their set-up time is the clock's time now. */
async function openScreen(): Promise<{
  recentlyViewed: typeof import('./recently_viewed').recentlyViewed;
  favorites: typeof import('./favorites').favorites;
  historyLists: typeof import('./history_lists').historyLists;
  openedItems: typeof import('./opened_items').openedItems;
  useStore: typeof import('../ground/store/local_store').useStore;
}> {
  // Without this reset a second screen would get the cached modules, with the first screen's
  // set-up time and timer. The store module is reloaded too, so useStore has to come from the same
  // round of imports as the lists it is meant to affect.
  vi.resetModules();
  const [{ recentlyViewed }, { favorites }, { historyLists }, { openedItems }, { useStore }] =
    await Promise.all([
      import('./recently_viewed'),
      import('./favorites'),
      import('./history_lists'),
      import('./opened_items'),
      import('../ground/store/local_store'),
    ]);
  return { recentlyViewed, favorites, historyLists, openedItems, useStore };
}

const article = (n: number) => ({ subject: `Artigo ${n}`, img: `${n}.jpg`, type: 0 });
/**
 * A missing key parses the text "null" and so gives null instead of an error.
 */
const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');
const ids = (list: HistoryItem[] | undefined) => (list ?? []).map((item) => item.id);

beforeEach(() => {
  localStorage.clear();
  // Only these three are faked. Time stands still until a test advances it, so dates can be
  // compared exactly.
  vi.useFakeTimers({ now: SCREEN_START, toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => vi.useRealTimers());

/** A store that records its writes and can refuse one kind of call. */
function fakeStore(refuse?: keyof TextStore): TextStore & { writes: string[] } {
  const entries = new Map<string, string>();
  const writes: string[] = [];
  // Called first in each method below, so a refused call throws before anything is recorded or
  // changed.
  const guard = (method: keyof TextStore) => {
    if (method === refuse) throw new Error('QuotaExceededError');
  };
  return {
    writes,
    getItem: (key) => (guard('getItem'), entries.get(key) ?? null),
    // Records the key alone, not the value: tests count how often and where something was written.
    setItem: (key, value) => (guard('setItem'), writes.push(key), void entries.set(key, value)),
    removeItem: (key) => (guard('removeItem'), void entries.delete(key)),
  };
}

describe('recently viewed and favourites lists', () => {
  it.each(['recentlyViewed', 'favorites'] as const)(
    '%s: a 49th distinct item leaves 48, the new one first, the oldest gone',
    async (name) => {
      const stores = await openScreen();
      // Newest first, the item at index i is 49 - i: index 0 holds 49, index 47 holds 2, and item
      // 1 has fallen off the end.
      for (let n = 1; n <= 49; n++) stores[name].update(n, article(n));
      const list = stores[name].search(0, 0);
      expect(list).toHaveLength(48);
      expect(list[0].id).toBe(49);
      expect(ids(list)).not.toContain(1);
      expect(list[47].id).toBe(2);
    },
  );

  it('a new item is built from the defaults, the id and the given fields, in that order', async () => {
    const { recentlyViewed } = await openScreen();
    recentlyViewed.update(38540, { subject: 'Gatos', img: 'g.jpg', type: 3, duration: '2:10' });
    const [item] = stored('RV') as HistoryItem[];
    expect(item).toEqual({
      id: 38540,
      date: SCREEN_START,
      like: false,
      subject: 'Gatos',
      img: 'g.jpg',
      type: 3,
      duration: '2:10',
    });
    // toEqual ignores the order of keys, so it is checked apart. The id keeps its first place
    // although the given id replaces the default 0, because overwriting a key doesn't move it.
    expect(Object.keys(item)).toEqual(['id', 'date', 'like', 'subject', 'img', 'type', 'duration']);
  });

  it.each(['recentlyViewed', 'favorites'] as const)(
    '%s: saving again on a later screen moves the item up, keeps date and like, replaces the fields',
    async (name) => {
      const first = await openScreen();
      first[name].update(7, { ...article(7), duration: '1:00', like: true });
      first[name].update(8, article(8));
      // One day later in milliseconds. The second screen's set-up time is therefore a day on, and
      // an item that took its date from the defaults again would show it.
      vi.setSystemTime(SCREEN_START + 86_400_000);
      const later = await openScreen();
      later[name].save(7, { subject: 'Novo título', img: 'novo.jpg', type: 3, duration: '9:99' });
      const [item, other] = later[name].search(0, 0);
      expect(other.id).toBe(8);
      expect(item).toMatchObject({
        id: 7,
        date: SCREEN_START,
        like: true,
        subject: 'Novo título',
        img: 'novo.jpg',
        type: 3,
        duration: '9:99',
      });
    },
  );

  it('every item a screen creates carries the set-up time, not the time of the save', async () => {
    const { favorites } = await openScreen();
    vi.advanceTimersByTime(90_000);
    favorites.save(1, article(1));
    // An exact match: it also proves that a favourite gets no like field, since its defaults have
    // none.
    expect(favorites.search(0, 0)[0]).toEqual({ id: 1, date: SCREEN_START, ...article(1) });
  });

  // The list is 6 down to 1, and start and end are positions, not ids: (1, 3) takes positions 1
  // and 2, which are 5 and 4. An end of 0 means to the end, whereas a negative bound or an end not
  // past the start gives nothing.
  it.each([
    [0, 0, [6, 5, 4, 3, 2, 1]],
    [0, 5, [6, 5, 4, 3, 2]],
    [2, 0, [4, 3, 2, 1]],
    [1, 3, [5, 4]],
    [3, 3, []],
    [4, 2, []],
    [-1, 0, []],
    [0, -1, []],
  ])('search(%i, %i) gives %j', async (start, end, expected) => {
    const { recentlyViewed, favorites } = await openScreen();
    for (let n = 1; n <= 6; n++) {
      recentlyViewed.update(n, article(n));
      favorites.update(n, article(n));
    }
    expect(ids(recentlyViewed.search(start, end))).toEqual(expected);
    expect(ids(favorites.search(start, end))).toEqual(expected);
  });

  it('search on an empty store gives an empty list', async () => {
    const { recentlyViewed, favorites, openedItems } = await openScreen();
    expect([recentlyViewed.search(0, 0), favorites.search(0, 0), openedItems.search(0, 0)]).toEqual([
      [],
      [],
      [],
    ]);
  });

  it('an id given as text finds the item stored under the same number', async () => {
    const { recentlyViewed, favorites, historyLists } = await openScreen();
    favorites.save(38540, article(1));
    favorites.save(38541, article(2));
    recentlyViewed.save(38540, article(1));
    expect(favorites.exists('38540')).toBe(true);
    expect(historyLists.getItem('MYFE', '38540')?.subject).toBe('Artigo 1');
    expect(recentlyViewed.find(recentlyViewed.search(0, 0), '38540')).toBe(0);
    // The text id has to match the stored number here as well; otherwise a second entry would be
    // added and the length would be 2.
    recentlyViewed.update('38540', { like: true });
    expect(recentlyViewed.search(0, 0)).toHaveLength(1);
    favorites.remove('38540');
    expect(ids(favorites.search(0, 0))).toEqual([38541]);
  });

  it('calls without an id or fields do nothing and write nothing', async () => {
    const { recentlyViewed, favorites, historyLists, openedItems } = await openScreen();
    expect(recentlyViewed.update(undefined, article(1))).toBeUndefined();
    expect(recentlyViewed.update(5, undefined)).toBeUndefined();
    recentlyViewed.save('', article(1));
    favorites.save(null, article(1));
    openedItems.save(undefined);
    expect(localStorage.length).toBe(0);
    expect(favorites.exists(undefined)).toBe(false);
    expect(historyLists.getItem('MYFE', undefined)).toBeUndefined();
    // The save with an empty id was turned down by update, which returns undefined, and save then
    // leaves before it schedules a like mark.
    expect(recentlyViewed.timer).toBeUndefined();
  });

  it('removing a favourite that is not listed writes nothing', async () => {
    const { favorites, useStore } = await openScreen();
    const store = fakeStore();
    useStore(store);
    favorites.save(1, article(1));
    favorites.remove(2);
    favorites.remove(undefined);
    expect(store.writes).toEqual(['MYFE']);
    favorites.remove(1);
    // Removing the last favourite writes an empty list under the key; the two removals before it,
    // of an unlisted id and of no id, added no write.
    expect(store.writes).toEqual(['MYFE', 'MYFE']);
    expect(favorites.search(0, 0)).toEqual([]);
  });

  it('find and remove take missing or empty lists as they are', async () => {
    const { recentlyViewed, historyLists } = await openScreen();
    const list = [{ id: 3, date: 1 }];
    expect(recentlyViewed.find(undefined, 3)).toBe(-1);
    expect(historyLists.find([], 3)).toBe(-1);
    expect(recentlyViewed.remove([], 0)).toEqual([]);
    // This remove takes a position, not an id: 0 drops the item with id 3. The favourites' own
    // remove takes an id.
    expect(historyLists.remove(list, 0)).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{oops'],
    ['an object', '{"id":1}'],
    ['a text', '"48"'],
    ['null', 'null'],
  ])('a list holding %s reads as empty, and the next save starts a fresh list', async (_, text) => {
    const { recentlyViewed, favorites } = await openScreen();
    localStorage.setItem('RV', text);
    localStorage.setItem('MYFE', text);
    expect(recentlyViewed.search(0, 0)).toEqual([]);
    expect(favorites.exists(1)).toBe(false);
    recentlyViewed.save(1, article(1));
    expect(ids(recentlyViewed.search(0, 0))).toEqual([1]);
  });

  it('elements of a stored list that are no items are left out', async () => {
    const { recentlyViewed } = await openScreen();
    localStorage.setItem('RV', '[null, 3, "x", [1], {"subject":"sem id"}, {"id":"9","date":1}]');
    // Only the object with an id survives, and its id stays the text "9": reading filters the
    // elements but doesn't convert them.
    expect(recentlyViewed.search(0, 0)).toEqual([{ id: '9', date: 1 }]);
  });
});

describe('the delayed like mark', () => {
  it('staying 30 seconds marks the item liked and moves it to the front again', async () => {
    const { recentlyViewed } = await openScreen();
    recentlyViewed.save(1, article(1));
    recentlyViewed.update(2, article(2));
    // One millisecond short of the 30 seconds. Item 2 came in by update, which schedules nothing,
    // so the only timer is item 1's.
    vi.advanceTimersByTime(29_999);
    expect(recentlyViewed.search(0, 0).map((i) => [i.id, i.like])).toEqual([
      [2, false],
      [1, false],
    ]);
    vi.advanceTimersByTime(1);
    expect(recentlyViewed.search(0, 0).map((i) => [i.id, i.like])).toEqual([
      [1, true],
      [2, false],
    ]);
    // The timer's callback clears its own handle before it applies the mark.
    expect(recentlyViewed.timer).toBeUndefined();
  });

  it('leaving the screen before 30 seconds leaves the item unliked', async () => {
    const { recentlyViewed } = await openScreen();
    recentlyViewed.save(1, article(1));
    vi.advanceTimersByTime(10_000);
    // Plays the page going away: its timers die with it, but the stored list stays for the next
    // screen.
    vi.clearAllTimers();
    const next = await openScreen();
    expect(next.recentlyViewed.search(0, 0)[0].like).toBe(false);
  });

  it('a favourite marks the item liked at once and cancels the pending mark', async () => {
    const { recentlyViewed, favorites } = await openScreen();
    recentlyViewed.save(1, article(1));
    recentlyViewed.update(2, article(2));
    // Saving a favourite leaves the timer alone, since favourites pass no like flag; the liked
    // update on the next line is what cancels it.
    favorites.save(1, article(1));
    recentlyViewed.update(1, { like: true });
    expect(recentlyViewed.timer).toBeUndefined();
    // Empty fields still move item 2 to the front. Had the cancelled mark fired during the next
    // minute, item 1 would be first again.
    recentlyViewed.update(2, {});
    vi.advanceTimersByTime(60_000);
    expect(recentlyViewed.search(0, 0).map((i) => [i.id, i.like])).toEqual([
      [2, false],
      [1, true],
    ]);
    expect(favorites.search(0, 0)[0]).not.toHaveProperty('like');
  });

  it('a later save takes over the handle; the earlier timer still fires', async () => {
    const { recentlyViewed } = await openScreen();
    recentlyViewed.save(1, article(1));
    vi.advanceTimersByTime(10_000);
    recentlyViewed.save(2, article(2));
    const second = recentlyViewed.timer;
    // Item 1's mark is due at 30 seconds, item 2's at 40, and the clock now reaches 30. The first
    // callback finds a handle that isn't its own and leaves it, but its liked update then clears
    // the second timer.
    vi.advanceTimersByTime(20_000);
    expect(recentlyViewed.search(0, 0).map((i) => [i.id, i.like])).toEqual([
      [1, true],
      [2, false],
    ]);
    // The first mark came with like true, so it cancelled the one still pending.
    expect(recentlyViewed.timer).toBeUndefined();
    expect(second).toBeDefined();
    vi.advanceTimersByTime(60_000);
    // The clock is now well past item 2's 40 seconds and it is still unliked, so its timer was
    // really stopped and not merely forgotten.
    expect(recentlyViewed.search(0, 0)[1]).toMatchObject({ id: 2, like: false });
  });

  it('the keyed lists schedule a mark only with the like flag, and only a liked update cancels it', async () => {
    const { historyLists } = await openScreen();
    const defaults = { id: 0, date: SCREEN_START };
    historyLists.save('MYFE', 1, article(1), defaults);
    expect(historyLists.timer).toBeUndefined();
    historyLists.save('MYFE', 2, article(2), defaults, true);
    // The item becomes liked, but without the flag the pending timer is left running. Cancelling
    // needs both the flag and an item whose like is true.
    historyLists.update('MYFE', 2, { like: true }, defaults, false);
    expect(historyLists.timer).toBeDefined();
    historyLists.update('MYFE', 2, { like: true }, defaults, true);
    expect(historyLists.timer).toBeUndefined();
  });
});

describe('viewed list', () => {
  it('opening A, B and A again gives A, B', async () => {
    const { openedItems } = await openScreen();
    openedItems.save(10);
    openedItems.save('20');
    // The list goes 10, then 20, 10, then 10, 20. The text ids are stored as numbers, which is why
    // "10" finds the 10 already listed and moves it.
    expect(openedItems.save('10')).toEqual([10, 20]);
    expect(stored('EmailsViewed')).toEqual([10, 20]);
  });

  it('the 201st distinct id pushes out the oldest', async () => {
    const { openedItems } = await openScreen();
    for (let n = 1; n <= 201; n++) openedItems.save(n);
    const list = openedItems.search(0, 0);
    expect(list).toHaveLength(200);
    // Position 199 is the last of 200 and holds 201 - 199 = 2, so id 1 is the one pushed out.
    expect([list[0], list[199]]).toEqual([201, 2]);
  });

  it('garbage in the stored list reads as empty or is left out', async () => {
    const { openedItems } = await openScreen();
    localStorage.setItem('EmailsViewed', '{"a":1}');
    expect(openedItems.search(0, 0)).toEqual([]);
    localStorage.setItem('EmailsViewed', '[5, "6", null, {}, "x"]');
    // "6" reads as the number 6, while null, the object and "x" name no id and are dropped.
    expect(openedItems.search(0, 0)).toEqual([5, 6]);
  });
});

describe('isSupported', () => {
  it('is true when the test entry can be written and removed, and leaves nothing behind', async () => {
    const { historyLists, useStore } = await openScreen();
    const store = fakeStore();
    useStore(store);
    expect(historyLists.supported).toBeUndefined();
    expect(historyLists.isSupported()).toBe(true);
    // A single write: the probe stores its entry, reads it back and removes it.
    expect(store.writes).toEqual(['test']);
    expect(store.getItem('test')).toBeNull();
  });

  it.each([
    ['a refused write', 'setItem'],
    ['a refused removal', 'removeItem'],
  ] as const)('is false after %s, and the first answer is kept', async (_, method) => {
    const { historyLists, useStore } = await openScreen();
    useStore(fakeStore(method));
    // The store's error must not come out of isSupported. A refused write leaves nothing to read
    // back, and a refused removal leaves the entry readable; either way the answer is false.
    expect(historyLists.isSupported()).toBe(false);
    // This store refuses nothing, so a fresh probe would answer true; false shows that the
    // remembered answer is used.
    useStore(fakeStore());
    expect(historyLists.isSupported()).toBe(false);
  });
});
