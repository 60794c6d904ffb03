import { sanitizeHtml } from '../api/sanitize';
import { IMAGES } from '../ground/build_settings';
import { readNumber } from '../ground/read_values';
import { svgSymbol } from '../ground/render/icons';
import { BLANK_PICTURE } from '../ground/render/lazy_pictures';
import { renderTemplate } from '../ground/render/templates';
import { favorites } from '../history/favorites';
import { type HistoryItem, TYPES } from '../history/stored_list';

/**
 * The card of a favourites or recently viewed entry, drawn from the history item the device kept.
 * It takes the item card's class words, so the style sheet gives it the same video and gallery
 * looks, and four cards to a row from sm up. Its picture loads at once.
 */

/** What a screen adds to its cards: the remove control (favourites) or the date (recently viewed). */
export interface LocalCardExtra {
  /** Text of the remove control over the picture's top-left corner. */
  removeText?: string;
  /** Whether the card shows the day the item entered the list. */
  showDate?: boolean;
}

const symbol = (paths: string): string => svgSymbol(paths, 'icon');

const PLAY = symbol('<path d="M9 7v10l8-5z" fill="currentColor"/>');
const GALLERY = symbol(
  '<rect x="3" y="6" width="14" height="12" rx="2"/><path d="M7 3h12a2 2 0 0 1 2 2v10"/>',
);

const TEMPLATE =
  '<div class="item-card local-card col-12 col-sm-3 {{look}}" data-itemid="{{id}}">' +
  '<a class="item-link" href="{{page}}.html?emailid={{id}}">' +
  '<span class="item-picture">' +
  `<img class="item-img" alt="" width="320" height="192" src="{{picture}}" />` +
  `<span class="item-overlay overlay-play">${PLAY}</span>` +
  `<span class="item-overlay overlay-gallery">${GALLERY}</span>` +
  '{{#duration}}<span class="item-duration">{{duration}}</span>{{/duration}}' +
  '</span>' +
  '<span class="item-text">' +
  '{{#date}}<span class="local-date">{{date}}</span>{{/date}}' +
  '<span class="item-title"><span class="item-subject">{{{subject}}}</span></span>' +
  '</span>' +
  '</a>' +
  '{{#removeText}}<button type="button" class="local-remove" data-id="{{id}}">{{removeText}}</button>{{/removeText}}' +
  '</div>';

/** The day in local time as month/day/year, without leading zeros; empty for no valid time. */
export function listDate(time: unknown): string {
  if (typeof time !== 'number' || !Number.isFinite(time)) return '';
  const day = new Date(time);
  if (Number.isNaN(day.getTime())) return '';
  return `${day.getMonth() + 1}/${day.getDate()}/${day.getFullYear()}`;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The markup of one local card. Videos open the video screen, everything else (galleries too) the
 * article screen. The subject is placed as markup, so it is sanitised first: the stored list is only
 * as trustworthy as whatever wrote it.
 */
export function localCardHtml(item: HistoryItem, extra: LocalCardExtra = {}): string {
  const type = readNumber(item.type);
  const img = text(item.img);
  return renderTemplate(TEMPLATE, {
    id: readNumber(item.id),
    page: type === TYPES.VIDEO ? 'video' : 'content',
    look: type === TYPES.VIDEO ? 'tm-videoplayer' : type === TYPES.GALLERY ? 'tm-gallery' : '',
    picture: img ? `${IMAGES}/images/emails/320x192/${img}` : BLANK_PICTURE,
    duration: text(item.duration),
    subject: sanitizeHtml(item.subject),
    date: extra.showDate ? listDate(item.date) : '',
    removeText: extra.removeText ?? '',
  });
}

const REMOVE = '.local-remove';

/**
 * The favourites' remove control, one listener for the whole list: a tap takes the favourite out of
 * the store and its card off the screen, without opening the item. No confirmation, no undo; when
 * the last card goes, emptied runs (the screen shows its empty state, as a fresh visit would).
 */
export function bindRemoveControls(items: HTMLElement, emptied: () => void): void {
  items.addEventListener('click', (event) => {
    const control = event.target instanceof Element ? event.target.closest<HTMLElement>(REMOVE) : null;
    if (!control || !items.contains(control)) return;
    event.preventDefault();
    event.stopPropagation();
    favorites.remove(control.dataset.id);
    control.closest('.item-card')?.remove();
    if (!items.querySelector('.item-card')) emptied();
  });
}
