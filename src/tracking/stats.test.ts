/*
 * Checks the exact query text of the statistics requests by recording the calls to a stubbed
 * `fetch`. The member record and the device are given different values (rec-1 and iOS against
 * dev-1 and Android), so each expected string shows which source a parameter came from. Both are
 * set afresh before each test, and the config is assembled after storage is filled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Device, setDevice } from '../device';
import { API_URL, VERSION } from '../ground/build_settings';
import { assembleConfig } from '../ground/store/app_config';
import { searchClick, sendDailyOpen, sendMemberStats, stats } from './stats';

const BASE = `${API_URL}${VERSION}`;
let fetchMock: ReturnType<typeof vi.fn>;

/** Every statistics query sent, after the base. */
function sent(): string[] {
  return fetchMock.mock.calls.map(([url]) => (url as string).slice(BASE.length));
}

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('mi', JSON.stringify({ deviceid: 'rec-1', devicetype: 'iOS', memberid: 42 }));
  assembleConfig();
  // Only the two methods these tests rely on are supplied, hence the cast; a code path that calls
  // another device method would fail here.
  setDevice({ uuid: () => 'dev-1', platform: () => 'Android' } as unknown as Device);
  fetchMock = vi.fn(() => Promise.resolve(new Response('')));
  vi.stubGlobal('fetch', fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  setDevice(null);
});

describe('save', () => {
  // Parameters go out in the order the caller wrote them, with the added ones at the end. `save`
  // tests whether a key is present, not whether it has a value, so an empty `deviceid` stays
  // empty.
  it.each([
    [
      'a "daily" event takes devicetype from the member record and deviceid from the device',
      { t: 'daily', view: 1 },
      '&a=stats&t=daily&view=1&devicetype=iOS&deviceid=dev-1',
    ],
    [
      "the caller's devicetype is kept even when the record says otherwise",
      { t: 'daily', devicetype: 'Android', openappdirect: 1 },
      '&a=stats&t=daily&devicetype=Android&openappdirect=1&deviceid=dev-1',
    ],
    [
      'an empty parameter of the caller is never replaced',
      { t: 'daily', deviceid: '', devicetype: '' },
      '&a=stats&t=daily&deviceid=&devicetype=',
    ],
    [
      'other families get no devicetype; truth values go as words',
      { t: 'memberpush', deviceid: 'rec-1', pushregister: false },
      '&a=stats&t=memberpush&deviceid=rec-1&pushregister=false',
    ],
    [
      'a share off the video side sends section 0',
      { t: 'daily', share: 1, section: stats.section },
      '&a=stats&t=daily&share=1&section=0&devicetype=iOS&deviceid=dev-1',
    ],
  ])('%s', async (_name, event, expected) => {
    await stats.save(event);
    expect(sent()).toEqual([expected]);
  });

  it('gives an empty devicetype without a member record, and still sends', async () => {
    localStorage.removeItem('mi');
    await stats.save({ t: 'daily', view: 1 });
    expect(sent()).toEqual(['&a=stats&t=daily&view=1&devicetype=&deviceid=dev-1']);
  });

  it('never throws nor rejects when the request fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('offline'));
    await expect(stats.save({ t: 'daily', view: 1 })).resolves.toBeUndefined();
    // A `fetch` that throws at once never yields a promise, so this reaches the `try` around the
    // call, where the rejection above reaches the promise's `catch`.
    fetchMock.mockImplementation(() => {
      throw new TypeError('no fetch');
    });
    await expect(stats.save({ t: 'daily', view: 1 })).resolves.toBeUndefined();
  });
});

describe('start-up events', () => {
  // Traced for the first case: `openSource` is set, so the open event goes out although this is
  // not the first screen, with `openappdirect` 0 and `openapppush` 1; `views` is the opposite of
  // `pushFirstScreen`, hence 0. The device type is Android in both events because these senders
  // pass the device's platform themselves, which keeps `save` from filling in the record's iOS.
  it.each([
    [
      'a later screen opened from a push that arrived on the first screen',
      { firstScreen: false, openSource: 'push', pushFirstScreen: true },
      [
        '&a=stats&t=daily&devicetype=Android&openappdirect=0&openapppush=1&openapplink=0&deviceid=dev-1',
        '&a=stats&t=memberstats&deviceid=rec-1&devicetype=Android&memberid=42&openapp=0&views=0&pushclick=1',
      ],
    ],
    [
      'a later screen without "dailystats" sends no open event',
      { firstScreen: false, openSource: undefined, pushFirstScreen: false },
      ['&a=stats&t=memberstats&deviceid=rec-1&devicetype=Android&memberid=42&openapp=0&views=1&pushclick=0'],
    ],
    [
      'the first screen of a run opened from a link',
      { firstScreen: true, openSource: 'link', pushFirstScreen: false },
      [
        '&a=stats&t=daily&devicetype=Android&openappdirect=1&openapppush=0&openapplink=1&deviceid=dev-1',
        '&a=stats&t=memberstats&deviceid=rec-1&devicetype=Android&memberid=42&openapp=1&views=1&pushclick=0',
      ],
    ],
  ])('%s', (_name, start, expected) => {
    sendDailyOpen(start);
    sendMemberStats(start);
    // No waiting is needed: `save` calls `fetch` before it returns, so both requests are already
    // recorded, in the order they were sent.
    expect(sent()).toEqual(expected);
  });

  it('a missing member record gives memberstats an empty deviceid and memberid 0', () => {
    localStorage.removeItem('mi');
    sendMemberStats({ firstScreen: false, openSource: undefined, pushFirstScreen: false });
    // The empty `deviceid` is passed as a present key, so `save` does not put dev-1 in its place.
    expect(sent()).toEqual([
      '&a=stats&t=memberstats&deviceid=&devicetype=Android&memberid=0&openapp=0&views=1&pushclick=0',
    ]);
  });
});

describe('the search click-through', () => {
  // Encoding the text a second time would turn "%20" into "%2520". The device parameters are
  // absent because `searchClick` builds its own request without going through `save`.
  it('sends the encoded query as it came, with no device parameters', () => {
    searchClick('bolo%20de+milho%26');
    expect(sent()).toEqual(['&a=stats&t=search&q=bolo%20de+milho%26']);
  });
});
