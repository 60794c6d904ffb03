import { flag, html, int, key, listOf, record, text, type FieldReader } from './field_readers';
import type {
  ArticlePayload,
  ArticleRecord,
  CategoriesPayload,
  CategoryChip,
  CategoryEntry,
  ClickCountReply,
  CommentReply,
  CreatorsPayload,
  DeferredLinkReply,
  FormReply,
  GroupEntry,
  GroupPayload,
  HomePayload,
  LikeReply,
  ListItem,
  NotificationRecord,
  PopularPayload,
  SearchPayload,
  SearchPhrase,
  ServerConfigReply,
  TagEntry,
  TagPayload,
  VideoListEntry,
} from './records';
import { isRecord } from '../ground/read_values';

const chip = record<CategoryChip>({ Id: key, Name: text });

/** One list item record; an element without a whole-number `EmailId` is dropped. */
export const readListItem = record<ListItem>(
  {
    EmailId: int,
    Page: text,
    Query: text,
    Image: text,
    Duration: text,
    Cat: chip,
    Subject: html,
    Description: html,
    Large: flag,
    FullSize: flag,
    Split4_LG: flag,
    CssClass: text,
    ItemContent: flag,
    EmailType: int,
  },
  ['EmailId'],
);
const listItems = listOf(readListItem);

const videoEntries = listOf(
  record<VideoListEntry>({ EmailId: int, Image: text, Duration: text, Subject: text, CssClass: text }, [
    'EmailId',
  ]),
);
const groupEntry = record<GroupEntry>({ GroupId: int, Name: text });
const categoryEntry = record<CategoryEntry>({ CategoryId: int, GroupId: int, Name: text });
const tags = listOf(record<TagEntry>({ Key: key, Value: text, NoComma: flag }));
const phrases = listOf(record<SearchPhrase>({ Query: text, EncodedQuery: text }));

const texts: FieldReader<string[]> = (v) =>
  Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : undefined;

const readArticleRecord = record<ArticleRecord>(
  {
    EmailId: int,
    MainTitle: text,
    Image: text,
    EmailType: int,
    Duration: text,
    HasVoted: flag,
    VotesRank: int,
    Flags: int,
    Group: groupEntry,
    Category: categoryEntry,
    GroupId: int,
    Body: html,
    Platform: text,
    Source: text,
    IsUserContent: flag,
    Copyright: flag,
    Creator: text,
    Username: text,
    HasRelated: flag,
    Related: listItems,
    Tags: tags,
    HasSideContentHead: flag,
    SideContentHead: listItems,
    HasSideContentMiddle: flag,
    SideContentMiddle: listItems,
    HasSideContentStatic: flag,
    SideContentStatic: listItems,
    HasPopularByCategory: flag,
    PopularByCategory: listItems,
    MobilePopular: listItems,
    Subject: text,
    Description: html,
    ShortDescription: text,
    HasNextVideo: flag,
    NextVideo: int,
    VideoId: text,
    VideoID: text,
    VideoRelatedPlayer: videoEntries,
    RelatedVideos: videoEntries,
  },
  ['EmailId'],
);

/*
 * Page payloads: anything but a JSON object reads as undefined, which the screens treat as a failed
 * request; a record of the right shape with missing fields reads with those fields absent.
 */

export const readArticlePayload = record<ArticlePayload>({
  Location: text,
  Email: readArticleRecord,
});

export const readHomePayload = record<HomePayload>({
  New: listItems,
  Categories: listOf(groupEntry),
});

export const readGroupPayload = record<GroupPayload>({
  Location: text,
  TopBar: flag,
  NoResults: flag,
  Group: groupEntry,
  Category: categoryEntry,
  Groups: listOf(groupEntry),
  HasCategories: flag,
  Categories: listOf(categoryEntry),
  Content: listItems,
});

export const readTagPayload = record<TagPayload>({
  Location: text,
  TagId: key,
  TagName: text,
  Content: listItems,
  HasRelated: flag,
  Related: listItems,
});

export const readCreatorsPayload = record<CreatorsPayload>({
  Location: text,
  Creator: text,
  Username: text,
  Content: listItems,
});

export const readSearchPayload = record<SearchPayload>({
  Location: text,
  Query: text,
  EncodedQuery: text,
  HasPopularSearches: flag,
  PopularSearches: phrases,
  HasSearchResults: flag,
  SearchResults: listItems,
  HasRelated: flag,
  Related: listItems,
  SearchSuggestions: phrases,
});

export const readPopularPayload = record<PopularPayload>({ HasPopular: flag, Popular: listItems });

export const readCategoriesPayload = record<CategoriesPayload>({ Categories: listOf(groupEntry) });

/** The popular list and the incremental pages: null (nothing to show) for anything but a list. */
export function readListItems(raw: unknown): ListItem[] | null {
  return Array.isArray(raw) ? listItems(raw) : null;
}

/** A video list tab: null for anything but a list. */
export function readVideoEntries(raw: unknown): VideoListEntry[] | null {
  return Array.isArray(raw) ? videoEntries(raw) : null;
}

const notification = record<NotificationRecord>({
  Title: text,
  Description: text,
  Link: text,
  Image: text,
  Groups: texts,
  Cat: chip,
});

/** The notifications reply: a readable reply that is not a list reads as the empty list. */
export function readNotifications(raw: unknown): NotificationRecord[] {
  return Array.isArray(raw) ? listOf(notification)(raw) : [];
}

/*
 * Small replies: every field read, missing ones as 0 or the empty text; anything but an object
 * reads as undefined.
 */

function withDefaults<T extends object>(read: FieldReader<Partial<T>>, defaults: T): FieldReader<T> {
  return (raw) => {
    const value = read(raw);
    return value === undefined ? undefined : { ...defaults, ...value };
  };
}

export const readLikeReply = withDefaults<LikeReply>(record({ success: int, count: int }), {
  success: 0,
  count: 0,
});

export const readCommentReply = withDefaults<CommentReply>(record({ success: int, message: text }), {
  success: 0,
  message: '',
});

export const readFormReply = withDefaults<FormReply>(
  record({ Title: text, Status: html, StatusString: text }),
  { Title: '', Status: '', StatusString: '' },
);

export const readClickCountReply = withDefaults<ClickCountReply>(record({ success: int, url: text }), {
  success: 0,
  url: '',
});

export const readDeferredLinkReply = withDefaults<DeferredLinkReply>(record({ Link: text }), {
  Link: '',
});

/** The server's config reply: an object, or undefined for null and every other shape. */
export function readServerConfigReply(raw: unknown): ServerConfigReply | undefined {
  return isRecord(raw) ? raw : undefined;
}
