/*
 * Loads the notifications screen against a fake device and a small template that carries the
 * screen's element ids, then reads the outcome from the page, the recorded device calls and the
 * saved statistics. Each test starts from a stored member record and a fresh page, and open()
 * installs a new device before it runs the load. The member record, platform and push token
 * together decide which entries stay, which panel shows and whether the badge is cleared.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { NotificationRecord } from '../api/records';
import { setDevice } from '../device';
import { fakeDevice, settle } from '../testing/fake_device';
import { NOTIFICATIONS_IDS as ID, loadNotifications } from './notifications_screen';
import type { StatsEvent } from '../tracking/stats';

const TEMPLATE = `<div id="${ID.noPermission}" hidden></div><div id="${ID.noGroups}" hidden></div>
<div id="${ID.noResults}" hidden></div><ul id="${ID.list}">{{#notifications}}<li><a class="notification-entry"{{#Link}} href="{{Link}}"{{/Link}}>{{#HasImage}}<img src="{{images}}/images/emails/320x192/{{Image}}">{{/HasImage}}{{Title}}</a></li>{{/notifications}}</ul>`;

/**
 * With Group_2 off and Group_5 on in the stored record, A stays only when flags are not consulted.
 * B's address is one safeLink empties, so the template leaves its href out.
 */
const LIST: NotificationRecord[] = [
  { Title: 'A', Link: 'content.html?emailid=1', Groups: ['Group_2'], Image: 'x/y/a.jpg' },
  { Title: 'B', Link: 'javascript:alert(1)', Groups: ['Group_5'] },
];

let events: StatsEvent[];
let fake: ReturnType<typeof fakeDevice>;

async function open(
  list: NotificationRecord[] | null,
  change: Parameters<typeof fakeDevice>[0] = {},
): Promise<void> {
  // A new fake for each call means its recorded calls belong to this load alone, even when a test
  // opens the screen several times.
  fake = fakeDevice(change);
  setDevice(fake.device);
  await loadNotifications({
    template: TEMPLATE,
    request: () => Promise.resolve(list),
    save: (e) => void events.push(e),
  });
  // render starts clearBadge without awaiting it, so the load can resolve before the badge calls
  // are made; assertions on them need this wait.
  await settle();
}

const shown = (id: string): boolean => !document.getElementById(id)!.hidden;
const titles = (): string[] =>
  [...document.querySelectorAll('.notification-entry')].map((a) => a.textContent ?? '');

beforeEach(() => {
  localStorage.clear();
  localStorage.setItem('mi', JSON.stringify({ Group_2: false, Group_5: true, enable_notifications: true }));
  // render draws only when screen-body exists, and the loading indicator is there so that its
  // removal can be observed.
  document.body.innerHTML = `<div class="loading-indicator"></div><main id="screen-body"></main>`;
  events = [];
});
afterEach(() => setDevice(null));

describe('the notifications screen', () => {
  // An iOS row with an empty token has no permission: both entries stay, only the permission panel
  // shows, since the groups panel requires permission, and the badge is left alone. With a token
  // and notifications off, both entries stay too, but the groups panel shows and the badge is
  // cleared.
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
    // Outside the two phone platforms the permission check answers true before it reaches the push
    // client.
    await open(LIST, { platform: 'browser' });
    expect(fake.names()).not.toContain('push.getIds');
  });

  it('draws the image from the image server, leaves out an unsafe link and counts entry taps', async () => {
    // Without a member record the flags do not filter, so A stays as well and both entries can be
    // examined.
    localStorage.removeItem('mi');
    await open(LIST);
    const [a, b] = document.querySelectorAll<HTMLAnchorElement>('.notification-entry');
    expect(a.querySelector('img')!.getAttribute('src')).toMatch(/\/images\/emails\/320x192\/a\.jpg$/);
    expect(b.hasAttribute('href')).toBe(false);
    expect(events).toEqual([{ t: 'daily', view: 1 }]);
    // Keeps the click from following A's address. The event still bubbles, so the listener on the
    // list counts the tap.
    a.addEventListener('click', (e) => e.preventDefault());
    a.click();
    expect(events).toEqual([
      { t: 'daily', view: 1 },
      { t: 'daily', contentnotificationsclick: 1 },
    ]);
  });

  it('an empty list shows the no-results panel and on Android clears the badge all the same', async () => {
    // An empty array is still a reply, so render runs to its end; only null stops the load before
    // drawing.
    await open([]);
    expect(shown(ID.noResults)).toBe(true);
    expect(fake.names()).toEqual(['push.getIds', 'store.markUnreadOpened', 'badge.set']);
  });

  it('a failed request draws nothing, records nothing and leaves the badge', async () => {
    await open(null);
    // The indicator is removed inside render, which a null list never reaches.
    expect(document.querySelector('.loading-indicator')).not.toBeNull();
    expect(events).toEqual([]);
    expect(fake.names()).toEqual(['push.getIds']);
  });
});
