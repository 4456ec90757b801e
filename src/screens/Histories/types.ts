import type { HistoryRecord } from '../../store';

/** A row's height and its bottom border: the list lays the rows out by them, without measuring. */
export const ROW_HEIGHT = 64;
export const ROW_BORDER = 1;
export const ROW_LENGTH = ROW_HEIGHT + ROW_BORDER;

/** Props of HistoryRow (HistoryRow.tsx on phones, HistoryRow.web.tsx on the web). */
export interface HistoryRowProps {
  record: HistoryRecord;
  /** In edit mode a press deletes the record, and the row says so. */
  editing: boolean;
  onPress(record: HistoryRecord): void;
}
