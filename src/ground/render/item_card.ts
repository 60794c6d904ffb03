import { IMAGES } from '../build_settings';
import { icon } from './icons';
import { BLANK_PICTURE } from './lazy_pictures';

/**
 * The item card, as mustache text drawn from one list item record. Three forms share one markup:
 * the inline card of screen templates (`{{> item_card}}`), the standalone card of `CONTENT_CARDS` and the
 * card of the article's side lists. The overlay symbol, the duration badge and "VIP" are drawn only
 * for the style words that show them; the viewed mark is always there and shows with the `viewed`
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

/** Whether the card's style words (its class words from the record) hold the word. */
function hasStyleWord(word: string): (this: Styled) => boolean {
  return function (this: Styled): boolean {
    return [...wordsOf(this.CssClass), ...wordsOf(this.EmailType)].includes(word);
  };
}

/** Names the card reaches by outward lookup: its style words, asked of the record being drawn. */
export const CARD_HELPERS = {
  cardVideo: hasStyleWord('tm-videoplayer'),
  cardGallery: hasStyleWord('tm-gallery'),
  cardPlaylist: hasStyleWord('tm-playlist'),
  cardPremium: hasStyleWord('tm-premium'),
};

const overlay = (name: 'play' | 'gallery' | 'playlist'): string =>
  `<span class="item-overlay overlay-${name}">${icon(name)}</span>`;

/** The picture's symbol for videos, galleries and playlists, and the duration of videos. */
const BADGES =
  `{{#cardVideo}}${overlay('play')}{{#Duration}}<span class="item-duration">{{Duration}}</span>{{/Duration}}{{/cardVideo}}` +
  `{{#cardGallery}}${overlay('gallery')}{{/cardGallery}}` +
  `{{#cardPlaylist}}${overlay('playlist')}{{/cardPlaylist}}`;

/** The card's width in the grid by viewport class: the first set flag of Large, FullSize, Split4_LG wins. */
const WIDTH_RULE =
  '{{#Large}}col-12 col-md-9 large{{/Large}}{{^Large}}' +
  '{{#FullSize}}col-12 col-sm-4 col-md-12{{/FullSize}}{{^FullSize}}' +
  '{{#Split4_LG}}col-12 col-sm-3{{/Split4_LG}}{{^Split4_LG}}col-12 col-sm-4{{/Split4_LG}}' +
  '{{/FullSize}}{{/Large}}';

const QUERY = '{{#Query}}&amp;q={{#urlEncode}}{{{Query}}}{{/urlEncode}}{{/Query}}';

interface CardForm {
  /** Address of the link: every form takes `Page`, and falls back to the article screen without one. */
  link: string;
  /** The picture element. */
  picture: string;
  chip: boolean;
  viewedText: string;
}

const PAGE_OR_CONTENT_LINK =
  '{{#Page}}{{#pageName}}{{Page}}{{/pageName}}{{/Page}}{{^Page}}content{{/Page}}.html?emailid={{EmailId}}' +
  QUERY;

const PICTURE_ATTRIBUTES = 'class="item-img" alt="" width="320" height="192"';
/** Held back: the placeholder shows until the lazy loader gives the picture its real address. */
const HELD_PICTURE = `<img ${PICTURE_ATTRIBUTES} src="${BLANK_PICTURE}"{{#Image}} data-src="${PICTURE_BASE}{{Image}}"{{/Image}} />`;
const SIDE_PICTURE = `<img ${PICTURE_ATTRIBUTES} src="${BLANK_PICTURE}"{{#Image}} data-src="${PICTURE_BASE}{{Image}}" data-release="md-lg"{{/Image}} />`;
const PICTURE_AT_ONCE = `<img ${PICTURE_ATTRIBUTES} src="{{#Image}}${PICTURE_BASE}{{Image}}{{/Image}}{{^Image}}${BLANK_PICTURE}{{/Image}}" />`;

const CHIP = '{{#Cat}}<span class="item-chip"{{#chipColour}}{{Id}}{{/chipColour}}>{{Name}}</span>{{/Cat}}';

function card(form: CardForm): string {
  return (
    `<div class="item-card ${WIDTH_RULE} {{CssClass}} {{EmailType}}{{#ItemContent}} item-content d-none{{/ItemContent}}" data-itemid="{{EmailId}}">` +
    `<a class="item-link" href="${form.link}">` +
    '<span class="item-picture">' +
    form.picture +
    BADGES +
    `<span class="item-viewed">${icon('eye')}${form.viewedText}</span>` +
    (form.chip ? CHIP : '') +
    '</span>' +
    `<span class="item-title">{{{Subject}}}{{#cardPremium}} <span class="badge-vip">${CARD_TEXTS.vip}</span>{{/cardPremium}}</span>` +
    '{{#Description}}<span class="item-desc">{{{Description}}}</span>{{/Description}}' +
    '</a></div>'
  );
}

/** The card partials that every template may use: `{{> item_card}}` inside a list section. */
export const CARD_PARTIALS: Readonly<Record<string, string>> = {
  item_card: card({
    link: PAGE_OR_CONTENT_LINK,
    picture: HELD_PICTURE,
    chip: true,
    viewedText: CARD_TEXTS.viewed,
  }),
  content_card: card({
    link: PAGE_OR_CONTENT_LINK,
    picture: PICTURE_AT_ONCE,
    chip: true,
    viewedText: CARD_TEXTS.contentViewed,
  }),
  side_card: card({
    link: PAGE_OR_CONTENT_LINK,
    picture: SIDE_PICTURE,
    chip: false,
    viewedText: CARD_TEXTS.viewed,
  }),
};

/** The standalone card template, drawn from an array: one card per element. */
export const CONTENT_CARDS = '{{#.}}{{> content_card}}{{/.}}';
