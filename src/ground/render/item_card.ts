import Mustache from 'mustache';
import { IMAGES } from '../build_settings';
import { urlEncode } from '../web_address';
import { icon } from './icons';
import { chipTextColour, groupColour } from './item_card_colours';
import { BLANK_PICTURE } from './lazy_pictures';

/**
 * The item card, drawn in code from one list item record by the templates' rules (no template text
 * to parse: a screen draws dozens of cards on its way to the first frame). Three forms share one
 * markup: the inline card of screen templates (`{{> item_card}}`), the standalone card of
 * `CONTENT_CARDS` and the card of the article's side lists. The overlay symbol, the duration badge and
 * "VIP" are drawn only for the style words that show them; the viewed mark is always there and shows with the `viewed`
 * class. Few elements per card: a screen draws dozens of them at once.
 */

const PICTURE_BASE = `${IMAGES}/images/emails/320x192/`;

export const CARD_TEXTS = {
  /** The viewed mark of inline and side cards. */
  viewed: 'Visto',
  /** The viewed mark of the standalone cards. */
  contentViewed: 'Visto',
  vip: 'VIP',
} as const;

/** The fields of a record that its style words come from: the words of `CssClass`, and `EmailType`. */
interface Styled {
  CssClass?: unknown;
  EmailType?: unknown;
}

const wordsOf = (value: unknown): string[] =>
  typeof value === 'string' || typeof value === 'number' ? String(value).split(/\s+/) : [];

/** The style words of the record being drawn (its own fields, not looked up outward). */
function styleWords(record: unknown): string[] {
  if (typeof record !== 'object' || record === null) return [];
  const { CssClass, EmailType } = record as Styled;
  return [...wordsOf(CssClass), ...wordsOf(EmailType)];
}

/** A page name for a link: letters, digits, "_" and "-" only, so no scheme can slip into the address. */
export function pageName(text: string): string {
  const name = text.trim();
  return /^[A-Za-z0-9_-]+$/.test(name) ? name : '';
}

/**
 * The chip's background in its group colour, with a text colour that reads on it, as a style
 * attribute; nothing for a key the colour table does not have.
 */
export function chipStyle(key: string): string {
  const colour = groupColour(key);
  return colour ? ` style="background-color: ${colour}; color: ${chipTextColour(colour)}"` : '';
}

const overlay = (name: 'play' | 'gallery' | 'playlist'): string =>
  `<span class="item-overlay overlay-${name}">${icon(name)}</span>`;

/**
 * The picture's one symbol: a playlist's, else a gallery's, else a video's play symbol (a playlist of
 * videos shows the playlist's only: two symbols would be drawn on top of each other).
 */
function overlaySymbol(words: string[]): string {
  if (words.includes('tm-playlist')) return overlay('playlist');
  if (words.includes('tm-gallery')) return overlay('gallery');
  return words.includes('tm-videoplayer') ? overlay('play') : '';
}

/** The duration of videos. */
const duration = (card: DrawContext, words: string[]): string =>
  words.includes('tm-videoplayer')
    ? section(card, 'Duration', (value) => `<span class="item-duration">${textOf(value, 'Duration')}</span>`)
    : '';

/** The card's width in the grid by viewport class: the first set flag of Large, FullSize, Split4_LG wins. */
const widthRule = (card: DrawContext): string =>
  section(card, 'Large', () => 'col-12 col-md-9 large') +
  inverted(
    card,
    'Large',
    section(card, 'FullSize', () => 'col-12 col-sm-4 col-md-12') +
      inverted(
        card,
        'FullSize',
        section(card, 'Split4_LG', () => 'col-12 col-sm-3') + inverted(card, 'Split4_LG', 'col-12 col-sm-4'),
      ),
  );

/**
 * The card's address: the record's `Page` (the article screen without one), its id, and the words
 * of `Query` to hand on, percent-encoded so that "&" or "#" in them cannot change the link.
 */
const link = (card: DrawContext): string =>
  section(card, 'Page', (page) => pageName(textOf(page, 'Page'))) +
  inverted(card, 'Page', 'content') +
  `.html?emailid=${textOf(card, 'EmailId')}` +
  section(card, 'Query', (query) => `&amp;q=${urlEncode(markupOf(query, 'Query'))}`);

const PICTURE_ATTRIBUTES = 'class="item-img" alt="" width="320" height="192"';

/** Held back: the placeholder shows until the lazy loader gives the picture its real address. */
const heldPicture = (card: DrawContext): string =>
  `<img ${PICTURE_ATTRIBUTES} src="${BLANK_PICTURE}"` +
  section(card, 'Image', (image) => ` data-src="${PICTURE_BASE}${textOf(image, 'Image')}"`) +
  ' />';

