/*
 * Checks the settings the push client is started with, the start itself and the renewal of tags,
 * reading the calls the fake device recorded. The shared member record is reset after each test
 * because renewTags prefers it to the stored one and would otherwise carry a member into the next
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../ground/store/app_state';
import { setDevice } from '../device';
import { fakeDevice } from '../testing/fake_device';
import { STALE_TAGS, pushStartSettings, renewTags, startPush } from './push';

beforeEach(() => localStorage.clear());
afterEach(() => {
  setDevice(null);
  appState.memberInfo = null;
});

describe('the push client start settings', () => {
  // The leading number decides: "9.3.5" parses to 9, below 10, and gives "none", while "10.0"
  // parses to 10 and does not. An empty version parses to NaN, which is not finite, so it falls to
  // "notification"; Android 8 does too, because the limit applies to iOS alone.
  it.each([
    ['iOS', '9.3.5', 'none'],
    ['iOS', '10.0', 'notification'],
    ['iOS', '16', 'notification'],
    ['Android', '8', 'notification'],
    ['iOS', '', 'notification'],
  ])('%s %s shows a notification in front as %s', (platform, version, display) => {
    expect(pushStartSettings(platform, version)).toMatchObject({
      inFocusDisplay: display,
      iosAutoPrompt: true,
      iosOpenLaunchUrlInApp: false,
    });
  });

  it('starts the client with the settings record ids and both handlers', () => {
    const fake = fakeDevice({ platform: 'iOS', osVersion: '9.0' });
    setDevice(fake.device);
    startPush();
    const [, settings] = fake.calls[0];
    expect(settings).toMatchObject({ inFocusDisplay: 'none' });
    expect((settings as { appId: string }).appId).not.toBe('');
    const handlers = fake.handlers();
    expect(typeof handlers?.opened).toBe('function');
    expect(typeof handlers?.received).toBe('function');
  });

  it('lets a client that cannot start throw, so the guarded start-up ends', () => {
    const fake = fakeDevice();
    fake.device.push.start = vi.fn(() => {
      throw new Error('no client');
    });
    setDevice(fake.device);
    expect(() => startPush()).toThrow();
  });
});

describe('renewTags', () => {
  it('deletes the sixteen old tags, then sends the member record four', () => {
    const fake = fakeDevice();
    setDevice(fake.device);
    appState.memberInfo = {
      memberid: 12,
      deviceid: 'd-9',
      devicetype: 'iOS',
      enable_notifications: false,
    } as never;
    renewTags();
    // Seven names are written out in STALE_TAGS and GROUP_KEYS supplies the other nine, so adding
    // a group key changes this count.
    expect(STALE_TAGS).toHaveLength(16);
    expect(fake.calls).toEqual([
      ['push.deleteTags', STALE_TAGS],
      ['push.sendTags', { memberid: 12, deviceid: 'd-9', devicetype: 'iOS', enable_notifications: false }],
    ]);
  });
});
