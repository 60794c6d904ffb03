/*
 * Opens the notifications screen against a fake device, a stored member record and a canned reply,
 * then checks the drawn entries, the state panels, the recorded statistics and the device calls.
 * The helper that opens the screen replaces the fake device each time, so call lists start afresh.
 * The later groups call the filter and the permission check exported by the same module directly,
 * without drawing anything.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NotificationRecord } from '../api/records';
import { setDevice } from '../device';
import type { MemberInfo } from '../ground/store/member';
import { fakeDevice, settle } from '../testing/fake_device';
import type { StatsEvent } from '../tracking/stats';
import {
  type FilterContext,
  hasPushPermission,
  keptNotifications,
  loadNotifications,
  NOTIFICATIONS_IDS as ID,
} from './notifications_screen';

/**
 * The panels start hidden, so a visible one was switched on by the code. The href and the picture
 * sit in sections, which lets an entry with an empty Link be drawn without an href attribute.
 */
const TEMPLATE = `<div id="${ID.noPermission}" hidden></div><div id="${ID.noGroups}" hidden></div>
<div id="${ID.noResults}" hidden></div><ul id="${ID.list}">{{#notifications}}<li><a class="notification-entry"{{#Link}} href="{{Link}}"{{/Link}}>{{#HasImage}}<img src="{{images}}/images/emails/320x192/{{Image}}">{{/HasImage}}{{Title}}</a></li>{{/notifications}}</ul>`;

/**
 * With the stored record below, A is filtered out because Group_2 is off and B stays through
 * Group_5. B's address is one the screen must not follow.
 */
const LIST: NotificationRecord[] = [
  { Title: 'A', Link: 'content.html?emailid=1', Groups: ['Group_2'], Image: 'x/y/a.jpg' },
  { Title: 'B', Link: 'javascript:alert(1)', Groups: ['Group_5'] },
];

let events: StatsEvent[];
let fake: ReturnType<typeof fakeDevice>;

/**
 * A null list plays the failed request, while an empty array is a valid reply with nothing in it.
 */
async function open(
  list: NotificationRecord[] | null,
  change: Parameters<typeof fakeDevice>[0] = {},
): Promise<void> {
  fake = fakeDevice(change);
  setDevice(fake.device);
  await loadNotifications({
    template: TEMPLATE,
    request: () => Promise.resolve(list),
    save: (e) => void events.push(e),
  });
  // The badge is cleared without being awaited by loadNotifications, so its device calls may still
  // be under way when that promise resolves.
  await settle();
}

const shown = (id: string): boolean => !document.getElementById(id)!.hidden;
const titles = (): string[] =>
  [...document.querySelectorAll('.notification-entry')].map((a) => a.textContent ?? '');

beforeEach(() => {
  localStorage.clear();
  // The member record is read from this key. Having Group_2 off and Group_5 on makes filtered and
  // unfiltered lists differ.
  localStorage.setItem('mi', JSON.stringify({ Group_2: false, Group_5: true, enable_notifications: true }));
  document.body.innerHTML = `<div class="loading-indicator"></div><main id="screen-body"></main>`;
  events = [];
});
afterEach(() => setDevice(null));

describe('the notifications screen', () => {
  // An empty token means no permission: both entries stay, and the no-permission panel takes
  // precedence over the no-groups one, as the last row shows. On iOS the badge is then left alone.
  it.each([
    ['Android', 't', true, ['B'], false, false, true],
    ['iOS', 't', true, ['B'], false, false, true],
    ['iOS', '', true, ['A', 'B'], true, false, false],
    ['Android', 't', false, ['A', 'B'], false, true, true],
    ['iOS', '', false, ['A', 'B'], true, false, false],
  ])(
    '%s, token "%s", notifications on %s: shows %j, alerts %s/%s, badge cleared %s',
    async (platform, pushToken, enable, kept, noPermission, noGroups, cleared) => {
      localStorage.setItem(
        'mi',
        JSON.stringify({ Group_2: false, Group_5: true, enable_notifications: enable }),
      );
      await open(LIST, { platform, pushToken });
      expect(titles()).toEqual(kept);
      expect([shown(ID.noPermission), shown(ID.noGroups)]).toEqual([noPermission, noGroups]);
      expect(fake.calls.some(([name]) => name === 'badge.set')).toBe(cleared);
      expect(document.querySelector('.loading-indicator')).toBeNull();
    },
  );

  it('asks a phone for the push ids before it requests the list, and no other platform', async () => {
    await open(LIST, { platform: 'iOS' });
    expect(fake.names()[0]).toBe('push.getIds');
    await open(LIST, { platform: 'Android' });
    expect(fake.names()[0]).toBe('push.getIds');
    await open(LIST, { platform: 'browser' });
    expect(fake.names()).not.toContain('push.getIds');
  });

  it('draws the image from the image server, leaves out an unsafe link and counts entry taps', async () => {
    // Without a record the member counts as not wanting notifications, which turns the group
    // filter off, so A is drawn as well as B.
    localStorage.removeItem('mi');
    await open(LIST);
    const [a, b] = document.querySelectorAll<HTMLAnchorElement>('.notification-entry');
    expect(a.querySelector('img')!.getAttribute('src')).toMatch(/\/images\/emails\/320x192\/a\.jpg$/);
    expect(b.hasAttribute('href')).toBe(false);
    expect(events).toEqual([{ t: 'daily', view: 1 }]);
    // Entry taps are cancelled by the screen only for web addresses, so the test cancels this one
    // itself to avoid a page change. The click still bubbles to the list, where it is counted.
    a.addEventListener('click', (e) => e.preventDefault());
    a.click();
    expect(events).toEqual([
      { t: 'daily', view: 1 },
      { t: 'daily', contentnotificationsclick: 1 },
    ]);
  });

  it('an empty list shows the no-results panel and on Android clears the badge all the same', async () => {
    await open([]);
    expect(shown(ID.noResults)).toBe(true);
    expect(fake.names()).toEqual(['push.getIds', 'store.markUnreadOpened', 'badge.set']);
  });

  // The null reply returns before anything is drawn, so the loading indicator stays, no view is
  // recorded, and the permission check is the sole device call.
  it('a failed request draws nothing, records nothing and leaves the badge', async () => {
    await open(null);
    expect(document.querySelector('.loading-indicator')).not.toBeNull();
    expect(events).toEqual([]);
    expect(fake.names()).toEqual(['push.getIds']);
  });
});

