/*
 * Checks the three ways a payload can go: drawn, swapped for a move to another screen, or, when
 * null, answered by the offline dialog's timer. The fake window holds just a location and a
 * setTimeout, so nothing really navigates or waits.
 */
import { describe, expect, it } from 'vitest';
import { OFFLINE_DELAY_MS } from './offline_dialog';
import { payloadToDraw } from './screen_payload';

/** A window that records where the screen was sent and which timers were set, without acting on them. */
function screen() {
  const location = { href: null as string | null };
  const timers: number[] = [];
  // The callback is dropped and its delay kept, so the dialog itself never opens here.
  const win = { location, setTimeout: (_fn: () => void, ms: number) => timers.push(ms) };
  return { win: win as unknown as Window, href: () => location.href, timers };
}

describe('a payload as the screen takes it', () => {
  it.each([
    ['a payload without Location is drawn', { Email: 1 }, true, null],
    ['an empty Location is drawn over', { Location: ' ', Email: 1 }, true, null],
    [
      'a screen address moves the screen',
      { Location: 'default.html?from=redirect' },
      false,
      'default.html?from=redirect',
    ],
    [
      'an address the app may not follow is dropped',
      { Location: 'javascript:alert(1)', Email: 1 },
      true,
      null,
    ],
    ['a list (no record) is drawn', [1, 2], true, null],
  ])('%s', (_name, payload, drawn, href) => {
    const { win, href: sentTo, timers } = screen();
    // Compares identity: a payload to draw comes back as the same object, not a copy. The blank
    // Location is trimmed to nothing, and the refused address counts as no move.
    expect(payloadToDraw(payload, win)).toBe(drawn ? payload : null);
    expect(sentTo()).toBe(href);
    expect(timers).toEqual([]);
  });

  it('a failed request draws nothing and brings the offline dialog a second later', () => {
    const { win, href, timers } = screen();
    expect(payloadToDraw(null, win)).toBeNull();
    expect(timers).toEqual([OFFLINE_DELAY_MS]);
    expect(href()).toBeNull();
  });
});
