import type { HistoryListener, HistoryObservation, HistoryRecord, HistoryValues } from './HistoryRecord';
import { migrate } from './schema';
import { createSerialQueue, type SerialQueue } from './serialQueue';
import type { SqlDatabase } from './SqlDatabase';
import { asStorageFailure, StorageFailure } from './storageFailure';
import { inTransaction } from './transaction';

/** Told why the list could not be read; the observer keeps the list it has. */
export type HistoryFailureListener = (failure: StorageFailure) => void;

export interface HistoryStore {
  /** Adds one record; resolves after every observer has been given the list with it. */
  save(values: HistoryValues): Promise<HistoryRecord>;
  /**
   * Delivers the whole list now and after every change, ordered by identity; a list that
   * cannot be read goes to `onFailure` instead.
   */
  observe(listener: HistoryListener, onFailure?: HistoryFailureListener): HistoryObservation;
  /** The entry of a key, or undefined when no stored entry has it. */
  byKey(key: string): Promise<HistoryRecord | undefined>;
  /** Removes the record for good; resolves after every observer has been given the list without it. */
  delete(record: HistoryRecord): Promise<void>;
  /**
   * Puts a deleted record back under its own identity, so it takes its old place in the list;
   * a record that is still stored is left as it is.
   */
  restore(record: HistoryRecord): Promise<void>;
  /**
   * Runs `work` on the database in one checked transaction of the store's queue, given the
   * stored list: all of it or, when it fails, none (a backup's import). Resolves with its result
   * once observers have the new list.
   */
  writeAll<T>(work: (db: SqlDatabase, stored: readonly HistoryRecord[]) => Promise<T>): Promise<T>;
}

interface Observer {
  active: boolean;
  readonly listener: HistoryListener;
  readonly onFailure?: HistoryFailureListener;
}

const COLUMNS = 'id, entryKey AS key, address, buildingYear, doorDirection, currentYear, currentMonth';
const SELECT_ALL = `SELECT ${COLUMNS} FROM histories ORDER BY id`;
const SELECT_BY_KEY = `SELECT ${COLUMNS} FROM histories WHERE entryKey = ?`;
// A row is given its random key by the schema's trigger.
export const INSERT_HISTORY =
  'INSERT INTO histories (address, buildingYear, doorDirection, currentYear, currentMonth) VALUES (?, ?, ?, ?, ?)';
const SELECT_ONE = `SELECT ${COLUMNS} FROM histories WHERE id = ?`;
const DELETE = 'DELETE FROM histories WHERE id = ?';
const RESTORE =
  'INSERT OR IGNORE INTO histories (id, entryKey, address, buildingYear, doorDirection, currentYear, currentMonth) VALUES (?, ?, ?, ?, ?, ?, ?)';

function freezeRecord(row: HistoryRecord): HistoryRecord {
  return Object.freeze({
    id: row.id,
    key: row.key,
    address: row.address,
    buildingYear: row.buildingYear,
    doorDirection: row.doorDirection,
    currentYear: row.currentYear,
    currentMonth: row.currentMonth,
  });
}

const sameRecord = (a: HistoryRecord, b: HistoryRecord) =>
  a.id === b.id &&
  a.key === b.key &&
  a.address === b.address &&
  a.buildingYear === b.buildingYear &&
  a.doorDirection === b.doorDirection &&
  a.currentYear === b.currentYear &&
  a.currentMonth === b.currentMonth;

function notify(observer: Observer, list: readonly HistoryRecord[] | StorageFailure): void {
  if (!observer.active) return;
  try {
    if (list instanceof StorageFailure) observer.onFailure?.(list);
    else observer.listener(list);
  } catch (error) {
    // A faulty listener must not fail the write that triggered it or starve the other observers.
    console.error('history listener failed', error);
  }
}

/**
 * Opens the store over a database: brings its schema up to date, then serves reads and
 * writes. Every database call goes through one queue, so writes run one at a time in
 * request order and each observer's deliveries follow the order of the changes.
 */
