import { openExpoSqliteDatabase } from './expoSqliteDatabase';
import type { HistoryListener, HistoryObservation, HistoryRecord, HistoryValues } from './HistoryRecord';
import { createHistoryStore, type HistoryStore } from './historyStore';

const DATABASE_NAME = 'histories.db';

/** The app's one store, set by the first openHistoryDatabase call and never closed. */
let historyDatabase: Promise<HistoryStore> | undefined;

/** Opens the database once, during start-up; later calls return the same outcome. */
export async function openHistoryDatabase(): Promise<void> {
  historyDatabase ??= openExpoSqliteDatabase(DATABASE_NAME).then(createHistoryStore);
  await historyDatabase;
}

function opened(): Promise<HistoryStore> {
  return historyDatabase ?? Promise.reject(new Error('history database is not open'));
}

/** Saves one entry of the Home form; rejects when the write fails, and then nothing was added. */
export function saveHistory(values: HistoryValues): Promise<HistoryRecord> {
  return opened().then((store) => store.save(values));
}

/** Removes a record for good; rejects when the write fails, and then the record stays. */
export function deleteHistory(record: HistoryRecord): Promise<void> {
  return opened().then((store) => store.delete(record));
}

/**
 * Delivers the whole list, ordered by identity, once at the start and after every change.
 * The handle's release stops all later calls to the listener. If the database could not
 * be opened, the listener is never called.
 */
export function observeHistories(listener: HistoryListener): HistoryObservation {
  let released = false;
  let inner: HistoryObservation | undefined;
  opened().then(
    (store) => {
      if (!released) inner = store.observe(listener);
    },
    () => undefined,
  );
  return {
    release() {
      released = true;
      inner?.release();
    },
  };
}
