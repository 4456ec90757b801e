// Backup and restore of the app's one store.
import { planImport, readBackup, writeBackup, type BackupFileProblem, type ImportReport } from './backup';
import { opened } from './historyDatabase';
import type { HistoryRecord } from './HistoryRecord';
import type { HistoryStore } from './historyStore';

function listOf(store: HistoryStore): Promise<readonly HistoryRecord[]> {
  return new Promise((resolve, reject) => {
    const observation = store.observe(
      (list) => {
        observation.release();
        resolve(list);
      },
      (failure) => {
        observation.release();
        reject(failure);
      },
    );
  });
}

/** The export of every stored entry, as the text of one file, and how many entries it holds. */
export async function exportHistories(store?: HistoryStore): Promise<{ text: string; count: number }> {
  const list = await listOf(store ?? (await opened()));
  return { text: writeBackup(list), count: list.length };
}

export type ImportOutcome =
  { readonly ok: true; readonly report: ImportReport } | { readonly ok: false; readonly problem: BackupFileProblem };

/**
 * Reads a backup file and adds its good rows in one transaction. A refused file changes
 * nothing; a failed write rejects with a StorageFailure, and then nothing was added.
 */
export async function importHistories(bytes: Uint8Array, store?: HistoryStore): Promise<ImportOutcome> {
  const reading = readBackup(bytes);
  if (!reading.ok) return reading;
  const target = store ?? (await opened());
  const { add, skipped } = await target.addAll((stored) => planImport(stored, reading.entries));
  return { ok: true, report: Object.freeze({ added: add.length, skipped, refused: reading.refused }) };
}
