/*
 * Exercises the settings screen through a real DOM, with a fake device recording push calls and an
 * array collecting statistics events. Each test seeds localStorage, opens the screen, then reads
 * back the storage, the checkbox, the calls and the events. Seeding has to come before opening,
 * because the switch takes its starting state from the member record at that moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevice } from '../device';
import { fakeDevice } from '../testing/fake_device';
import type { StatsEvent } from '../tracking/stats';
import { openSettingsScreen } from './settings_screen';

/**
 * Both the checkbox type and the data attribute are needed: the screen's selector matches on the
 * two together.
 */
const BODY = `<input type="checkbox" value="enable_notification" data-notification-switch />`;

/**
 * Replacing the whole body also discards the change listener of an earlier opening, since that
 * listener sits on the old `screen-body` element.
 */
function page(): void {
  document.body.innerHTML = `<div class="loading-indicator"></div><main id="screen-body"></main>`;
}

const record = (enable?: boolean) => ({
  deviceid: 'rec-1',
  devicetype: 'Android',
  memberid: 7,
  openapp: 2,
  views: 4,
  createddate: 1,
  ...(enable === undefined ? {} : { enable_notifications: enable }),
});
/**
 * A missing record reads as null, while text that is not JSON would throw here.
 */
const stored = () => JSON.parse(localStorage.getItem('mi') ?? 'null') as Record<string, unknown> | null;
const box = () => document.querySelector<HTMLInputElement>('[data-notification-switch]')!;

let fake: ReturnType<typeof fakeDevice>;
let events: StatsEvent[];
/**
 * Looks up `events` at call time, so a test can assign a new array after opening the screen and
 * still collect what follows.
 */
const save = (e: StatsEvent): void => void events.push(e);

beforeEach(() => {
  localStorage.clear();
  page();
  events = [];
  fake = fakeDevice();
  setDevice(fake.device);
});
afterEach(() => setDevice(null));

describe('the settings screen at load', () => {
  it('on the first visit stores "settings" and removes "show_settings"; later visits change neither', () => {
    localStorage.setItem('show_settings', '1');
    openSettingsScreen({ markup: BODY, save });
    expect(localStorage.getItem('settings')).toBe('1');
    expect(localStorage.getItem('show_settings')).toBeNull();
    // The prompt is planted again to show that the second opening, finding "settings" already
    // stored, leaves it alone.
    localStorage.setItem('show_settings', '1');
    page();
    openSettingsScreen({ markup: BODY, save });
    expect(localStorage.getItem('show_settings')).toBe('1');
  });

  it('removes the loading indicator, draws the switch inside its frame and records the view', () => {
    openSettingsScreen({ markup: BODY, save });
    expect(document.querySelector('.loading-indicator')).toBeNull();
    expect(box().closest('.onoff-switch')?.textContent).toContain('Ligado');
    expect(box().closest('.onoff-switch')?.textContent).toContain('Desligado');
    expect(events).toEqual([{ t: 'daily', view: 1 }]);
  });

  it.each([
    ['notifications on', JSON.stringify(record(true)), true],
    ['notifications off', JSON.stringify(record(false)), false],
    ['no member record', null, false],
    ['a record that is not JSON', '{oops', false],
  ])('with %s starts the switch accordingly, raising no change', (_, mi, on) => {
    if (mi !== null) localStorage.setItem('mi', mi);
    const changes = vi.fn();
    // Change events bubble, so one listener on the document would catch any raised while the
    // screen sets `checked`.
    document.addEventListener('change', changes);
    openSettingsScreen({ markup: BODY, save });
    document.removeEventListener('change', changes);
    expect(box().checked).toBe(on);
    expect(changes).not.toHaveBeenCalled();
    expect(fake.calls).toEqual([]);
  });
});

describe('a change of the switch', () => {
  it('off, then on: record, tags, then the statistics in order', () => {
    localStorage.setItem('mi', JSON.stringify(record(true)));
    openSettingsScreen({ markup: BODY, save });
    // Drops the view event recorded at opening, leaving the statistics of the clicks alone.
    events = [];
    // The screen start writes the record after load; a change keeps what it wrote.
    localStorage.setItem('mi', JSON.stringify({ ...record(true), views: 5 }));
    box().click();
    expect(stored()).toMatchObject({ enable_notifications: false, views: 5 });
    box().click();
    expect(stored()).toMatchObject({ enable_notifications: true, views: 5 });
    expect(fake.calls).toEqual([
      [
        'push.sendTags',
        { memberid: 7, deviceid: 'rec-1', devicetype: 'Android', enable_notifications: false },
      ],
      [
        'push.sendTags',
        { memberid: 7, deviceid: 'rec-1', devicetype: 'Android', enable_notifications: true },
      ],
    ]);
    // The count of switches that are on goes 1 to 0, giving freezepush, then 0 to 1, giving
    // activatepush; each is followed by the registration.
    expect(events).toEqual([
      { t: 'daily', freezepush: 1 },
      { t: 'memberpush', deviceid: 'rec-1', pushregister: 'false' },
      { t: 'daily', activatepush: 1 },
      { t: 'memberpush', deviceid: 'rec-1', pushregister: 'true' },
    ]);
  });

  it('without a member record stores a record holding only the choice', () => {
    openSettingsScreen({ markup: BODY, save });
    events = [];
    box().click();
    expect(stored()).toEqual({ enable_notifications: true });
    // With no device id in the record, the registration event leaves the key out.
    expect(events).toEqual([
      { t: 'daily', activatepush: 1 },
      { t: 'memberpush', pushregister: 'true' },
    ]);
  });
});
