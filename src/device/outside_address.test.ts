/*
 * Feeds a table of values to outsideAddress and checks each answer: the address to open, or null
 * for a refusal. Web and mail addresses come back as the URL parser writes them, store pages as
 * the very text that matched a pattern. The refusals cover the type check, the parser and the
 * scheme and pattern checks.
 */
import { describe, expect, it } from 'vitest';
import { outsideAddress } from './outside_address';

describe('what may be opened outside the app', () => {
  it.each<[string, unknown, string | null]>([
    ['a web page', 'https://example.org/x', 'https://example.org/x'],
    ['a web page, as the browser reads it', ' HTTP://Example.org ', 'http://example.org/'],
    ['a mail', 'mailto:ana@example.org', 'mailto:ana@example.org'],
    [
      'the app`s Play Store page',
      'market://details?id=com.velmora.app',
      'market://details?id=com.velmora.app',
    ],
    [
      'the app`s App Store page',
      'itms-apps://itunes.apple.com/app/id1000000001',
      'itms-apps://itunes.apple.com/app/id1000000001',
    ],
    ['a call', 'tel:+5511999999999', null],
    ['a text message', 'sms:+5511999999999?body=x', null],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end', null],
    ['a file of the app', 'file:///data/data/com.velmora.app/shared_prefs/x.xml', null],
    ['script', 'javascript:alert(1)', null],
    ['a data page', 'data:text/html,<script>alert(1)</script>', null],
    ['another app`s scheme', 'whatsapp://send?text=x', null],
    ['a store search rather than a page', 'market://search?q=x', null],
    ['a store page with more after it', 'market://details?id=com.evil&launch=true', null],
    ['a relative address', '/content.aspx', null],
    ['no text', 42, null],
  ])('%s: %j opens as %j', (_name, address, expected) => {
    expect(outsideAddress(address)).toBe(expected);
  });
});
