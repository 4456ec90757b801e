/** @jest-environment node */
import { writeFileSync } from 'node:fs';

import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { entry, recorder, tempDir } from '../testing/store/fixtures';

import { createHistoryStore } from './historyStore';
import type { SqlDatabase } from './SqlDatabase';
import { classifyStorageError, StorageFailure, type StorageFailureKind } from './storageFailure';

describe('the kind of a storage error', () => {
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
  const database = (name: string) => {
    const db = openBetterSqliteDatabase(dir.path(name));
    open.push(db);
    return db;
  };
  beforeEach(() => {
    dir = tempDir();
  });
  afterEach(() => {
    for (const db of open.splice(0)) if (db.connection.open) db.connection.close();
    dir.cleanup();
  });

  it('rejects a save on a full disk as full, and no observer ever sees the entry', async () => {
    const db = database('full.db');
    const store = await createHistoryStore(db);
    await store.save(entry('kept'));
    const pages = (db.connection.pragma('page_count', { simple: true }) as number) + 0;
    db.connection.pragma(`max_page_count = ${pages}`);
    const seen = recorder();
    store.observe(seen.listener);
    const big = entry('x'.repeat(100_000));
    await expect(store.save(big)).rejects.toMatchObject({ kind: 'full' });
    const fresh = recorder();
    store.observe(fresh.listener);
    await fresh.until(1);
    expect(fresh.addresses()).toEqual([['kept']]);
    expect(seen.addresses()).toEqual([['kept']]);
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
    db.connection.pragma('user_version = 99');
    await expect(createHistoryStore(db)).rejects.toMatchObject({ kind: 'newer' });
  });

  it('tells an observer that the list cannot be read, and why, when the table is gone', async () => {
    const db = database('dropped.db');
    const store = await createHistoryStore(db);
    db.connection.exec('DROP TABLE histories');
    const failures: StorageFailure[] = [];
    const seen = recorder();
    store.observe(seen.listener, (failure) => failures.push(failure));
    await expect(store.save(entry('x'))).rejects.toMatchObject({ kind: 'damaged' });
    expect(seen.lists).toEqual([]);
    expect(failures.map((f) => f.kind)).toEqual(['damaged']);
  });

  // On the web, a failed statement keeps its implicit transaction open until it is reset, so
  // rows it wrote stay visible on the connection. This adapter fails its inserts that way.
  function failingAfterWrite(db: SqlDatabase): SqlDatabase & { failing: boolean } {
    const wrapped = {
      ...db,
      failing: false,
      async run(sql: string, params: readonly (string | number | null)[]) {
        if (!wrapped.failing || !sql.startsWith('INSERT')) return db.run(sql, params);
        await db.exec('BEGIN');
        await db.run(sql, params);
        throw new Error('Error code 13: database or disk is full');
      },
    };
    return wrapped;
  }

  it('never delivers a row whose save failed, even when its transaction was left open', async () => {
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
