import { afterEach, describe, expect, it } from 'vitest';
import { type Device, setDevice } from '../../device';
import { OFFLINE_DELAY_MS, payloadToDraw } from './loading';

/**
 * A window that records where the screen was sent and which timers were set, without acting on them,
 * on a page with its loading indicator; its device records what it opened outside the app.
 */
function screen() {
  const location = { href: null as string | null };
  const timers: number[] = [];
  const opened: string[] = [];
  document.body.innerHTML = '<div class="loading-indicator"></div>';
  setDevice({ openExternal: (url: string) => opened.push(url) } as unknown as Device);
  const win = { location, document, setTimeout: (_fn: () => void, ms: number) => timers.push(ms) };
  const indicator = () => document.querySelector('.loading-indicator') !== null;
  return { win: win as unknown as Window, href: () => location.href, timers, opened, indicator };
}

afterEach(() => setDevice(null));

describe('a payload as the screen takes it', () => {
  it.each([
    ['a payload without Location is drawn', { Email: 1 }, true, null, []],
    ['an empty Location is drawn over', { Location: ' ', Email: 1 }, true, null, []],
    [
      'a screen address moves the screen',
      { Location: 'default.html?from=redirect' },
      false,
      'default.html?from=redirect',
      [],
    ],
    [
      'a web address opens outside the app, never in its window',
      { Location: 'https://www.velmora.example/pagina.aspx' },
      false,
      null,
      ['https://www.velmora.example/pagina.aspx'],
    ],
    [
      'an address the app may not follow is dropped',
      { Location: 'javascript:alert(1)', Email: 1 },
      true,
      null,
      [],
    ],
    ['a list (no record) is drawn', [1, 2], true, null, []],
  ])('%s', (_name, payload, drawn, href, opened) => {
    const s = screen();
    expect(payloadToDraw(payload, s.win)).toBe(drawn ? payload : null);
    expect(s.href()).toBe(href);
    expect(s.opened).toEqual(opened);
    // Only a screen that opened a page outside and stays with nothing to draw takes its indicator away.
    expect(s.indicator()).toBe(opened.length === 0);
    expect(s.timers).toEqual([]);
  });

  it('a failed request draws nothing and brings the offline dialog a second later', () => {
    const s = screen();
    expect(payloadToDraw(null, s.win)).toBeNull();
    expect(s.timers).toEqual([OFFLINE_DELAY_MS]);
    expect(s.href()).toBeNull();
  });
});
