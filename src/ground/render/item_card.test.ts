/*
 * Draws list item records through the inline, standalone and side card forms and checks the
 * resulting elements: width classes, badges, links, pictures, chips and escaping. Three small
 * helpers each wrap one record in the data its form is drawn from, and the markup is parsed in a
 * detached element, so expectations compare parsed attributes and text, not raw strings. Rules
 * that the forms share run over all three from the same table of records.
 */
import { describe, expect, it } from 'vitest';
import { contentCards } from './item_card';
import { renderTemplate } from './templates';

/** The fields of a list item record that a card reads, as a test writes them. */
type CardFields = Record<string, unknown>;

const PICTURES = 'https://www.velmora.example/images/emails/320x192/';

/** Draws records with a template and returns the cards as elements. */
function draw(template: string | ((data: unknown) => string), data: unknown): HTMLElement[] {
  // Parsing undoes the escaping once: `&amp;` in a link reads back as "&", and escaped tags show
  // up as plain text.
  const host = document.createElement('div');
  host.innerHTML = typeof template === 'string' ? renderTemplate(template, data) : template(data);
  return [...host.querySelectorAll<HTMLElement>('.item-card')];
}

/**
 * The payload surrounds the list, so a name missing on the record is looked up there. The default
 * id 7 comes first in the spread and can be overridden by the item.
 */
const inline = (item: CardFields, payload: object = {}) =>
  draw('{{#New}}{{> item_card}}{{/New}}', { ...payload, New: [{ EmailId: 7, ...item }] })[0];
/**
 * The data is the bare array, with no payload around it. `Page` defaults to "video" here only,
 * which is why a standalone card without flags links to video.html.
 */
const content = (item: CardFields) => draw(contentCards, [{ EmailId: 7, Page: 'video', ...item }])[0];
const side = (item: CardFields) => draw('{{#L}}{{> side_card}}{{/L}}', { L: [{ EmailId: 7, ...item }] })[0];
const classes = (card: HTMLElement) => [...card.classList];

describe('the width rule', () => {
  it.each([
    [{ Large: true }, ['col-12', 'col-md-9', 'large']],
    [{ FullSize: true }, ['col-12', 'col-sm-4', 'col-md-12']],
    [{ Split4_LG: true }, ['col-12', 'col-sm-3']],
    [{}, ['col-12', 'col-sm-4']],
    [{ Large: true, Split4_LG: true }, ['col-12', 'col-md-9', 'large']],
    [{ Large: true, FullSize: true }, ['col-12', 'col-md-9', 'large']],
    [{ FullSize: true, Split4_LG: true }, ['col-12', 'col-sm-4', 'col-md-12']],
  ])('%j gives %j', (flags, expected) => {
    // Large wins over FullSize, which wins over Split4_LG, because each lower flag is read only in
    // the inverted part of the one above. With FullSize and Split4_LG both set, the second is
    // never reached.
    for (const card of [inline(flags), content(flags), side(flags)]) {
      // The class list also holds words such as "item-card", so only the width words are kept;
      // their order counts too.
      expect(classes(card).filter((c) => c.startsWith('col-') || c === 'large')).toEqual(expected);
    }
  });
});

