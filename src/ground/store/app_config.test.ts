/*
 * Drives the config through localStorage and its exported functions: what is saved is assembled
 * over the build values, a server reply is merged into both the saved record and the live one, and
 * the request prefix is read back. The live config and the prefix are module state that outlives a
 * test, so a test that depends on them assembles first, and a further assembleConfig call plays
 * the part of the next screen. The last group runs deepMerge on plain records, without storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API_URL, VERSION } from '../build_settings';
import { appConfig, requestBase, assembleConfig, mergeServerConfig, deepMerge } from './app_config';

/**
 * The tests write raw text under this key, past the store's own functions, so it has to be the key
 * that the config is saved under.
 */
const SAVED = 'local_settings';

beforeEach(() => {
  localStorage.clear();
});

describe('assembly of the settings', () => {
  it('starts from the build values when nothing is saved', () => {
    assembleConfig();
    expect(appConfig.version).toBe(VERSION);
    expect(appConfig.advertise).toEqual({
      cap: 30,
      alternate_sticky: true,
      alternate_interstitial: true,
      admob: appConfig.advertise.admob,
      facebook: { banner: '', interstitial: '' },
      videos: 0,
    });
    expect(requestBase()).toBe(`${API_URL}${VERSION}`);
  });

  it('merges the saved server settings over the build values, keeping what they lack', () => {
    // The cap of 0 shows that a sent value wins by being present, not by being truthy. The
    // facebook record lacks interstitial, so only its banner is replaced.
    localStorage.setItem(
      SAVED,
      JSON.stringify({ version: '20001', advertise: { cap: 0, facebook: { banner: 'fb-1' } } }),
    );
    assembleConfig();
    expect(appConfig.advertise.cap).toBe(0);
    expect(appConfig.advertise.facebook).toEqual({ banner: 'fb-1', interstitial: '' });
    expect(appConfig.advertise.alternate_sticky).toBe(true);
    expect(requestBase()).toBe(`${API_URL}20001`);
  });

  // Assembly deletes every key of the live record before filling it, so both the cap of 5 and the
  // unknown field extra disappear once nothing is saved. The object itself stays the same, which
  // keeps the imported appConfig valid.
  it('rebuilds from the build values at every assembly', () => {
    localStorage.setItem(SAVED, JSON.stringify({ advertise: { cap: 5 }, extra: 1 }));
    assembleConfig();
    localStorage.removeItem(SAVED);
    assembleConfig();
    expect(appConfig.advertise.cap).toBe(30);
    expect(appConfig).not.toHaveProperty('extra');
  });

  // The first two texts do not parse at all; the others parse, but to a text, a list and null.
  it.each([['not json {'], [''], ['"a text"'], ['[1,2]'], ['null']])(
    'reads a saved value %j that is not a record as no server settings',
    (text) => {
      localStorage.setItem(SAVED, text);
      assembleConfig();
      expect(appConfig.advertise.cap).toBe(30);
      expect(requestBase()).toBe(`${API_URL}${VERSION}`);
    },
  );

  // Each url fails at least one condition of a request prefix: being on the site, holding a "?",
  // holding no "#". Only the url falls back; the saved version 20001 is still appended to the
  // build's address.
  it.each(['handlers/api.ashx?appv=', 'javascript:x//', 'https://outro.example/#?appv=', ''])(
    'asks the build`s address when the saved url %j is no web address',
    (url) => {
      localStorage.setItem(SAVED, JSON.stringify({ url, version: '20001' }));
      assembleConfig();
      expect(requestBase()).toBe(`${API_URL}20001`);
    },
  );

  // Letter case is ignored and one closing slash is allowed, not two. The host's dots are escaped,
  // so an "x" in place of a dot does not match.
  it('matches the bare home address with the pattern it builds', () => {
    assembleConfig();
    expect(appConfig.domain_scheme.test('KELO://WWW.velmora.example/')).toBe(true);
    expect(appConfig.domain_scheme.test('https://www.velmora.example//')).toBe(false);
    expect(appConfig.domain_scheme.test('https://wwwxvelmora.example')).toBe(false);
  });
});

