export { deleteHistory, observeHistories, openHistoryDatabase, saveHistory } from './historyDatabase';
export type { HistoryListener, HistoryObservation, HistoryRecord, HistoryValues } from './HistoryRecord';
export { createHistoryStore, type HistoryStore } from './historyStore';
export type { SqlDatabase, SqlRunResult, SqlValue } from './SqlDatabase';
