/*
 * Checks which addresses are accepted and where each one ends up, in the app's window or outside
 * it. Tests that follow an address call screen() first, because it installs the device that
 * followAddress hands web addresses to. The fake window and device only record, so each test
 * compares the return value with both records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDevice, type Device } from '../../device';
import { followAddress, isSafeAddress, navigate } from './navigate';

/** A window that records where it was sent, and a device that records what it opened outside. */
function screen() {
  // Null means no navigation happened, which stays distinct from being sent to an empty address.
  const location = { href: null as string | null };
  const opened: string[] = [];
  setDevice({ openExternal: (url: string) => opened.push(url) } as unknown as Device);
  return { win: { location } as unknown as Window, href: () => location.href, opened };
}

// The device is shared module state, so one test's recorder must not remain for the next.
afterEach(() => setDevice(null));

describe('addresses the app may follow', () => {
  it.each([
    ['content.html?emailid=5', true],
    ['?memberid=12', true],
    ['#topo', true],
    ['https://outro.example/x', true],
    ['https-evil:x', false],
    ['httpjavascript:alert(1)', false],
    ['noticia.aspx', false],
    ['', false],
  ])('the app may follow %j: %s', (address, expected) => {
    expect(isSafeAddress(address)).toBe(expected);
  });
});

// Surrounding spaces are trimmed but a leading "./" is kept: " ./default.html " becomes
// "./default.html".
describe('following an address', () => {
  it.each<[string, string | null, string[]]>([
    ['content.html?emailid=5', 'content.html?emailid=5', []],
    [' ./default.html ', './default.html', []],
    ['?memberid=12', '?memberid=12', []],
    ['https://www.velmora.example/quiz.aspx', null, ['https://www.velmora.example/quiz.aspx']],
    [' http://outro.example/x ', null, ['http://outro.example/x']],
    ['javascript:alert(1)', null, []],
    ['data:text/html,<script>alert(1)</script>', null, []],
    ['tel:+5511999999999', null, []],
    ['intent://scan/#Intent;scheme=zxing;end', null, []],
    ['file:///data/data/com.velmora.app/files/x', null, []],
    ['//evil.example/x', null, []],
    ['', null, []],
  ])('%j: the app goes to %j and opens %j outside', (address, href, opened) => {
    // A new screen per row starts with null and an empty list, so earlier rows cannot affect the
    // result.
    const s = screen();
    expect(followAddress(address, s.win)).toBe(href !== null || opened.length > 0);
    expect(s.href()).toBe(href);
    expect(s.opened).toEqual(opened);
  });

  it('never puts a web page in the app`s own window', () => {
    const s = screen();
    expect(navigate('https://www.velmora.example/content.aspx?emailid=5', s.win)).toBe(false);
    expect(s.href()).toBeNull();
    expect(s.opened).toEqual([]);
  });
});