describe('refresh from the server', () => {
  // Saves a banner and assembles, so that the saved record and the live config agree before each
  // reply arrives.
  beforeEach(() => {
    localStorage.setItem(SAVED, JSON.stringify({ advertise: { facebook: { banner: 'fb-old' } } }));
    assembleConfig();
  });

  // An empty record is turned away like the values that are no record, before anything is written,
  // so the saved settings remain as they were.
  it.each([[null], [undefined], [''], [{}], ['text'], [[1]], [42]])(
    'changes nothing for the reply %j',
    (reply) => {
      mergeServerConfig(reply);
      expect(JSON.parse(localStorage.getItem(SAVED)!)).toEqual({
        advertise: { facebook: { banner: 'fb-old' } },
      });
      expect(appConfig.advertise.facebook.banner).toBe('fb-old');
    },
  );

  it('merges into the saved settings, saves them and merges them into this screen', () => {
    mergeServerConfig({ advertise: { cap: 0 } });
    expect(JSON.parse(localStorage.getItem(SAVED)!)).toEqual({
      advertise: { cap: 0, facebook: { banner: 'fb-old' } },
    });
    expect(appConfig.advertise.cap).toBe(0);
    expect(appConfig.advertise.facebook.banner).toBe('fb-old');
    expect(appConfig.advertise.admob.banner).not.toBe('');
  });

  // The merge changes the live version at once, but the prefix was fixed at assembly, so requests
  // of one screen all open alike. The second assembly picks up the saved url and version together.
  it('keeps the request prefix of this screen and changes it from the next screen on', () => {
    mergeServerConfig({ version: '20002', url: 'https://www.velmora.example/v2/api.ashx?appv=' });
    expect(appConfig.version).toBe('20002');
    expect(requestBase()).toBe(`${API_URL}${VERSION}`);
    assembleConfig();
    expect(requestBase()).toBe('https://www.velmora.example/v2/api.ashx?appv=20002');
  });

  // Every text here has a "?" and no "#", so the site check alone has to refuse it. In the case
  // with "@", what stands before that sign is user information and the real host follows it.
  it.each([
    ['another host', 'https://evil.example/handlers/api.ashx?appv='],
    ['the site`s host in plain http', 'http://www.velmora.example/handlers/api.ashx?appv='],
    ['another port of the site`s host', 'https://www.velmora.example:8443/handlers/api.ashx?appv='],
    ['a host that starts like the site`s', 'https://www.velmora.example.evil.example/api.ashx?appv='],
    ['another host behind the site`s name as a user', 'https://www.velmora.example@evil.example/a?appv='],
    ['a scheme of its own', 'kelo://www.velmora.example/handlers/api.ashx?appv='],
    ['a relative path', '/handlers/api.ashx?appv='],
    ['no text', { host: 'evil.example' }],
  ])('never keeps a url on %s: the build`s address stays, on this screen and the next', (_, url) => {
    // Only the url is removed from the merged record; the cap of 5 sent beside it is still saved.
    mergeServerConfig({ url, advertise: { cap: 5 } });
    const saved = JSON.parse(localStorage.getItem(SAVED)!) as Record<string, unknown>;
    expect(saved).not.toHaveProperty('url');
    expect(saved.advertise).toEqual({ cap: 5, facebook: { banner: 'fb-old' } });
    assembleConfig();
    expect(requestBase()).toBe(`${API_URL}${VERSION}`);
  });

  // The url is checked after the reply is merged into the saved record, so an old one is dropped
  // even though this reply does not mention it.
  it('drops a url off the site that an earlier version saved, at the next reply', () => {
    localStorage.setItem(SAVED, JSON.stringify({ url: 'https://evil.example/api.ashx?appv=' }));
    assembleConfig();
    expect(requestBase()).toBe(`${API_URL}${VERSION}`);
    mergeServerConfig({ advertise: { cap: 5 } });
    expect(JSON.parse(localStorage.getItem(SAVED)!)).toEqual({ advertise: { cap: 5 } });
  });

  // The version is encoded when the prefix is built, so "#" becomes %23 and cannot start a
  // fragment. Plain percent-encoding throws on half a surrogate pair; here it turns into the
  // replacement character, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['digits and dots, as they are', '10.4.2', `${API_URL}10.4.2`],
    ['"#" and "&" encoded', '2#x&a=like', `${API_URL}2%23x%26a%3Dlike`],
    ['a lone surrogate half replaced', '3\ud83d', `${API_URL}3%EF%BF%BD`],
  ])('sends a server version of %s from the next screen on', (_, version, prefix) => {
    mergeServerConfig({ version });
    assembleConfig();
    expect(requestBase()).toBe(prefix);
  });

  it('keeps the build form of a field the server sent as another kind, and keeps new fields', () => {
    // Numbers and their texts are converted: videos "1" becomes 1 and version 20003 becomes a
    // text. "muitos" is no number, so cap returns to 30, and the other fields of a wrong kind get
    // their build value back. extra has no build form to compare with, so it stays.
    mergeServerConfig({
      advertise: { admob: 'off', facebook: { banner: null }, cap: 'muitos', videos: '1' },
      version: 20003,
      domain_scheme: '^https://evil',
      analytics: ['UA-1'],
      extra: { on: true },
    });
    expect(appConfig.advertise.admob.banner).not.toBe('');
    expect(appConfig.advertise.facebook.banner).toBe('');
    expect(appConfig.advertise.cap).toBe(30);
    expect(appConfig.advertise.videos).toBe(1);
    expect(appConfig.version).toBe('20003');
    expect(appConfig.domain_scheme.test('https://www.velmora.example')).toBe(true);
    expect(appConfig.analytics).toMatch(/^UA-/);
    expect(appConfig).toHaveProperty('extra', { on: true });
  });

  // Unreadable saved text counts as an empty record, so the new saved settings hold just the
  // reply.
  it('keeps saved garbage from breaking the refresh', () => {
    localStorage.setItem(SAVED, '{broken');
    mergeServerConfig({ advertise: { videos: 1 } });
    expect(JSON.parse(localStorage.getItem(SAVED)!)).toEqual({ advertise: { videos: 1 } });
    expect(appConfig.advertise.videos).toBe(1);
  });
});

