import type { ArticleRecord, CategoryEntry, GroupEntry, ListItem, TagEntry } from '../api/records';
import { groupIcon } from '../ground/render/icons';
import { urlEncode } from '../ground/web_address';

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

export function groupLink(group: GroupEntry | undefined, page: string): GroupLink | undefined {
  if (group?.GroupId === undefined) return undefined;
  return {
    href: `${page}.html?gid=${group.GroupId}`,
    name: group.Name ?? '',
    icon: groupIcon(String(group.GroupId)),
  };
}

/** The category's listing: its own group id, else the record's. */
export function categoryLink(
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

export function tagLinks(tags: readonly TagEntry[], page: string): TagLink[] {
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
export function flaggedList(flag: boolean | undefined, items: readonly ListItem[]): readonly ListItem[] {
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