export async function createHistoryStore(
  db: SqlDatabase,
  // Stores beside this one on the same connection share its queue, so that none of their
  // statements lands inside this store's transactions.
  enqueue: SerialQueue = createSerialQueue(),
): Promise<HistoryStore> {
  await migrate(db).catch((error: unknown) => {
    throw asStorageFailure(error);
  });
  // The first Start need not wait for its statement to be prepared; a failure here shows
  // again, to its caller, when the statement runs.
  for (const sql of [INSERT_HISTORY, DELETE]) db.prepare?.(sql).catch(() => undefined);
  const observers = new Set<Observer>();

  async function readAll(): Promise<readonly HistoryRecord[]> {
    const rows = await db.all<HistoryRecord>(SELECT_ALL, []);
    return Object.freeze(rows.map(freezeRecord));
  }

  // The list last delivered. The store is the only writer, so a change can be applied to it
  // without reading the whole table again; it is dropped whenever it might not match the table.
  let latest: readonly HistoryRecord[] | undefined;

  // Runs inside the queue after a change. If the read fails, observers keep the list they
  // have and are told why.
  async function refresh(change?: (list: readonly HistoryRecord[]) => readonly HistoryRecord[]): Promise<void> {
    if (observers.size === 0) {
      latest = undefined;
      return;
    }
    let list: readonly HistoryRecord[] | StorageFailure;
    try {
      list = latest && change ? Object.freeze(change(latest)) : await readAll();
      latest = list;
    } catch (error) {
      latest = undefined;
      list = asStorageFailure(error);
    }
    for (const observer of [...observers]) notify(observer, list);
  }

  // Every write is one explicit transaction that reads back what it wrote before COMMIT (see
  // inTransaction). After a failure the list is read again before the next delivery.
  async function write<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await inTransaction(db, work);
    } catch (error) {
      latest = undefined;
      throw error;
    }
  }

  const readBack = (id: number) => db.first<HistoryRecord>(SELECT_ONE, [id]);

  return {
    save(values) {
      return enqueue(async () => {
        const { address, buildingYear, direction, year, month } = values;
        // SQLite's web binding ends a text at its first NUL, so such an address would not
        // come back as it was given: it is refused rather than stored cut short.
        if (typeof address === 'string' && address.includes('\0'))
          throw new Error('an address cannot hold a NUL character');
        const record = await write(async () => {
          const { lastInsertRowId } = await db.run(INSERT_HISTORY, [address, buildingYear, direction, year, month]);
          // The key is the schema's, so the row read back gives it.
          const found = await readBack(lastInsertRowId);
          const wanted =
            found &&
            freezeRecord({
              id: lastInsertRowId,
              key: found.key,
              address,
              buildingYear,
              doorDirection: direction,
              currentYear: year,
              currentMonth: month,
            });
          if (!found || !wanted || !sameRecord(found, wanted))
            throw new Error(`the new entry ${lastInsertRowId} did not read back`);
          return wanted;
        });
        // Identities only grow, so the new record belongs at the end of the list.
        await refresh((list) => [...list, record]);
        return record;
      });
    },

    observe(listener, onFailure) {
      const observer: Observer = { active: true, listener, onFailure };
      enqueue(async () => {
        if (!observer.active) return;
        // Joined before the first read, so a failed read still leaves it following later changes.
        observers.add(observer);
        try {
          latest = await readAll();
          notify(observer, latest);
        } catch (error) {
          latest = undefined;
          notify(observer, asStorageFailure(error));
        }
      }).catch(() => undefined);
      return {
        release() {
          observer.active = false;
          observers.delete(observer);
        },
      };
    },

    byKey(key) {
      return enqueue(async () => {
        const row = await db.first<HistoryRecord>(SELECT_BY_KEY, [key]);
        return row && freezeRecord(row);
      }).catch((error: unknown) => {
        throw asStorageFailure(error);
      });
    },

    delete(record) {
      return enqueue(async () => {
        const changes = await write(async () => {
          const { changes } = await db.run(DELETE, [record.id]);
          if (await readBack(record.id)) throw new Error(`entry ${record.id} was not deleted`);
          return changes;
        });
        if (changes > 0) await refresh((list) => list.filter((r) => r.id !== record.id));
      });
    },

    restore(record) {
      return enqueue(async () => {
        const { id, key, address, buildingYear, doorDirection, currentYear, currentMonth } = record;
        const restored = freezeRecord(record);
        const changes = await write(async () => {
          const { changes } = await db.run(RESTORE, [
            id,
            key,
            address,
            buildingYear,
            doorDirection,
            currentYear,
            currentMonth,
          ]);
          const found = await readBack(id);
          if (changes > 0 && (!found || !sameRecord(found, restored))) throw new Error(`entry ${id} did not read back`);
          return changes;
        });
        if (changes === 0) return;
        await refresh((list) => [...list.filter((r) => r.id < id), restored, ...list.filter((r) => r.id > id)]);
      });
    },

    writeAll(work) {
      return enqueue(async () => {
        const stored = await readAll();
        const result = await write(() => work(db, stored));
        latest = undefined;
        await refresh();
        return result;
      });
    },
  };
}
