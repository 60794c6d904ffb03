import Mustache from 'mustache';
import type { ListItem } from '../api/records';
import { IMAGES } from '../app_core/build_settings';

/**
 * Item cards of the reading screens' lists (related items, popular blocks, the side column). A small
 * stand-in for the browsing cards with the same hooks (`item-card`, `data-itemid`), until the reading
 * screens draw with those. Pictures wait in `data-src`: in-line cards until they come into view, side
 * cards until the layout is md or lg.
 */

export type CardForm = 'inline' | 'side';

/** A transparent pixel stands in for a picture that waits. */
const BLANK = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

const CARD = `<div class="item-card col-12 col-sm-4 {{CssClass}}" data-itemid="{{EmailId}}">
  <a class="item-card-link" href="{{href}}">
    <span class="item-card-picture"><img class="{{pictureClass}}" src="${BLANK}" data-src="{{picture}}" alt="" {{#lazy}}loading="lazy"{{/lazy}} />
      {{#Duration}}<span class="item-card-duration">{{Duration}}</span>{{/Duration}}</span>
    {{#chip}}<span class="item-card-chip group-chip-{{Id}}">{{Name}}</span>{{/chip}}
    <span class="item-card-title">{{{Subject}}}</span>
  </a>
</div>`;

function cardHref(item: ListItem, form: CardForm): string {
  const page = item.Page ? item.Page.replace(/\.html$/, '') : form === 'side' ? '' : 'content';
  if (page === '') return '#';
  const query = item.Query ? `&q=${item.Query}` : '';
  return `${page}.html?emailid=${item.EmailId}${query}`;
}

/** The markup of a row of cards. */
export function cardsMarkup(items: readonly ListItem[], form: CardForm = 'inline'): string {
  return items
    .map((item) =>
      Mustache.render(CARD, {
        ...item,
        href: cardHref(item, form),
        picture: item.Image ? `${IMAGES}/images/emails/320x192/${item.Image}` : BLANK,
        pictureClass: form === 'side' ? 'side-picture waiting' : 'lazy-picture waiting',
        lazy: form === 'inline',
        chip: form === 'inline' ? item.Cat : undefined,
      }),
    )
    .join('');
}

/** In-line card pictures take their real address; the browser loads each as it comes into view. */
export function releaseInlinePictures(root: ParentNode): void {
  root.querySelectorAll<HTMLImageElement>('img.lazy-picture.waiting').forEach(release);
}

/** A waiting picture gets its real address and stops waiting. */
export function release(picture: HTMLImageElement): void {
  const src = picture.getAttribute('data-src');
  if (src) picture.src = src;
  picture.classList.remove('waiting');
}
