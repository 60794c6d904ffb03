/*
 * Feeds raw values, as a parsed reply would hold them, to the record readers and compares the
 * plain records that come out. The cases go from a single flag value to whole payloads and end
 * with the fields that carry HTML. Those last ones read markup without waiting for anything, so
 * they depend on the sanitiser that the shim import has already loaded.
 */
import '../testing/node_name_shim';
import { describe, expect, it } from 'vitest';
import { isSet } from './field_readers';
import {
  readArticlePayload,
  readFormReply,
  readListItem,
  readListItems,
  readNotifications,
  readSearchPayload,
} from './record_readers';

// The rule is JavaScript truthiness with one exception in the table: an empty list is truthy in
// the language but counts as not set. The text '0' is set because it is not empty, unlike the
// number 0.
describe('the flag rule', () => {
  it.each([
    [true, true],
    [1, true],
    [-2, true],
    ['x', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [[], false],
  ])('%j is set: %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('list item records', () => {
  it('keeps what was sent, drops what was not, and reads flags as booleans', () => {
    expect(readListItem({ EmailId: 7, Large: 1, FullSize: '', Cat: { Id: 'quiz', Name: 'Teste' } })).toEqual({
      EmailId: 7,
      Large: true,
      FullSize: false,
      Cat: { Id: 'quiz', Name: 'Teste' },
    });
  });

  it('leaves Query absent so that a card can take it from the record that holds the list', () => {
    // `toEqual` treats a key holding undefined like a missing key, so `in` is needed to prove that
    // the key itself is absent.
    expect('Query' in readListItem({ EmailId: 7 })!).toBe(false);
  });

  it('drops fields of the wrong type and elements without an id', () => {
    // The text '12' is read as the number 12, while the number 5 is no text and its field goes.
    // The other three elements yield no `EmailId`, so one record of four remains.
    expect(readListItems([{ EmailId: '12', Subject: 5 }, { Subject: 'sem id' }, null, 'x'])).toEqual([
      { EmailId: 12 },
    ]);
  });

  it.each([null, {}, 'texto', 3])('a list reply of %j reads as nothing to show', (raw) => {
    expect(readListItems(raw)).toBeNull();
  });
});

describe('payloads', () => {
  it('gives missing lists as empty lists and anything but an object as absent', () => {
    expect(readSearchPayload({ Query: 'bolo' })).toMatchObject({
      Query: 'bolo',
      SearchResults: [],
      Related: [],
    });
    // An array is also an object to `typeof`, so this case pins that a list is refused as a
    // payload.
    expect(readSearchPayload([{ Query: 'bolo' }])).toBeUndefined();
    expect(readSearchPayload(null)).toBeUndefined();
  });

  it('reads an article without an id as having no Email', () => {
    // `EmailId` is required, so without it the whole nested record goes, `MainTitle` included.
    expect(readArticlePayload({ Email: { MainTitle: 'x' } })).toEqual({});
    expect(readArticlePayload({ Location: 'group.html?gid=2' })).toEqual({ Location: 'group.html?gid=2' });
  });

  it('keeps notifications without Groups, with Groups absent', () => {
    expect(readNotifications([{ Title: 'a' }, { Title: 'b', Groups: ['Group_1', 3] }])).toEqual([
      { Title: 'a' },
      { Title: 'b', Groups: ['Group_1'] },
    ]);
  });

  it.each([null, {}, 'nada', 0])('reads a notifications reply of %j as the empty list', (raw) => {
    expect(readNotifications(raw)).toEqual([]);
  });

  it('fills the small replies with empty values', () => {
    // The defaults lie under the values read, so `Title` survives. They do not rescue a reply that
    // is not an object.
    expect(readFormReply({ Title: 'Obrigado' })).toEqual({ Title: 'Obrigado', Status: '', StatusString: '' });
    expect(readFormReply('erro')).toBeUndefined();
  });
});

describe('HTML fields are sanitised when read', () => {
  // The `EmailId` is needed here: without it `Email` would be absent and reading `Body` would
  // throw.
  const body = (html: string): string =>
    readArticlePayload({ Email: { EmailId: 1, Body: html } })!.Email!.Body!;

  it.each([
    ['<p>a<script>alert(1)</script></p>', '<p>a</p>'],
    ['<img src="x.jpg" onerror="alert(1)">', '<img src="x.jpg">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.example/x"></iframe>', ''],
  ])('%s becomes %s', (html, expected) => {
    expect(body(html)).toBe(expected);
  });

  it('sanitises the video description, which the video screen places as markup', () => {
    const record = readArticlePayload({
      Email: { EmailId: 1, Description: '<p>a<img src=x onerror="alert(1)"></p>' },
    });
    // The quotes around `x` appear because the sanitised markup is serialised again.
    expect(record!.Email!.Description).toBe('<p>a<img src="x"></p>');
  });

  it('keeps links, markers and video embeds', () => {
    // Each string must come back identical, so it is written as a browser serialises it: double
    // quotes and `allowfullscreen=""`.
    const kept = [
      '<a href="group.html?gid=2" data-action="send" data-emailid="5" data-target="#m" data-medium="app" data-toggle="modal" data-dismiss="modal" rel="nofollow" target="_blank" name="n" id="i">x</a>',
      '<iframe src="https://www.youtube.com/embed/abc" allowfullscreen=""></iframe>',
      '<b>negrito</b><img src="https://x.example/a.jpg" alt="a">',
      '<a href="mailto:a@b.example">m</a><a href="#topo">t</a>',
    ];
    for (const html of kept) expect(body(html)).toBe(html);
  });

  it('sanitises form answers and search titles', () => {
    expect(readFormReply({ Status: '<a href="/default.aspx" onclick="x()">início</a>' })!.Status).toBe(
      '<a href="/default.aspx">início</a>',
    );
    expect(readListItem({ EmailId: 1, Subject: '<b>bolo</b><svg onload="x()"></svg>' })!.Subject).toBe(
      '<b>bolo</b><svg></svg>',
    );
  });
});
