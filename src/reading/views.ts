/** What the article and video templates read from the record, and the entries of a video list. */

import type {
  ArticleRecord,
  CategoryEntry,
  GroupEntry,
  ListItem,
  TagEntry,
  VideoListEntry,
} from '../api/records';
import { IMAGES } from '../ground/build_settings';
import { groupIcon } from '../ground/render/icons';
import { BLANK_PICTURE } from '../ground/render/lazy_pictures';
import { urlEncode } from '../ground/web_address';
import type { RenderTemplate } from './reading_item';

/** A crumb or heading link to a group or a category listing. */
export interface GroupLink {
  href: string;
  name: string;
  /** Markup of the group's symbol. */
  icon: string;
}

export interface TagLink {
  href: string;
  Value: string;
  comma: boolean;
}

function groupLink(group: GroupEntry | undefined, page: string): GroupLink | undefined {
  if (group?.GroupId === undefined) return undefined;
  return {
    href: `${page}.html?gid=${group.GroupId}`,
    name: group.Name ?? '',
    icon: groupIcon(String(group.GroupId)),
  };
}

/** The category's listing: its own group id, else the record's. */
function categoryLink(
  category: CategoryEntry | undefined,
  recordGroupId: number | undefined,
  page: string,
): GroupLink | undefined {
  if (category?.CategoryId === undefined) return undefined;
  const gid = category.GroupId ?? recordGroupId ?? '';
  return {
    href: `${page}.html?gid=${gid}&cid=${category.CategoryId}`,
    name: category.Name ?? '',
    icon: groupIcon(String(gid)),
  };
}

function tagLinks(tags: readonly TagEntry[], page: string): TagLink[] {
  return tags.map((tag) => ({
    href: `${page}.html?id=${urlEncode(tag.Key ?? '')}`,
    Value: tag.Value ?? '',
    comma: tag.NoComma !== true,
  }));
}

/** The like control's first state: the vote count once liked, else "Curtir". */
export function likeLabel(record: ArticleRecord, notLiked: string): string {
  return record.HasVoted === true ? String(record.VotesRank ?? 0) : notLiked;
}

/** The items of a list the record flags as present; none when the flag is not set. */
function flaggedList(flag: boolean | undefined, items: readonly ListItem[]): readonly ListItem[] {
  return flag === true ? items : [];
}

/** What the article template reads, from the record; its card lists are drawn with the card partials. */
export function articleView(record: ArticleRecord, texts: { like: string }) {
  const group = groupLink(record.Group, 'group');
  const category = categoryLink(record.Category, record.GroupId ?? record.Group?.GroupId, 'group');
  return {
    record,
    group,
    category,
    author:
      record.IsUserContent !== true && record.Copyright === true && record.Creator
        ? { name: record.Creator, href: `creators.html?creator=${urlEncode(record.Username ?? '')}` }
        : undefined,
    liked: record.HasVoted === true,
    likeLabel: likeLabel(record, texts.like),
    reportHref: `report.html?type=report&emailid=${record.EmailId}`,
    related: flaggedList(record.HasRelated, record.Related),
    tags: tagLinks(record.Tags, 'tag'),
    sideHead: flaggedList(record.HasSideContentHead, record.SideContentHead),
    sideMiddle: flaggedList(record.HasSideContentMiddle, record.SideContentMiddle),
    sideStatic: flaggedList(record.HasSideContentStatic, record.SideContentStatic),
    popularByCategory: flaggedList(record.HasPopularByCategory, record.PopularByCategory),
    mobilePopular: record.MobilePopular,
  };
}

export interface VideoViewTexts {
  like: string;
  likedBy: string;
  showMoreFirst: string;
}

/** What the video template reads, from the record; its card lists are drawn with the card partials. */
export function videoView(record: ArticleRecord, texts: VideoViewTexts, render: RenderTemplate) {
  return {
    record,
    group: groupLink(record.Group, 'videogroup'),
    category: categoryLink(record.Category, record.GroupId ?? record.Group?.GroupId, 'videogroup'),
    popularGroup: groupLink(record.Group, 'group'),
    shortDescription: record.ShortDescription ? record.ShortDescription : '',
    nextVideo: record.HasNextVideo === true && record.NextVideo !== undefined ? record.NextVideo : undefined,
    still: record.VideoID ? `https://img.youtube.com/vi/${urlEncode(record.VideoID)}/hqdefault.jpg` : '',
    playerRelated: videoEntriesMarkup(render, record.VideoRelatedPlayer),
    relatedVideos: videoEntriesMarkup(render, record.RelatedVideos, texts.showMoreFirst),
    liked: record.HasVoted === true,
    likeLabel: likeLabel(record, texts.like),
    likeTooltip: `${record.VotesRank ?? 0}${texts.likedBy}`,
    related: flaggedList(record.HasRelated, record.Related),
    tags: tagLinks(record.Tags, 'videotag'),
    popularByCategory: flaggedList(record.HasPopularByCategory, record.PopularByCategory),
  };
}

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
