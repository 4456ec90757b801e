/** @jest-environment node */
import { writeFileSync } from 'node:fs';

import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { entry, recorder, tempDir } from '../testing/store/fixtures';

import { createHistoryStore } from './historyStore';
import type { SqlDatabase } from './SqlDatabase';
import { classifyStorageError, StorageFailure, type StorageFailureKind } from './storageFailure';

// Checks that storage errors are sorted into the right kind, first on bare error values and then
// through a history store over databases that really fail. The second part uses files that are
// full, damaged, too new or missing their table, plus an adapter that fails after writing. Besides
// the kind of the rejection, these tests check that observers are never shown a row whose save
// failed, and that a fresh connection finds just the confirmed rows.
describe('the kind of a storage error', () => {
  // An error's own text is tried before its cause, so "write failed", which matches nothing, takes
  // its kind from the wrapped error. Code 14 is in no table and its text matches no pattern, so it
  // ends at the fallback, `unavailable`.
  const cases: [string, unknown, StorageFailureKind][] = [
    ['the web SQLite of a full disk', new Error('Error code 13: database or disk is full'), 'full'],
    ['a native full disk', new Error('SQLITE_FULL: database or disk is full'), 'full'],
    ['the browser quota', new DOMException('over quota', 'QuotaExceededError'), 'full'],
    ['a corrupt page', new Error('Error code 11: database disk image is malformed'), 'damaged'],
    ['not a database', new Error('Error code 26: file is not a database'), 'damaged'],
    ['a dropped table', new Error('no such table: histories'), 'damaged'],
    ['no file system', new Error('navigator.storage not available'), 'unavailable'],
    ['a file that cannot open', new Error('Error code 14: unable to open database file'), 'unavailable'],
    ['a wrapped full disk', new Error('write failed', { cause: new Error('Error code 13: full') }), 'full'],
    ['a newer schema', new StorageFailure('newer', 'version 9'), 'newer'],
    ['not an error at all', 'nothing', 'unavailable'],
  ];
  it.each(cases)('%s is %p', (_what, error, kind) => {
    expect(classifyStorageError(error)).toBe(kind);
  });
});