/** A record with Group_2 off and every other group on. */
const record = {
  ...Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`Group_${n}`, n !== 2])),
  enable_notifications: true,
} as unknown as MemberInfo;

const both: NotificationRecord = { Title: 'both', Groups: ['Group_2', 'Group_5'] };
const second: NotificationRecord = { Title: 'second', Groups: ['Group_2'] };
const none: NotificationRecord = { Title: 'none', Groups: [] };
const missing: NotificationRecord = { Title: 'missing' };
/**
 * Its one group names a true field of the record that is not a group key, so it stays only when
 * flags are not consulted.
 */
const foreign: NotificationRecord = { Title: 'foreign', Groups: ['enable_notifications'] };
const list = [both, second, none, missing, foreign];

const keptTitles = (context: FilterContext): (string | undefined)[] =>
  keptNotifications(list, context).map((n) => n.Title);

describe('the notifications filter', () => {
  // In the first row flags decide, and only Group_5 in both is set. In the others the flags are
  // bypassed, so having at least one group is enough.
  it.each<[string, FilterContext, string[]]>([
    [
      'permission and groups: only a group whose flag is on',
      { permission: true, hasGroups: true, record },
      ['both'],
    ],
    [
      'no permission: every one with a group',
      { permission: false, hasGroups: true, record },
      ['both', 'second', 'foreign'],
    ],
    [
      'notifications off: every one with a group',
      { permission: true, hasGroups: false, record },
      ['both', 'second', 'foreign'],
    ],
    [
      'no member record: every one with a group',
      { permission: true, hasGroups: false, record: null },
      ['both', 'second', 'foreign'],
    ],
  ])('%s', (_, context, kept) => {
    expect(keptTitles(context)).toEqual(kept);
  });

  // A missing Image is treated like an empty one, and a path ending in a slash has no file name,
  // so these give an empty Image and HasImage false.
  it.each([
    ['a/b/c.jpg', 'c.jpg', true],
    ['c.jpg', 'c.jpg', true],
    ['', '', false],
    [undefined, '', false],
    ['pictures/', '', false],
  ])('an Image of %s shows the picture %s (HasImage %s)', (image, shown, has) => {
    const [kept] = keptNotifications([{ Groups: ['Group_1'], Image: image }], {
      permission: true,
      hasGroups: true,
      record,
    });
    expect(kept).toMatchObject({ Image: shown, HasImage: has });
  });
});

afterEach(() => setDevice(null));

describe('hasPushPermission', () => {
  // A browser is reported as permitted even with an empty token, because the push client is asked
  // only on iOS and Android.
  it.each([
    ['Android', 'token', true],
    ['Android', '', false],
    ['iOS', 'token', true],
    ['iOS', '', false],
    ['browser', '', true],
  ])('on %s with push token "%s" reports %s', async (platform, pushToken, expected) => {
    const { device } = fakeDevice({ platform, pushToken });
    setDevice(device);
    await expect(hasPushPermission()).resolves.toBe(expected);
  });

  it('reports no permission when the push client cannot give its ids', async () => {
    const { device } = fakeDevice({ platform: 'Android' });
    // The rejection is caught inside hasPushPermission and becomes false, so a broken push client
    // looks the same to the screen as a refused permission.
    device.push.getIds = () => Promise.reject(new Error('push client missing'));
    setDevice(device);
    await expect(hasPushPermission()).resolves.toBe(false);
  });
});
