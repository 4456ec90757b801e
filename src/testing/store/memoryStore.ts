// Node only: the database and history store each store test starts from.
import { createHistoryStore, type HistoryStore } from '../../store/historyStore';
import type { SerialQueue } from '../../store/serialQueue';

import { openBetterSqliteDatabase, type BetterSqliteDatabase } from './betterSqliteDatabase';

/** A history store on a fresh in-memory database (on `enqueue`'s queue, when one is given). */
export async function openMemoryStore(
  enqueue?: SerialQueue,
): Promise<{ db: BetterSqliteDatabase; store: HistoryStore }> {
  const db = openBetterSqliteDatabase();
  return { db, store: await createHistoryStore(db, enqueue) };
}

/** Closes a test's database, unless the test already closed it underneath the store. */
export function closeDatabase(db: BetterSqliteDatabase): void {
  if (db.connection.open) db.connection.close();
}
