/*
 * Checks that isWebAddress goes by the scheme the URL parser finds, not by the first letters.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './web_address';

describe('web addresses, by their scheme', () => {
  it.each([
    ['https://www.velmora.example/a.aspx', true],
    ['HTTP://WWW.VELMORA.EXAMPLE', true],
    [' https://outro.example/ ', true],
    ['https-evil:x', false],
    ['httpjavascript:alert(1)', false],
    ['http-x://host/', false],
    ['javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['http:', false],
    ['https://', false],
    ['/default.html', false],
    ['httpfoo.html', false],
  ])('%j is a web address: %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