describe('the card', () => {
  it('carries the style words, the EmailType and the item id', () => {
    const card = content({ CssClass: 'tm-videoplayer tm-premium', EmailType: 3 });
    expect(classes(card)).toEqual(expect.arrayContaining(['item-card', 'tm-videoplayer', 'tm-premium', '3']));
    expect(card.dataset.itemid).toBe('7');
  });

  /** The badges a card holds: overlay symbols, the duration, "VIP". */
  const badges = (card: HTMLElement) =>
    [...card.querySelectorAll('.item-overlay, .item-duration, .badge-vip')].map((el) =>
      el.classList.contains('item-overlay') ? el.classList[1] : (el.textContent ?? ''),
    );

  // Style words are compared whole after splitting on whitespace, so "tm-videoplayer-old" and
  // "tm-premiums" show nothing, even with a Duration. A gallery ignores its Duration, as that
  // badge needs "tm-videoplayer", and an empty Duration is an unset section.
  it.each([
    [{}, []],
    [{ CssClass: 'tm-videoplayer', Duration: '3:25' }, ['overlay-play', '3:25']],
    [{ CssClass: 'tm-videoplayer', Duration: '' }, ['overlay-play']],
    [{ CssClass: 'tm-gallery', Duration: '3:25' }, ['overlay-gallery']],
    [{ CssClass: 'big tm-playlist' }, ['overlay-playlist']],
    [{ CssClass: 'tm-premium' }, ['VIP']],
    [{ CssClass: 'tm-videoplayer-old tm-premiums', Duration: '3:25' }, []],
  ])('%j draws only the badges its style words show: %j', (item, expected) => {
    for (const card of [inline(item), content(item), side(item)]) expect(badges(card)).toEqual(expected);
  });

  it('a side-content item starts hidden with its marks', () => {
    expect(classes(inline({ ItemContent: true }))).toEqual(
      expect.arrayContaining(['item-content', 'd-none']),
    );
    expect(classes(inline({}))).not.toContain('d-none');
  });

  // An empty `Page` counts as unset and falls back to "content". One with a scheme is set, so the
  // fallback stays out, but its characters fail the page name pattern and it becomes empty,
  // leaving ".html?emailid=7".
  it.each([
    ['inline card with Page', inline({ Page: 'video' }), 'video.html?emailid=7'],
    ['inline card without Page', inline({}), 'content.html?emailid=7'],
    ['inline card with an empty Page', inline({ Page: '' }), 'content.html?emailid=7'],
    ['standalone card', content({}), 'video.html?emailid=7'],
    ['side card', side({ Page: 'content' }), 'content.html?emailid=7'],
    ['side card without Page', side({}), 'content.html?emailid=7'],
    ['card with Query', content({ Query: 'bolo de cenoura' }), 'video.html?emailid=7&q=bolo%20de%20cenoura'],
    [
      'card whose Query holds & and #',
      content({ Query: 'a&emailid=1#x' }),
      'video.html?emailid=7&q=a%26emailid%3D1%23x',
    ],
    ['card whose Page names a scheme', content({ Page: 'javascript:alert(1)//' }), '.html?emailid=7'],
  ])('%s links to %s', (_, card, href) => {
    // The attribute is read as written; the `href` property would give an address resolved against
    // the document.
    expect(card.querySelector('a.item-link')?.getAttribute('href')).toBe(href);
  });

  it('a search card takes Query from the payload that holds the list', () => {
    const card = inline({ Page: 'content' }, { Query: 'gatos' });
    expect(card.querySelector('a')?.getAttribute('href')).toBe('content.html?emailid=7&q=gatos');
  });

  // A held value of null means that the picture has no `data-src` at all, so the lazy loader's
  // selector does not find it.
  it.each([
    ['inline', inline, 'css/img/blank.gif', `${PICTURES}p.jpg`],
    ['side', side, 'css/img/blank.gif', `${PICTURES}p.jpg`],
    ['standalone', content, `${PICTURES}p.jpg`, null],
  ] as const)('the %s card shows %s first and holds back %s', (_, form, shown, held) => {
    const img = form({ Image: 'p.jpg' }).querySelector('img')!;
    expect(img.getAttribute('src')).toBe(shown);
    expect(img.getAttribute('data-src')).toBe(held);
  });

  it.each([inline, side, content])(
    'a card without Image shows the placeholder and holds nothing back',
    (form) => {
      const img = form({}).querySelector('img')!;
      expect([img.getAttribute('src'), img.getAttribute('data-src')]).toEqual(['css/img/blank.gif', null]);
    },
  );

  it('side-list pictures wait for a wide screen', () => {
    // This mark makes `handOverPictures` skip the picture until its wide argument is true, and
    // keeps it out of `releaseFirstPictures`.
    expect(side({ Image: 'p.jpg' }).querySelector('img')?.dataset.release).toBe('md-lg');
  });

  // Number and text keys work alike because the key is turned into text first. White text needs a
  // contrast of 4.5:1: on #1978bb it reaches about 4.7, so it stays white, while on #0294b1 it
  // reaches about 3.6, so the text is dark. "constructor" exists on every plain object's
  // prototype, and the own-property check keeps it from passing as a colour.
  it.each([
    [1, 'background-color: #a90c67; color: #fff'],
    ['8', 'background-color: #0294b1; color: #000'],
    [9, 'background-color: #1978bb; color: #fff'],
    ['quiz', 'background-color: #fac002; color: #000'],
    ['recipe', 'background-color: #e74b2d; color: #000'],
    [42, null],
    ['constructor', null],
  ])('a chip with key %s has the colour %s', (key, style) => {
    const chip = content({ Cat: { Id: key, Name: 'Arte & Design' } }).querySelector('.item-chip')!;
    expect(chip.textContent).toBe('Arte & Design');
    // An unknown key still draws the chip, just without a style attribute, hence null.
    expect(chip.getAttribute('style')).toBe(style);
  });

  it('there is no chip without Cat, nor on side cards', () => {
    expect(content({}).querySelector('.item-chip')).toBeNull();
    expect(side({ Cat: { Id: 1, Name: 'x' } }).querySelector('.item-chip')).toBeNull();
  });

  it('title and description are markup; other fields are text', () => {
    // The style word is needed here, since without it no duration element would exist to check.
    const card = content({
      Subject: 'Receita de <b>bolo</b>',
      Description: 'Um <b>bolo</b> fácil',
      CssClass: 'tm-videoplayer',
      Duration: '<i>2:00</i>',
      Cat: { Id: 1, Name: '<b>x</b>' },
    });
    expect(card.querySelector('.item-title b')?.textContent).toBe('bolo');
    expect(card.querySelector('.item-desc b')?.textContent).toBe('bolo');
    expect(card.querySelector('.item-duration')?.textContent).toBe('<i>2:00</i>');
    expect(card.querySelector('.item-chip')?.textContent).toBe('<b>x</b>');
  });

  it('contentCards draws one card per element of the array', () => {
    expect(
      draw(contentCards, [{ EmailId: 1 }, { EmailId: 2 }, { EmailId: 3 }]).map((c) => c.dataset.itemid),
    ).toEqual(['1', '2', '3']);
    expect(draw(contentCards, [])).toEqual([]);
  });

  it('every form carries the viewed mark', () => {
    for (const card of [inline({}), content({}), side({})]) {
      expect(card.querySelector('.item-viewed')?.textContent).toBe('Visto');
    }
  });
});
