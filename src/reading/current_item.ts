import type { ArticleRecord } from '../api/records';

/** The item the article or video screen shows; the share and like actions act on it. */
export interface CurrentItem {
  EmailId: number;
  /** This device has liked the item: from the record's `HasVoted`, true after the first like. */
  has_voted: boolean;
}

/** The screen's item; 0 and false until the screen's payload arrives. */
export const currentItem: CurrentItem = { EmailId: 0, has_voted: false };

/** Takes the item of the screen from its article record. */
export function setCurrentItem(record: Pick<ArticleRecord, 'EmailId' | 'HasVoted'>): void {
  currentItem.EmailId = record.EmailId;
  currentItem.has_voted = record.HasVoted === true;
}
