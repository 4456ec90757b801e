import { openExpoSqliteDatabase } from './expoSqliteDatabase';
import type { HistoryListener, HistoryObservation, HistoryRecord, HistoryValues } from './HistoryRecord';
import { createHistoryStore, type HistoryFailureListener, type HistoryStore } from './historyStore';
import type { KeptCopy } from './keptCopy';
import { createSerialQueue, type SerialQueue } from './serialQueue';
import type { SqlDatabase } from './SqlDatabase';
import { asStorageFailure, StorageFailure } from './storageFailure';
import { storageFree } from './storageFree';
import { onStorageOwnedElsewhere } from './storageOwner';

const DATABASE_NAME = 'histories.db';

/**
 * Where the opening stands: `elsewhere` while another tab of the app owns the database (this
 * one opens it by itself once that tab closes), `failed` with the reason when it cannot open.
 */
export type HistoryDatabaseStatus =
  | { readonly state: 'opening' }
  | { readonly state: 'elsewhere' }
  | { readonly state: 'open' }
  | { readonly state: 'failed'; readonly failure: StorageFailure };

let status: HistoryDatabaseStatus = { state: 'opening' };
let kept: readonly KeptCopy[] = [];
const statusListeners = new Set<() => void>();

function setStatus(next: HistoryDatabaseStatus) {
  status = next;
  for (const listener of [...statusListeners]) listener();
}

/** The opening's state now (for useSyncExternalStore). */
export function historyDatabaseStatus(): HistoryDatabaseStatus {
  return status;
}

/** Calls the listener after every change of the status; returns the unsubscription. */
export function watchHistoryDatabase(listener: () => void): () => void {
  statusListeners.add(listener);
  return () => statusListeners.delete(listener);
}

/** Copies of damaged history files that this start kept before opening (usually none). */
export function keptCopies(): readonly KeptCopy[] {
  return kept;
}

/** The app's one store, set by the first openHistoryDatabase call and never closed. */
let historyDatabase: Promise<HistoryStore> | undefined;
/** The open connection and its one queue, for the stores that share the file (set once the schema is up to date). */
let connection: { readonly db: SqlDatabase; readonly enqueue: SerialQueue } | undefined;

async function open(): Promise<HistoryStore> {
  const stopWatching = onStorageOwnedElsewhere(() => {
    if (status.state === 'opening') setStatus({ state: 'elsewhere' });
  });
  try {
    kept = await storageFree();
    setStatus({ state: 'opening' });
    const db = await openExpoSqliteDatabase(DATABASE_NAME);
    const enqueue = createSerialQueue();
    const store = await createHistoryStore(db, enqueue);
    connection = { db, enqueue };
    setStatus({ state: 'open' });
    return store;
  } catch (error) {
    const failure = asStorageFailure(error);
    setStatus({ state: 'failed', failure });
    throw failure;
  } finally {
    stopWatching();
  }
}

/** Opens the database once, during start-up; later calls return the same outcome. */
export async function openHistoryDatabase(): Promise<void> {
  historyDatabase ??= open();
  await historyDatabase;
}

/** The history's connection and queue once open, for the stores beside it. */
export async function historyConnection(): Promise<{ readonly db: SqlDatabase; readonly enqueue: SerialQueue }> {
  await opened();
  return connection!;
}

/** The open store, for the modules beside this one (backup); rejects when it could not open. */
export function opened(): Promise<HistoryStore> {
  return historyDatabase ?? Promise.reject(new StorageFailure('unavailable', 'history database is not open'));
}

/** Saves one entry of the Home form; rejects with a StorageFailure when the write fails, and then nothing was added. */
export function saveHistory(values: HistoryValues): Promise<HistoryRecord> {
  return opened().then((store) => store.save(values));
}

/** Removes a record for good; rejects when the write fails, and then the record stays. */
export function deleteHistory(record: HistoryRecord): Promise<void> {
  return opened().then((store) => store.delete(record));
}

/** Puts a record deleted moments ago back in its place (the undo of a deletion). */
export function restoreHistory(record: HistoryRecord): Promise<void> {
  return opened().then((store) => store.restore(record));
}

/**
 * Delivers the whole list, ordered by identity, once at the start and after every change.
 * The handle's release stops all later calls to either listener. If the database could
 * not be opened or the list cannot be read, `onFailure` is told why instead.
 */
export function observeHistories(listener: HistoryListener, onFailure?: HistoryFailureListener): HistoryObservation {
  let released = false;
  let inner: HistoryObservation | undefined;
  opened().then(
    (store) => {
      if (!released) inner = store.observe(listener, onFailure);
    },
    (error: unknown) => {
      if (!released) onFailure?.(asStorageFailure(error));
    },
  );
  return {
    release() {
      released = true;
      inner?.release();
    },
  };
}

/** The saved entry of a key, once the database is open; undefined when none has it. */
export function entryOfKey(key: string): Promise<HistoryRecord | undefined> {
  return opened().then((store) => store.byKey(key));
}
