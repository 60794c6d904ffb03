import { EmailsViewed } from '../personal_lists/emails_viewed';
import type { HistoryFields } from '../personal_lists/history_item';
import { MYFE } from '../personal_lists/myfe';
import { RV } from '../personal_lists/rv';

export type { HistoryFields };

/** The history lists the reading screens write; tests pass their own. */
export interface HistoryStores {
  RV: { save(id: number, fields: HistoryFields): void; update(id: number, fields: HistoryFields): unknown };
  MYFE: { exists(id: number): boolean; save(id: number, fields: HistoryFields): void };
  EmailsViewed: { save(id: number): unknown };
}

export const historyStores: HistoryStores = { RV, MYFE, EmailsViewed };
