/**
 * The records of the Content API, as the app reads them. Field names are the site's, case kept.
 * Optional fields are absent when the site did not send them (or sent the wrong type), so a template's
 * outward lookup still reaches the record that holds a list; lists are always present, empty when
 * missing. Flags arrive as booleans, HTML fields already sanitised (see record_readers.ts).
 */

/** The chip on a card's picture; `Id` is a group id 1 to 9, "quiz" or "recipe". */
export interface CategoryChip {
  Id?: number | string;
  Name?: string;
}

/** One entry of any content list: every item card is drawn from one. */
export interface ListItem {
  EmailId: number;
  /** "content" or "video", without ".html". */
  Page?: string;
  Query?: string;
  Image?: string;
  Duration?: string;
  Cat?: CategoryChip;
  /** HTML. */
  Subject?: string;
  /** HTML. */
  Description?: string;
  Large?: boolean;
  FullSize?: boolean;
  Split4_LG?: boolean;
  CssClass?: string;
  ItemContent?: boolean;
  EmailType?: number;
}

/** One entry of a video list (tabs, `RelatedVideos`, `VideoRelatedPlayer`); `Subject` is plain text. */
export interface VideoListEntry {
  EmailId: number;
  Image?: string;
  Duration?: string;
  Subject?: string;
  CssClass?: string;
}

export interface GroupEntry {
  GroupId?: number;
  Name?: string;
}

export interface CategoryEntry {
  CategoryId?: number;
  GroupId?: number;
  Name?: string;
}

export interface TagEntry {
  Key?: number | string;
  Value?: string;
  NoComma?: boolean;
}

/** A phrase of `PopularSearches` or `SearchSuggestions`. */
export interface SearchPhrase {
  Query?: string;
  /** Already URL-encoded: goes after `search.html?q=` as it is. */
  EncodedQuery?: string;
}

/** Bits of the article record's `Flags` (`ARTICLE_FLAGS`). */
export const ARTICLE_FLAGS = {
  None: 0,
  HideBanners: 1,
  ResponsiveMail: 2,
  BannerInParagraph: 4,
} as const;

/** The item of the article and video screens (`Email` of the article payload). */
export interface ArticleRecord {
  EmailId: number;
  MainTitle?: string;
  Image?: string;
  EmailType?: number;
  Duration?: string;
  HasVoted?: boolean;
  VotesRank?: number;
  Flags?: number;
  Group?: GroupEntry;
  Category?: CategoryEntry;
  GroupId?: number;
  /** HTML. */
  Body?: string;
  Platform?: string;
  Source?: string;
  IsUserContent?: boolean;
  Copyright?: boolean;
  Creator?: string;
  Username?: string;
  HasRelated?: boolean;
  Related: ListItem[];
  Tags: TagEntry[];
  HasSideContentHead?: boolean;
  SideContentHead: ListItem[];
  HasSideContentMiddle?: boolean;
  SideContentMiddle: ListItem[];
  HasSideContentStatic?: boolean;
  SideContentStatic: ListItem[];
  HasPopularByCategory?: boolean;
  PopularByCategory: ListItem[];
  MobilePopular: ListItem[];
  Subject?: string;
  Description?: string;
  ShortDescription?: string;
  HasNextVideo?: boolean;
  NextVideo?: number;
  /** The YouTube id the player plays. */
  VideoId?: string;
  /** The YouTube id whose still picture stands in for the player. */
  VideoID?: string;
  VideoRelatedPlayer: VideoListEntry[];
  RelatedVideos: VideoListEntry[];
}

/** Payloads of the `full` requests that may send the screen elsewhere. */
export interface Redirecting {
  Location?: string;
}

/** `json` `content` / `video` `full`. */
export interface ArticlePayload extends Redirecting {
  Email?: ArticleRecord;
}

/** `json` `hp` / `videohp` `full`. */
export interface HomePayload {
  New: ListItem[];
  Categories: GroupEntry[];
}

/** `json` `group` / `videogroup` `full`. */
export interface GroupPayload extends Redirecting {
  TopBar?: boolean;
  NoResults?: boolean;
  Group?: GroupEntry;
  Category?: CategoryEntry;
  Groups: GroupEntry[];
  HasCategories?: boolean;
  Categories: CategoryEntry[];
  Content: ListItem[];
}

/** `json` `tag` / `videotag` `full`. */
export interface TagPayload extends Redirecting {
  TagId?: number | string;
  TagName?: string;
  Content: ListItem[];
  HasRelated?: boolean;
  Related: ListItem[];
}

/** `json` `creators` `full`. */
export interface CreatorsPayload extends Redirecting {
  Creator?: string;
  Username?: string;
  Content: ListItem[];
}

/** `json` `search` `full`. */
export interface SearchPayload extends Redirecting {
  Query?: string;
  EncodedQuery?: string;
  HasPopularSearches?: boolean;
  PopularSearches: SearchPhrase[];
  HasSearchResults?: boolean;
  SearchResults: ListItem[];
  HasRelated?: boolean;
  Related: ListItem[];
  SearchSuggestions: SearchPhrase[];
}

/** `json` `recentlyviewed`. */
export interface PopularPayload {
  HasPopular?: boolean;
  Popular: ListItem[];
}

/** `json` `categories`. */
export interface CategoriesPayload {
  Categories: GroupEntry[];
}

/** One element of the `notifications` reply. */
export interface NotificationRecord {
  Title?: string;
  Description?: string;
  Link?: string;
  Image?: string;
  /** Member-record group keys ("Group_1" to "Group_9"); absent when the site sent none. */
  Groups?: string[];
  Cat?: CategoryChip;
  /** Set by the app, not the site: `Image` was not empty. */
  HasImage?: boolean;
}

/** `like`: `count` is read only when `success` is not 0. */
export interface LikeReply {
  success: number;
  count: number;
}

/** `comments` (writing). */
export interface CommentReply {
  success: number;
  message: string;
}

/** `contact`, `report`, `founderror`, `advertise`. */
export interface FormReply {
  Title: string;
  /** HTML. */
  Status: string;
  StatusString: string;
}

/** `clickcount`: `success` 0 means the site has no such banner. */
export interface ClickCountReply {
  success: number;
  url: string;
}

/** `getdefferedlink`. */
export interface DeferredLinkReply {
  Link: string;
}

/** `app_settings`: any part of the app's config, merged field by field. */
export type ServerConfigReply = Record<string, unknown>;