describe('deepMerge', () => {
  it('merges objects key by key and keeps the keys the source lacks', () => {
    const target = { a: 1, nested: { keep: 'k', change: 'old' }, other: true };
    const result = deepMerge(target, { nested: { change: 'new', added: 2 } });
    // The target is changed in place and returned, which is how the live config keeps its
    // identity.
    expect(result).toBe(target);
    expect(target).toEqual({ a: 1, nested: { keep: 'k', change: 'new', added: 2 }, other: true });
  });

  it('merges lists position by position', () => {
    const target = { list: [1, { x: 1, y: 2 }, 3] };
    // The source list is shorter, so the third entry stays; the objects at the second position are
    // merged, keeping x.
    deepMerge(target, { list: [9, { y: 5 }] });
    expect(target.list).toEqual([9, { x: 1, y: 5 }, 3]);
  });

  it.each([
    ['a text', 'text'],
    ['a number', 0],
    ['false', false],
    ['null', null],
  ])('lets %s replace any value, an object included', (_name, value) => {
    const target: Record<string, unknown> = { key: { deep: 1 } };
    deepMerge(target, { key: value });
    expect(target.key).toBe(value);
  });

  // The source's object is copied into a fresh one, so later changes to the target do not reach
  // the source. A list and an object differ in kind, so the list is replaced instead of having its
  // first entry set.
  it('merges an object over a plain value into a new object, not into the old value', () => {
    const shared = { deep: 1 };
    const target: Record<string, unknown> = { text: 'abc', list: [1, 2] };
    deepMerge(target, { text: shared, list: { 0: 'x' } });
    expect(target.text).toEqual({ deep: 1 });
    expect(target.text).not.toBe(shared);
    expect(target.list).toEqual({ 0: 'x' });
  });

  it('ignores a source that is not a record', () => {
    const target = { a: 1 };
    for (const source of [null, undefined, 'text', 5]) deepMerge(target, source);
    expect(target).toEqual({ a: 1 });
  });

  it('does not let prototype keys of an outside record reach Object.prototype', () => {
    const target: Record<string, unknown> = {};
    // JSON.parse makes "__proto__" an ordinary own key, which an object literal would not, so the
    // merge really meets it. Both top keys are skipped with all they hold, leaving the target
    // empty.
    deepMerge(
      target,
      JSON.parse('{"__proto__": {"polluted": true}, "constructor": {"prototype": {"p": 1}}}'),
    );
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(({} as Record<string, unknown>).p).toBeUndefined();
    expect(Object.keys(target)).toEqual([]);
  });

  it('merges a record nested far deeper than any settings without exhausting the stack', () => {
    // The merge walks down to depth 32 and puts an empty object below that, so the result takes
    // only some 200 characters. The cap beside the deep branch is still merged.
    const depth = 100000;
    const source = JSON.parse(`{"cap": 5, "deep": ${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}}`) as unknown;
    const target: Record<string, unknown> = { cap: 30 };
    expect(() => deepMerge(target, source)).not.toThrow();
    expect(target.cap).toBe(5);
    expect(JSON.stringify(target).length).toBeLessThan(1000);
  });
});
