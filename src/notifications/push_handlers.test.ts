import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appState } from '../ground/store/app_state';
import { setDevice, type PushNotification } from '../device';
import { fakeDevice } from '../testing/fake_device';

const showNewContent = vi.fn((..._args: unknown[]) => undefined);
const redirect = vi.fn((..._args: unknown[]) => true);
vi.mock('./new_content_dialog', async (original) => ({
  ...(await original<typeof import('./new_content_dialog')>()),
  showNewContent: (...args: unknown[]): void => showNewContent(...args),
}));
vi.mock('../ground/navigation/routing', () => ({ redirect: (...args: unknown[]) => redirect(...args) }));

const { notificationCallback, notificationReceived } = await import('./push_handlers');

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
    await import('./new_content_dialog');
    expect(showNewContent).not.toHaveBeenCalled();
  });

  it.each([null, 'text', 3])('a notification of the wrong shape (%s) raises nothing', (n) => {
    expect(() => notificationReceived(n as never)).not.toThrow();
    expect(() => notificationCallback(n as never)).not.toThrow();
  });
});
