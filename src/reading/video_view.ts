/*
 * Turns an article record into the flat values the video template reads. Links, tags and flagged
 * lists stay data for the template, while the two video lists are rendered to markup here, which
 * is why the caller passes in its render function.
 */
import type { ArticleRecord } from '../api/records';
import { urlEncode } from '../ground/web_address';
import { categoryLink, flaggedList, groupLink, likeLabel, tagLinks } from './article_view';
import type { RenderTemplate } from './reading_item';
import { videoEntriesMarkup } from './video_list';

export interface VideoViewTexts {
  like: string;
  /**
   * Joined straight onto the vote count, so any space between them has to be in this text.
   */
  likedBy: string;
  showMoreFirst: string;
}

/** What the video template reads, from the record; its card lists are drawn with the card partials. */
export function videoView(record: ArticleRecord, texts: VideoViewTexts, render: RenderTemplate) {
  // A next video needs both its flag and its record. Only relatedVideos passes a show-more text,
  // so playerRelated gets no such control.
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
