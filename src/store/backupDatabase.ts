// Backup and restore of the app's one store, with the entries' floor plans.
import {
  BACKUP_MAX_BYTES,
  planImport,
  readBackup,
  writeBackup,
  type BackupFileProblem,
  type ImportReport,
} from './backup';
import { opened } from './historyDatabase';
import type { HistoryRecord } from './HistoryRecord';
import type { HistoryStore } from './historyStore';
import { people as openPeople } from './peopleDatabase';
import type { PeopleStore } from './peopleStore';
import { plans as openPlans } from './planDatabase';
import type { StoredPlan } from './PlanRecord';
import type { PlanStore } from './planStore';
import { settingsStorage } from './settingsDatabase';
import type { SettingsStore } from './settingsStore';
import { StorageFailure } from './storageFailure';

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

/** The bytes that a text takes as UTF-8, without encoding it. */
function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c < 0xdc00) {
      n += 4; // a surrogate pair: one character of four bytes
      i++;
    } else n += 3;
  }
  return n;
}

/** An export that this app could not import again, so it is not written. */
export class BackupTooLarge extends Error {
  constructor(readonly bytes: number) {
    super(`the backup would take ${bytes} bytes, more than an import reads`);
  }
}

export interface ExportedHistories {
  readonly text: string;
  /** Entries in the file. */
  readonly count: number;
  /** Plans in the file. */
  readonly plans: number;
  /** Plans left out because their image no longer matched its checksum. */
  readonly damaged: number;
}

/**
 * The export of every stored entry, with its plan, and the stored settings, as the text of one
 * file. Rejects with BackupTooLarge when the file would be more than an import reads.
 */
export async function exportHistories(
  from: {
    readonly history?: HistoryStore;
    readonly plans?: PlanStore;
    readonly settings?: SettingsStore;
    readonly people?: PeopleStore;
  } = {},
  maxBytes = BACKUP_MAX_BYTES,
): Promise<ExportedHistories> {
  const list = await listOf(from.history ?? (await opened()));
  const source = from.plans ?? (await openPlans());
  const withPlans = new Set(await source.entriesWithPlans());
  const found = new Map<number, StoredPlan>();
  let damaged = 0;
  for (const record of list) {
    if (!withPlans.has(record.id)) continue;
    try {
      const plan = await source.load(record.id);
      if (plan) found.set(record.id, plan);
    } catch (error) {
      // A damaged image cannot be carried whole; the entry still goes, and the user is told.
      if (error instanceof StorageFailure && error.kind === 'damaged') damaged++;
      else throw error;
    }
  }
  const settings = await (from.settings ?? (await settingsStorage())).load();
  const persons = await (from.people ?? (await openPeople())).all();
  const text = writeBackup(list, found, new Date(), settings, persons);
  const bytes = utf8Length(text);
  if (bytes > maxBytes) throw new BackupTooLarge(bytes);
  return { text, count: list.length, plans: found.size, damaged };
}

export type ImportOutcome =
  { readonly ok: true; readonly report: ImportReport } | { readonly ok: false; readonly problem: BackupFileProblem };

/**
 * Reads a backup file and adds its good rows, with their plans, in one transaction. A refused
 * file changes nothing; a failed write rejects with a StorageFailure, and then nothing was added.
 * The file's settings come back in the report, for the app's state to take (which stores them).
 */
export async function importHistories(bytes: Uint8Array, store?: HistoryStore): Promise<ImportOutcome> {
  const reading = readBackup(bytes);
  if (!reading.ok) return reading;
  const target = store ?? (await opened());
  const { add, skipped, attached } = await target.addAll((stored) => planImport(stored, reading.entries));
  const plans = add.filter((row) => row.plan).length + attached;
  const settings = reading.settings ? { settings: reading.settings } : {};
  return {
    ok: true,
    report: Object.freeze({ added: add.length, skipped, refused: reading.refused, plans, ...settings }),
  };
}
