import type { ArticleRecord } from '../api/records';

/** The item the article or video screen shows; the share and like actions act on it. */
export interface CurrentItem {
  itemId: number;
  /** This device has liked the item: from the record's `HasVoted`, true after the first like. */
  liked: boolean;
}

/** The screen's item; 0 and false until the screen's payload arrives. */
export const currentItem: CurrentItem = { itemId: 0, liked: false };

/** Takes the item of the screen from its article record. */
export function setCurrentItem(record: Pick<ArticleRecord, 'EmailId' | 'HasVoted'>): void {
  currentItem.itemId = record.EmailId;
  currentItem.liked = record.HasVoted === true;
}