/** Held back until the viewport is wide enough for the side column. */
const sidePicture = (card: DrawContext): string =>
  `<img ${PICTURE_ATTRIBUTES} src="${BLANK_PICTURE}"` +
  section(
    card,
    'Image',
    (image) => ` data-src="${PICTURE_BASE}${textOf(image, 'Image')}" data-release="md-lg"`,
  ) +
  ' />';

const pictureAtOnce = (card: DrawContext): string =>
  `<img ${PICTURE_ATTRIBUTES} src="` +
  section(card, 'Image', (image) => PICTURE_BASE + textOf(image, 'Image')) +
  inverted(card, 'Image', BLANK_PICTURE) +
  '" />';

const chip = (card: DrawContext): string =>
  section(
    card,
    'Cat',
    (category) =>
      `<span class="item-chip"${chipStyle(textOf(category, 'Id'))}>${textOf(category, 'Name')}</span>`,
  );

/** The chip and the duration share the picture's bottom edge, side by side: the chip gives way. */
const pictureFoot = (markup: string): string => (markup ? `<span class="item-foot">${markup}</span>` : '');

interface CardForm {
  /** The picture element. */
  picture: (card: DrawContext) => string;
  chip: boolean;
  viewedText: string;
}

const VIEWED_MARK = icon('eye');

/** The cards of a form, each drawn from the record on top of the template's context. */
const cardsOf =
  (form: CardForm) =>
  (card: DrawContext): string => {
    const words = styleWords(card.view);
    return (
      `<div class="item-card ${widthRule(card)} ${textOf(card, 'CssClass')} ${textOf(card, 'EmailType')}` +
      `${section(card, 'ItemContent', () => ' item-content d-none')}" data-itemid="${textOf(card, 'EmailId')}">` +
      `<a class="item-link" href="${link(card)}">` +
      '<span class="item-picture">' +
      form.picture(card) +
      overlaySymbol(words) +
      `<span class="item-viewed">${VIEWED_MARK}${form.viewedText}</span>` +
      pictureFoot((form.chip ? chip(card) : '') + duration(card, words)) +
      '</span>' +
      `<span class="item-title">${markupOf(card, 'Subject')}` +
      `${words.includes('tm-premium') ? ` <span class="badge-vip">${CARD_TEXTS.vip}</span>` : ''}</span>` +
      section(
        card,
        'Description',
        (description) => `<span class="item-desc">${markupOf(description, 'Description')}</span>`,
      ) +
      '</a></div>'
    );
  };

/**
 * The card forms that every template may name as partials: `{{> item_card}}` inside a list section
 * draws one inline card for the record on top.
 */
export const CARD_FORMS: ReadonlyMap<string, (card: DrawContext) => string> = new Map([
  ['item_card', cardsOf({ picture: heldPicture, chip: true, viewedText: CARD_TEXTS.viewed })],
  ['content_card', cardsOf({ picture: pictureAtOnce, chip: true, viewedText: CARD_TEXTS.contentViewed })],
  ['side_card', cardsOf({ picture: sidePicture, chip: false, viewedText: CARD_TEXTS.viewed })],
]);

/** The standalone card template, drawn from an array: one card per element. */
export const CONTENT_CARDS = '{{#.}}{{> content_card}}{{/.}}';

/**
 * Markup drawn in code from a template's context, by the template's own rules: a name missing on the
 * record being drawn is looked up in the records that hold it, outward; `{{name}}` is text and
 * `{{{name}}}` markup; a section shows for a set value, once per element of a list, with its value
 * as the innermost record, and its inverted form shows for an unset value or an empty list.
 */
export type DrawContext = Mustache.Context;

/** The value of a name as a template writes it: nothing when absent, else JavaScript's own conversion. */
function written(context: DrawContext, name: string): string {
  const value: unknown = context.lookup(name);
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- a template writes any value so
  return value === null || value === undefined ? '' : String(value);
}

/** `{{name}}`: the value as text, escaped as the templates escape it. */
export function textOf(context: DrawContext, name: string): string {
  return Mustache.escape(written(context, name));
}

/** `{{{name}}}`: the value as it stands (markup that the site sends, sanitised on arrival). */
export function markupOf(context: DrawContext, name: string): string {
  return written(context, name);
}

/** `{{#name}}…{{/name}}`: the part drawn for a set value, once per element of a list. */
export function section(context: DrawContext, name: string, part: (inner: DrawContext) => string): string {
  const value: unknown = context.lookup(name);
  if (Array.isArray(value)) return value.map((element) => part(context.push(element))).join('');
  return value ? part(context.push(value)) : '';
}

/** `{{^name}}…{{/name}}`: the part, drawn only for an unset value or an empty list. */
export function inverted(context: DrawContext, name: string, part: string): string {
  const value: unknown = context.lookup(name);
  return (Array.isArray(value) ? value.length === 0 : !value) ? part : '';
}
