/*
 * Checks that phones answer by whether the push client gives a non-empty token, while another
 * platform reports permission even with an empty one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDevice } from '../device';
import { fakeDevice } from '../testing/fake_device';
import { hasPushPermission } from './permission';

afterEach(() => setDevice(null));

describe('hasPushPermission', () => {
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
    // hasPushPermission catches this rejection and answers false, so a broken client counts as no
    // permission and the screen's load can continue.
    device.push.getIds = () => Promise.reject(new Error('push client missing'));
    setDevice(device);
    await expect(hasPushPermission()).resolves.toBe(false);
  });
});
