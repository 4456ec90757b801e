import type { HistoryRecord } from '../../store';

/** A row's height and its bottom border: the list lays the rows out by them, without measuring. */
export const ROW_HEIGHT = 64;
export const ROW_BORDER = 1;
export const ROW_LENGTH = ROW_HEIGHT + ROW_BORDER;

/** Props of HistoryRow (HistoryRow.tsx on phones, HistoryRow.web.tsx on the web). */
export interface HistoryRowProps {
  record: HistoryRecord;
  /** In edit mode the row shows its delete control, and its body takes no press. */
  editing: boolean;
  /** A press on the row's body, in normal mode. */
  onOpen(record: HistoryRecord): void;
  /** A press on the row's delete control, in edit mode. */
  onDelete(record: HistoryRecord): void;
}