// Real SQLite in each of the states the app meets.
describe('a store over a failing database', () => {
  let dir: ReturnType<typeof tempDir>;
  const open: BetterSqliteDatabase[] = [];
  const database = (name: string, onOpen?: Parameters<typeof openBetterSqliteDatabase>[1]) => {
    const db = openBetterSqliteDatabase(dir.path(name), onOpen);
    open.push(db);
    return db;
  };
  beforeEach(() => {
    dir = tempDir();
  });
  afterEach(() => {
    // splice(0) empties the shared list as it hands over the connections, so the next test starts
    // with none. Connections a test closed itself are skipped, and all are closed before the
    // directory is removed.
    for (const db of open.splice(0)) if (db.connection.open) db.connection.close();
    dir.cleanup();
  });

  it('refuses every save on a full file and says why, lists none, and keeps the first once there is room', async () => {
    // The file may not grow, on every connection to it, until `room` is cleared.
    let room: number | undefined;
    // SQLite keeps max_page_count per connection and not in the file, so the limit has to be set
    // again at each opening. While `room` is undefined, nothing is set.
    const db = database('full.db', (c) => room && c.pragma(`max_page_count = ${room}`));
    const store = await createHistoryStore(db);
    await store.save(entry('kept'));
    room = db.connection.pragma('page_count', { simple: true }) as number;
    // This connection was opened before `room` had a value, so it needs the limit set by hand.
    db.connection.pragma(`max_page_count = ${room}`);
    const seen = recorder();
    store.observe(seen.listener);
    await seen.until(1);
    // Each address is about 14,000 characters long, too much for the space left in the existing
    // pages, so the file would have to grow.
    for (let i = 1; i <= 6; i++)
      await expect(store.save(entry(`lost ${i} `.repeat(2000)))).rejects.toMatchObject({ kind: 'full' });
    // One reopening for each of the six refused saves.
    expect(db.reopened).toBe(6);
    expect(seen.addresses()).toEqual([['kept']]);
    const fresh = recorder();
    store.observe(fresh.listener);
    await fresh.until(1);
    expect(fresh.addresses()).toEqual([['kept']]);

    // Cleared before the limit is raised, so that a later reopening does not bring the old limit
    // back.
    room = undefined;
    db.connection.pragma('max_page_count = 1073741823');
    await store.save(entry('after'));
    expect(seen.addresses()).toEqual([['kept'], ['kept', 'after']]);
    const again = recorder();
    // A second connection to the same file shows what was stored, apart from anything the first
    // store holds in memory.
    (await createHistoryStore(database('full.db'))).observe(again.listener);
    await again.until(1);
    expect(again.addresses()).toEqual([['kept', 'after']]);
  });

  it.each([
    ['a file that is not a database', (path: string) => writeFileSync(path, 'these are not the pages of a database')],
    ['a file of zeros', (path: string) => writeFileSync(path, Buffer.alloc(8192))],
  ])('refuses to open %s as damaged', async (_what, make) => {
    const path = dir.path('bad.db');
    make(path);
    await expect(createHistoryStore(database('bad.db'))).rejects.toMatchObject({ kind: 'damaged' });
  });

  it('refuses a history written by a newer version as newer', async () => {
    const db = database('newer.db');
    // Any version above the number of known steps is refused; 99 leaves room for steps added
    // later.
    db.connection.pragma('user_version = 99');
    await expect(createHistoryStore(db)).rejects.toMatchObject({ kind: 'newer' });
  });

  it('tells an observer that the list cannot be read, and why, when the table is gone', async () => {
    const db = database('dropped.db');
    const store = await createHistoryStore(db);
    // Dropped after the store has opened, so the failure shows up in reading and saving and not in
    // the migration.
    db.connection.exec('DROP TABLE histories');
    const failures: StorageFailure[] = [];
    const seen = recorder();
    store.observe(seen.listener, (failure) => failures.push(failure));
    await expect(store.save(entry('x'))).rejects.toMatchObject({ kind: 'damaged' });
    expect(seen.lists).toEqual([]);
    expect(failures.map((f) => f.kind)).toEqual(['damaged']);
  });

  // On the web, a write can fail after its row reached the connection, which then shows the row
  // until it is rolled back or reopened. This adapter fails its inserts that way.
  function failingAfterWrite(db: SqlDatabase): SqlDatabase & { failing: boolean } {
    // The flag is read from this object at each call, so a test can switch the failure on and off
    // after the store was built on it. Statements other than inserts still pass through, so a
    // rollback can work.
    const wrapped = {
      ...db,
      failing: false,
      async run(sql: string, params: readonly (string | number | null)[]) {
        if (!wrapped.failing || !sql.startsWith('INSERT')) return db.run(sql, params);
        await db.run(sql, params);
        throw new Error('Error code 13: database or disk is full');
      },
    };
    return wrapped;
  }

  it('never delivers a row whose save failed after the row was written', async () => {
    const db = database('open-transaction.db');
    const failing = failingAfterWrite(db);
    const store = await createHistoryStore(failing);
    const seen = recorder();
    store.observe(seen.listener);
    await store.save(entry('before'));
    failing.failing = true;
    await expect(store.save(entry('failed'))).rejects.toMatchObject({ kind: 'full' });
    failing.failing = false;
    const late = recorder();
    // Subscribes after the failed save, so its first list would show the row if it were still on
    // the connection.
    store.observe(late.listener);
    await late.until(1);
    await store.save(entry('after'));
    expect([...seen.addresses(), ...late.addresses()].flat()).not.toContain('failed');
    expect(late.addresses()).toEqual([['before'], ['before', 'after']]);
    // And what was confirmed is what a fresh connection finds.
    db.connection.close();
    const again = recorder();
    (await createHistoryStore(database('open-transaction.db'))).observe(again.listener);
    await again.until(1);
    expect(again.addresses()).toEqual([['before', 'after']]);
  });
});

describe('an address with a NUL character', () => {
  // Covers the character alone, inside the text and at its end; %j prints it as an escape in the
  // test's title.
  it.each(['\0', 'Nathan\0Road', 'Nathan Road\0'])('is refused, and nothing is stored: %j', async (address) => {
    const db = openBetterSqliteDatabase();
    try {
      const store = await createHistoryStore(db);
      await expect(store.save(entry(address))).rejects.toThrow(/NUL/);
      expect(db.connection.prepare('SELECT count(*) AS n FROM histories').get()).toEqual({ n: 0 });
    } finally {
      db.connection.close();
    }
  });
});
