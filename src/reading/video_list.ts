import type { VideoListEntry } from '../api/records';
import { IMAGES } from '../ground/build_settings';
import { BLANK_PICTURE } from '../ground/render/lazy_pictures';
import type { RenderTemplate } from './reading_item';

/** Entries of a video list: links to their video screens, with picture, duration and subject. */
const ENTRY = `<a class="video-entry {{CssClass}}" href="video.html?emailid={{EmailId}}">
  <span class="video-entry-picture"><img src="{{picture}}" alt="" loading="lazy" />{{#Duration}}<span class="video-entry-duration">{{Duration}}</span>{{/Duration}}</span>
  <span class="video-entry-subject">{{Subject}}</span>
</a>`;

/** The list's entries, and its show-more control (xs only) with the given text. */
export function videoEntriesMarkup(
  render: RenderTemplate,
  entries: readonly VideoListEntry[],
  showMore?: string,
): string {
  const items = entries
    .map((entry) =>
      render(ENTRY, {
        ...entry,
        picture: entry.Image ? `${IMAGES}/images/emails/320x192/${entry.Image}` : BLANK_PICTURE,
      }),
    )
    .join('');
  const more =
    showMore === undefined
      ? ''
      : render('<a class="show-more d-sm-none" href="#">{{text}}</a>', { text: showMore });
  return items + more;
}
