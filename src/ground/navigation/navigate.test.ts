/*
 * Checks isSafeAddress against a table: screen names, bare queries or fragments and web addresses
 * pass; look-alike schemes, an .aspx name and empty text do not.
 */
import { describe, expect, it } from 'vitest';
import { isSafeAddress } from './navigate';

describe('addresses the app may navigate to', () => {
  it.each([
    ['content.html?emailid=5', true],
    ['?memberid=12', true],
    ['#topo', true],
    ['https://outro.example/x', true],
    ['https-evil:x', false],
    ['httpjavascript:alert(1)', false],
    ['noticia.aspx', false],
    ['', false],
  ])('the app may navigate to %j: %s', (address, expected) => {
    expect(isSafeAddress(address)).toBe(expected);
  });
});
