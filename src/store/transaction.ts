import type { SqlDatabase } from './SqlDatabase';
import { asStorageFailure } from './storageFailure';

/**
 * Runs one write as an explicit transaction: BEGIN IMMEDIATE, the work (which reads back what
 * it wrote and throws when that is not there), COMMIT. It resolves only once COMMIT has
 * succeeded. On any failure the transaction is rolled back and the connection reopened, since
 * after a failed write the web's file pool can go on answering from pages the file never got;
 * it then rejects with a StorageFailure.
 */
export async function inTransaction<T>(db: SqlDatabase, work: () => Promise<T>): Promise<T> {
  try {
    await db.exec('BEGIN IMMEDIATE');
    const result = await work();
    await db.exec('COMMIT');
    return result;
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => undefined); // fails harmlessly when none is open
    await db.reopen?.().catch(() => undefined); // a failed reopening is tried again by the next call
    throw asStorageFailure(error);
  }
}
