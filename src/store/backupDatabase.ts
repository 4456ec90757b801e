// Backup and restore of the app's own stores (see backupStores for the work itself).
import { exportFrom, importInto, type BackupStores, type ExportedHistories, type ImportOutcome } from './backupStores';
import { opened } from './historyDatabase';
import type { HistoryStore } from './historyStore';
import { people as openPeople } from './peopleDatabase';
import { plans as openPlans } from './planDatabase';
import { settingsStorage } from './settingsDatabase';

export {
  addAll,
  BackupTooLarge,
  type BackupStores,
  type ChosenRows,
  type ExportedHistories,
  type ImportOutcome,
} from './backupStores';

/**
 * The export of every stored entry, with its plan, and the stored settings, as the text of one
 * file (of the app's stores unless given others). Rejects with BackupTooLarge when the file
 * would be more than an import reads.
 */
export async function exportHistories(from: Partial<BackupStores> = {}, maxBytes?: number): Promise<ExportedHistories> {
  return exportFrom(
    {
      history: from.history ?? (await opened()),
      plans: from.plans ?? (await openPlans()),
      settings: from.settings ?? (await settingsStorage()),
      people: from.people ?? (await openPeople()),
    },
    maxBytes,
  );
}

/**
 * Reads a backup file and adds its good rows, with their plans, in one transaction (into the
 * app's store unless given another). A refused file changes nothing; a failed write rejects with
 * a StorageFailure, and then nothing was added. The file's settings come back in the report.
 */
export async function importHistories(bytes: Uint8Array, store?: HistoryStore): Promise<ImportOutcome> {
  return importInto(bytes, store ?? (await opened()));
}
