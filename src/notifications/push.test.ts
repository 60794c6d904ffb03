import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type PushNotification, setDevice } from '../device';
import { appState } from '../ground/store/app_state';
import { fakeDevice } from '../testing/fake_device';
import { pushStartSettings, renewTags, STALE_TAGS, startPush } from './push';

beforeEach(() => localStorage.clear());
afterEach(() => {
  setDevice(null);
  appState.memberInfo = null;
});

describe('the push client start settings', () => {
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
    expect(STALE_TAGS).toHaveLength(16);
    expect(fake.calls).toEqual([
      ['push.deleteTags', STALE_TAGS],
      ['push.sendTags', { memberid: 12, deviceid: 'd-9', devicetype: 'iOS', enable_notifications: false }],
    ]);
  });
});

const showNewContent = vi.fn((..._args: unknown[]) => undefined);
const redirect = vi.fn((..._args: unknown[]) => true);
vi.mock('./new_content_dialog_lazy', async (original) => ({
  ...(await original<typeof import('./new_content_dialog_lazy')>()),
  showNewContent: (...args: unknown[]): void => showNewContent(...args),
}));
vi.mock('../ground/navigation/routing', () => ({ redirect: (...args: unknown[]) => redirect(...args) }));

const { notificationCallback, notificationReceived } = await import('./push');

function note(change: Partial<PushNotification> = {}): PushNotification {
  return {
    body: 'b',
    displayedByService: false,
    additionalData: { targetUrl: 'content.html?emailid=7' },
    ...change,
  };
}

const marks = () => ({
  dailystats: localStorage.getItem('dailystats'),
  push_first_page: localStorage.getItem('push_first_page'),
});

let fake: ReturnType<typeof fakeDevice>;
beforeEach(() => {
  localStorage.clear();
  showNewContent.mockClear();
  redirect.mockClear();
  fake = fakeDevice({ platform: 'iOS' });
  setDevice(fake.device);
});
afterEach(() => {
  setDevice(null);
  appState.firstScreen = false;
});

describe('notificationCallback', () => {
  it.each([
    [true, '1'],
    [false, null],
  ])(
    'on a first screen (%s) refreshes the badge, marks the push and routes the target',
    (first, firstMark) => {
      appState.firstScreen = first;
      notificationCallback(note());
      expect(fake.names()).toEqual(['badge.get']);
      expect(marks()).toEqual({ dailystats: 'push', push_first_page: firstMark });
      expect(redirect).toHaveBeenCalledWith('content.html?emailid=7', 'push');
    },
  );

  it.each([
    ['no additional data', note({ additionalData: undefined })],
    ['no target', note({ additionalData: { Image: 'x.jpg' } })],
    ['a target that is not a text', note({ additionalData: { targetUrl: 5 as never } })],
  ])('with %s keeps the marks and routes nothing', (_, n) => {
    notificationCallback(n);
    expect(marks().dailystats).toBe('push');
    expect(redirect).not.toHaveBeenCalled();
  });
});

describe('notificationReceived', () => {
  it('one the push service displayed only refreshes the badge', () => {
    appState.firstScreen = true;
    notificationReceived(note({ displayedByService: true }));
    expect(fake.names()).toEqual(['badge.get']);
    expect(marks()).toEqual({ dailystats: null, push_first_page: null });
    expect(showNewContent).not.toHaveBeenCalled();
  });

  it('any other marks the push at once and opens the new-content dialog with its target', async () => {
    appState.firstScreen = true;
    const n = note();
    notificationReceived(n);
    expect(marks()).toEqual({ dailystats: 'push', push_first_page: '1' });
    await vi.waitFor(() => expect(showNewContent).toHaveBeenCalledWith(n, 'content.html?emailid=7'));
    expect(redirect).not.toHaveBeenCalled();
  });

  it('one without a target opens no dialog', async () => {
    notificationReceived(note({ additionalData: undefined }));
    await import('./new_content_dialog_lazy');
    expect(showNewContent).not.toHaveBeenCalled();
  });

  it.each([null, 'text', 3])('a notification of the wrong shape (%s) raises nothing', (n) => {
    expect(() => notificationReceived(n as never)).not.toThrow();
    expect(() => notificationCallback(n as never)).not.toThrow();
  });
});
