/*
 * Keeps the people of each entry in a SQL table and hands them out as frozen objects. Reads and
 * writes go through one serial queue, and the store's own writes are checked first and then run in
 * a transaction. The statements that insert also test that the entry exists, so a person cannot be
 * added to a deleted one. An import uses insertPeople instead, which neither queues nor opens a
 * transaction because its caller already holds one.
 */
import { PERSON_PROBLEMS, personProblem, type PersonValues, type StoredPerson } from './PersonRecord';
import { createSerialQueue, type SerialQueue } from './serialQueue';
import type { SqlDatabase } from './SqlDatabase';
import { asStorageFailure, StorageFailure } from './storageFailure';
import { inTransaction } from './transaction';

export interface PeopleStore {
  /** The people of an entry, in the order they were added. */
  list(entryId: number): Promise<readonly StoredPerson[]>;
  /** Every entry's people, by entry (for a backup). */
  all(): Promise<ReadonlyMap<number, readonly StoredPerson[]>>;
  add(entryId: number, person: PersonValues): Promise<StoredPerson>;
  /**
   * Finds the row by id alone and leaves its entry as it was, so a changed entryId has no effect.
   * Resolves even when no row has that id.
   */
  update(person: StoredPerson): Promise<void>;
  remove(id: number): Promise<void>;
  /** Puts a removed person back under their own identity (the undo of a removal). */
  putBack(person: StoredPerson): Promise<void>;
}

/**
 * Ordering by id gives the order of adding, and returns a person who was put back to their old
 * place.
 */
const SELECT = `SELECT id, entryId, name, birthDate, birthTime, timeZone, sex, inReport FROM people WHERE entryId = ? ORDER BY id`;
const SELECT_ALL = `SELECT id, entryId, name, birthDate, birthTime, timeZone, sex, inReport FROM people ORDER BY id`;
/**
 * The entry id is bound twice, first as the value and last for the existence test. If the entry is
 * gone, no row is written and the change count is 0.
 */
const INSERT = `INSERT INTO people (entryId, name, birthDate, birthTime, timeZone, sex, inReport)
  SELECT ?, ?, ?, ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM histories WHERE id = ?)`;
/**
 * Inserts with the old id. If that id is in use or the entry is gone, nothing is written and no
 * error is raised.
 */
const PUT_BACK = `INSERT OR IGNORE INTO people (id, entryId, name, birthDate, birthTime, timeZone, sex, inReport)
  SELECT ?, ?, ?, ?, ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM histories WHERE id = ?)`;
const UPDATE =
  'UPDATE people SET name = ?, birthDate = ?, birthTime = ?, timeZone = ?, sex = ?, inReport = ? WHERE id = ?';
const DELETE = 'DELETE FROM people WHERE id = ?';

interface PersonRow {
  id: number;
  entryId: number;
  name: string;
  birthDate: string;
  birthTime: string | null;
  timeZone: string;
  sex: string;
  inReport: number;
}

/**
 * Turns a row into a person: a NULL birth time becomes an absent key, and the 0 or 1 of inReport a
 * boolean.
 */
const freeze = (row: PersonRow): StoredPerson =>
  Object.freeze({
    id: row.id,
    entryId: row.entryId,
    name: row.name,
    birthDate: row.birthDate,
    ...(row.birthTime !== null ? { birthTime: row.birthTime } : {}),
    timeZone: row.timeZone,
    sex: row.sex === 'female' ? 'female' : 'male',
    inReport: row.inReport === 1,
  });

/**
 * The order must match the column lists of the insert, put-back and update statements, which bind
 * these values by position.
 */
const personRow = (p: PersonValues) => [
  p.name.trim(),
  p.birthDate,
  p.birthTime ?? null,
  p.timeZone,
  p.sex,
  p.inReport ? 1 : 0,
];

function check(person: PersonValues): void {
  const problem = personProblem(person);
  if (problem) throw new Error(PERSON_PROBLEMS[problem]);
}

/**
 * Writes an entry's people inside a transaction the caller holds (an import): only to an entry
 * that has none yet, so a person is never doubled. Resolves whether they were written.
 */
export async function insertPeople(
  db: SqlDatabase,
  entryId: number,
  persons: readonly PersonValues[],
): Promise<boolean> {
  if (persons.length === 0) return false;
  const has = await db.first<{ n: number }>('SELECT count(*) AS n FROM people WHERE entryId = ?', [entryId]);
  if (has && has.n > 0) return false;
  // Each person is checked just before being written, so if the third is invalid, two rows are
  // already in; the caller's transaction must roll them back.
  for (const person of persons) {
    check(person);
    await db.run(INSERT, [entryId, ...personRow(person), entryId]);
  }
  return true;
}

/** The people of the homes, over the history's database; give it the history store's queue. */
export function createPeopleStore(db: SqlDatabase, enqueue: SerialQueue = createSerialQueue()): PeopleStore {
  // Each write is a checked transaction of its own (see inTransaction).
  const write = <T>(work: () => Promise<T>) => inTransaction(db, work);
  const values = personRow;

  return {
    list: (entryId) =>
      enqueue(async () => (await db.all<PersonRow>(SELECT, [entryId])).map(freeze)).catch((error: unknown) => {
        throw asStorageFailure(error);
      }),

    all: () =>
      enqueue(async () => {
        // An entry with no people has no key in the map, so a caller must expect undefined for it.
        const byEntry = new Map<number, StoredPerson[]>();
        for (const row of await db.all<PersonRow>(SELECT_ALL, [])) {
          const list = byEntry.get(row.entryId);
          if (list) list.push(freeze(row));
          else byEntry.set(row.entryId, [freeze(row)]);
        }
        return byEntry;
      }).catch((error: unknown) => {
        throw asStorageFailure(error);
      }),

    add(entryId, person) {
      return enqueue(async () => {
        check(person);
        const { lastInsertRowId, changes } = await write(() => db.run(INSERT, [entryId, ...values(person), entryId]));
        if (changes === 0) throw new StorageFailure('unavailable', `there is no entry ${entryId} to add a person to`);
        // Builds the result from the input in row form, without reading it back. The name is
        // trimmed here as it was for the insert, so the returned person equals what a later list
        // gives.
        return freeze({
          id: lastInsertRowId,
          entryId,
          ...person,
          name: person.name.trim(),
          birthTime: person.birthTime ?? null,
          inReport: person.inReport ? 1 : 0,
        });
      });
    },

    update(person) {
      return enqueue(async () => {
        check(person);
        await write(() => db.run(UPDATE, [...values(person), person.id]));
      });
    },

    remove(id) {
      return enqueue(async () => {
        await write(() => db.run(DELETE, [id]));
      });
    },

    putBack(person) {
      return enqueue(async () => {
        check(person);
        await write(() => db.run(PUT_BACK, [person.id, person.entryId, ...values(person), person.entryId]));
      });
    },
  };
}
