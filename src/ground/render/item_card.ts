import { IMAGES } from '../build_settings';
import { svgSymbol } from './icons';
import { BLANK_PICTURE } from './lazy_pictures';

/**
 * The item card, as mustache text drawn from one list item record. Three forms share one markup:
 * the inline card of screen templates (`{{> item_card}}`), the standalone card of `CONTENT_CARDS` and the
 * card of the article's side lists. Badges, symbols and the viewed mark are always in the markup; the
 * style words and the `viewed` class decide which of them the style sheet shows.
 */

const PICTURE_BASE = `${IMAGES}/images/emails/320x192/`;

export const CARD_TEXTS = {
  /** The viewed mark of inline and side cards. */
  viewed: 'Visto',
  /** The viewed mark of the standalone cards. */
  contentViewed: 'Visto',
  vip: 'VIP',
} as const;

const svg = (paths: string, name: string): string => svgSymbol(paths, `icon icon-${name}`);

const SYMBOLS = {
  play: svg('<circle cx="12" cy="12" r="9.5"/><path d="M10 8.5v7l5.5-3.5z" fill="currentColor"/>', 'play'),
  gallery: svg(
    '<rect x="3" y="6" width="14" height="12" rx="2"/><path d="M7 3h12a2 2 0 0 1 2 2v10M3 15l4-4 4 4 2-2 4 4"/>',
    'gallery',
  ),
  playlist: svg(
    '<path d="M4 6h11M4 11h11M4 16h7"/><path d="M16 14v6l4.5-3z" fill="currentColor"/>',
    'playlist',
  ),
  eye: svg(
    '<path d="M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
    'eye',
  ),
};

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
    `<span class="item-overlay overlay-play">${SYMBOLS.play}</span>` +
    `<span class="item-overlay overlay-gallery">${SYMBOLS.gallery}</span>` +
    `<span class="item-overlay overlay-playlist">${SYMBOLS.playlist}</span>` +
    '<span class="item-duration">{{Duration}}</span>' +
    `<span class="item-viewed">${SYMBOLS.eye}<span>${form.viewedText}</span></span>` +
    (form.chip ? CHIP : '') +
    '</span>' +
    '<span class="item-text">' +
    `<span class="item-title"><span class="item-subject">{{{Subject}}}</span> <span class="badge-vip">${CARD_TEXTS.vip}</span></span>` +
    '<span class="item-desc">{{{Description}}}</span>' +
    '</span>' +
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
