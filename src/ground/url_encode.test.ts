/*
 * Checks that urlEncode replaces lone surrogate halves, where encodeURIComponent would throw, and
 * otherwise gives the same result as that function.
 */
import { describe, expect, it } from 'vitest';
import { urlEncode } from './url_encode';

describe('encoding a text into an address', () => {
  // In the third row the first half has no partner and is replaced, while the second pairs with
  // the low half after it and stays an emoji.
  it.each([
    ['a lone high half at the end', 'corte\ud83d', 'corte%EF%BF%BD'],
    ['a lone low half at the start', '\ude00fim', '%EF%BF%BDfim'],
    ['two high halves in a row', '\ud83d\ud83d\ude00', '%EF%BF%BD%F0%9F%98%80'],
    ['a low half before a high one', '\ude00\ud83d', '%EF%BF%BD%EF%BF%BD'],
  ])('%s: the half becomes U+FFFD', (_, text, expected) => {
    expect(urlEncode(text)).toBe(expected);
  });

  it.each(['bolo de cenoura', 'a&b#c=d+e/f?g', 'Pão, café & 😀', '1.2.3', ''])(
    'a well-formed text %j encodes as encodeURIComponent does',
    (text) => {
      expect(urlEncode(text)).toBe(encodeURIComponent(text));
    },
  );

  it('encodes a number as its text', () => {
    expect(urlEncode(38540)).toBe('38540');
  });
});
