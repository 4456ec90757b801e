// Backup and restore over given stores: the export of every entry with its plan, people and
// the settings, and the import of a file's rows in one transaction. No app database here, so
// it runs in plain Node too; backupDatabase gives it the app's stores.
import {
  BACKUP_MAX_BYTES,
  planImport,
  readBackup,
  writeBackup,
  type BackupFileProblem,
  type ImportPlan,
  type ImportReport,
  type NewHistory,
} from './backup';
import type { HistoryRecord } from './HistoryRecord';
import { INSERT_HISTORY, type HistoryStore } from './historyStore';
import { insertPeople, type PeopleStore } from './peopleStore';
import type { StoredPlan } from './PlanRecord';
import { insertWholePlan, type PlanStore } from './planStore';
import type { SettingsStore } from './settingsStore';
import type { SqlDatabase } from './SqlDatabase';
import { StorageFailure } from './storageFailure';

/** The stores a backup reads. */
export interface BackupStores {
  readonly history: HistoryStore;
  readonly plans: PlanStore;
  readonly settings: SettingsStore;
  readonly people: PeopleStore;
}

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
export async function exportFrom(from: BackupStores, maxBytes = BACKUP_MAX_BYTES): Promise<ExportedHistories> {
  const list = await listOf(from.history);
  const source = from.plans;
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
  const settings = await from.settings.load();
  const persons = await from.people.all();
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
export async function importInto(bytes: Uint8Array, target: HistoryStore): Promise<ImportOutcome> {
  const reading = readBackup(bytes);
  if (!reading.ok) return reading;
  const { add, skipped, attached } = await addAll(target, (stored) => planImport(stored, reading.entries));
  const plans = add.filter((row) => row.plan).length + attached;
  const settings = reading.settings ? { settings: reading.settings } : {};
  return {
    ok: true,
    report: Object.freeze({ added: add.length, skipped, refused: reading.refused, plans, ...settings }),
  };
}

/** The rows of an import: to add, and plans and people for entries already stored. */
export type ChosenRows = Pick<ImportPlan, 'add'> & Partial<Pick<ImportPlan, 'attach' | 'attachPeople'>>;

const COUNT = 'SELECT count(*) AS n FROM histories';
// A new entry's tag given to one of its people, both named by their places in their lists.
const GIVE_TAG = `UPDATE planTags SET personId = (SELECT id FROM people WHERE entryId = ? ORDER BY id LIMIT 1 OFFSET ?)
  WHERE id = (SELECT id FROM planTags WHERE entryId = ? ORDER BY id LIMIT 1 OFFSET ?)`;
// Rows per INSERT: fewer round trips to the web's database worker, well under SQLite's bound-parameter limit.
const ROWS_PER_INSERT = 100;

/**
 * Adds the rows that `choose` picks from the stored list, each with its plan and people, and
 * gives the plans and people in `attach` and `attachPeople` to stored entries that have none
 * (a stored plan is never replaced), all in one transaction: all of it or, when a write fails,
 * none. Resolves with `choose`'s result and how many plans went to stored entries, once the
 * store's observers have the new list.
 */
export function addAll<T extends ChosenRows>(
  store: HistoryStore,
  choose: (stored: readonly HistoryRecord[]) => T,
): Promise<T & { readonly attached: number }> {
  return store.writeAll(async (db, stored) => {
    const chosen = choose(stored);
    const rows = chosen.add;
    if (rows.some((v) => typeof v.address === 'string' && v.address.includes('\0')))
      throw new Error('an address cannot hold a NUL character');
    const attached = await writeRows(db, rows, chosen);
    const count = await db.first<{ n: number }>(COUNT, []);
    if (count?.n !== stored.length + rows.length) throw new Error('the imported entries did not read back');
    return { ...chosen, attached };
  });
}

// Rows without a plan or people go many to a statement; a row with them goes alone, so that
// they are written under the identity it was given. The rows keep their order.
async function writeRows(db: SqlDatabase, rows: readonly NewHistory[], chosen: ChosenRows): Promise<number> {
  let from = 0;
  const insertUpTo = async (end: number) => {
    for (; from < end; from += ROWS_PER_INSERT) {
      const part = rows.slice(from, Math.min(end, from + ROWS_PER_INSERT));
      const sql = `${INSERT_HISTORY}${', (?, ?, ?, ?, ?)'.repeat(part.length - 1)}`;
      await db.run(
        sql,
        part.flatMap((v) => [v.address, v.buildingYear, v.direction, v.year, v.month]),
      );
    }
    from = end;
  };
  for (let i = 0; i < rows.length; i++) {
    const { plan, people } = rows[i];
    if (!plan && !people?.length) continue;
    await insertUpTo(i);
    const v = rows[i];
    const { lastInsertRowId } = await db.run(INSERT_HISTORY, [v.address, v.buildingYear, v.direction, v.year, v.month]);
    if (plan && !(await insertWholePlan(db, lastInsertRowId, plan)))
      throw new Error(`the plan of new entry ${lastInsertRowId} was not written`);
    if (people?.length) await insertPeople(db, lastInsertRowId, people);
    for (const { tag, person } of v.tagPeople ?? [])
      await db.run(GIVE_TAG, [lastInsertRowId, person, lastInsertRowId, tag]);
    from = i + 1;
  }
  await insertUpTo(rows.length);
  let attached = 0;
  for (const { entryId, plan } of chosen.attach ?? []) if (await insertWholePlan(db, entryId, plan)) attached++;
  for (const { entryId, people } of chosen.attachPeople ?? []) await insertPeople(db, entryId, people);
  return attached;
}
