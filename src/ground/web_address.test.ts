/*
 * Pins, by tables of examples, which texts count as web addresses, which lie on the build's own
 * site, and how a text is encoded into an address. The first two groups are yes-or-no checks on
 * whole addresses; the last compares exact encoded output, with broken surrogate pairs apart from
 * well-formed text.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress, siteAddress, urlEncode } from './web_address';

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

describe('addresses on the build`s site', () => {
  // Scheme, host and port must all match: 443 passes because it is the default port of https,
  // while 8443 does not. A user name before the host is refused even when the host is right.
  it.each([
    ['https://www.velmora.example/quizzes/teste.aspx', true],
    ['HTTPS://WWW.VELMORA.EXAMPLE/handlers/api.ashx?appv=', true],
    ['https://www.velmora.example:443/x', true],
    ['http://www.velmora.example/x', false],
    ['https://www.velmora.example:8443/x', false],
    ['https://evil.example/login', false],
    ['https://www.velmora.example.evil.example/x', false],
    ['https://evil.example/?www.velmora.example', false],
    ['https://user@www.velmora.example/x', false],
    ['https://www.velmora.example@evil.example/x', false],
    ['javascript://www.velmora.example/%0aalert(1)', false],
    ['kelo://www.velmora.example/x', false],
    ['/quizzes/teste.aspx', false],
    ['', false],
  ])('%j lies on the site: %s', (address, expected) => {
    expect(siteAddress(address) !== null).toBe(expected);
  });
});

describe('encoding a text into an address', () => {
  // In the third row the first high half has no low half after it and becomes U+FFFD, which is EF
  // BF BD in UTF-8; the remaining two form one emoji, F0 9F 98 80.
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
      // The expected value comes from encodeURIComponent itself, so replacing lone halves must
      // leave a complete emoji pair and the empty text untouched.
      expect(urlEncode(text)).toBe(encodeURIComponent(text));
    },
  );

  it('encodes a number as its text', () => {
    expect(urlEncode(38540)).toBe('38540');
  });
});
