/*
 * Covers two things: how a pathname is cut down to the page name, and that advertise returns
 * normally when the ad components of the device in use throw, with the attempt still counted on
 * the member record.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDevice, type Device } from '../device';
import { advertise, pageName } from './advertise';
import { fakeAds, memberRecord } from '../testing/fake_ads';

describe('the page name the ad decision reads', () => {
  it.each([
    ['/content.html', 'content'],
    ['/app/www/Video.HTML', 'video'],
    ['/videos.html', 'videos'],
    ['/', ''],
  ])('%s reads as "%s"', (pathname, name) => {
    expect(pageName(pathname)).toBe(name);
  });
});

describe('advertise on the live device', () => {
  afterEach(() => setDevice(null));

  it('lets the screen start go on when an ad component throws', () => {
    const { inputs } = fakeAds();
    inputs.ads.admob.requestInterstitial = () => {
      throw new Error('plugin missing');
    };
    // Nothing in the banner code catches this throw, whereas a throwing interstitial request is
    // turned into a rejected promise.
    inputs.ads.admob.createBanner = () => {
      throw new Error('plugin missing');
    };
    setDevice({
      platform: () => 'Android',
      ads: inputs.ads,
      statusBar: inputs.statusBar,
    } as unknown as Device);
    window.history.replaceState(null, '', '/content.html');
    const record = memberRecord();
    expect(() => advertise(record)).not.toThrow();
    expect(record.interstitial_count).toBe(1);
  });
});
