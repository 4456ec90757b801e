export {
  deleteHistory,
  entryOfKey,
  historyDatabaseStatus,
  keptCopies,
  observeHistories,
  openHistoryDatabase,
  restoreHistory,
  saveHistory,
  watchHistoryDatabase,
  type HistoryDatabaseStatus,
} from './historyDatabase';
export type { HistoryListener, HistoryObservation, HistoryRecord, HistoryValues } from './HistoryRecord';
export { createHistoryStore, type HistoryFailureListener, type HistoryStore } from './historyStore';
export type { KeptCopy, KeptReason } from './keptCopy';
export type { SqlDatabase, SqlRunResult, SqlValue } from './SqlDatabase';
export { classifyStorageError, StorageFailure, type StorageFailureKind } from './storageFailure';
export { downloadKeptCopy } from './storageFree';
export {
  BACKUP_FORMAT,
  BACKUP_VERSION,
  backupFileName,
  type BackupFileProblem,
  type BackupRowProblem,
  type ImportReport,
  type RefusedRow,
} from './backup';
export {
  BackupTooLarge,
  exportHistories,
  importHistories,
  type ExportedHistories,
  type ImportOutcome,
} from './backupDatabase';
export { people } from './peopleDatabase';
export { createPeopleStore, type PeopleStore } from './peopleStore';
export {
  PERSON_NAME_MAX,
  personProblem,
  type PersonProblem,
  type PersonValues,
  type StoredPerson,
} from './PersonRecord';
export { plans } from './planDatabase';
export { createPlanStore, type PlanStore } from './planStore';
export {
  PLAN_MAX_SIDE,
  PLAN_TAG_KINDS,
  type PlanImage,
  type PlanPlacement,
  type PlanTag,
  type PlanTagKind,
  type PlanTagValues,
  type PlanView,
  type PlanXY,
  type StoredPlan,
} from './PlanRecord';
