/** @jest-environment node */
import { openBetterSqliteDatabase, type BetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { entry, recorder } from '../testing/store/fixtures';

import type { SqlDatabase } from './SqlDatabase';

import type * as Store from './index';

// The app's expo-sqlite adapter is replaced by real SQLite in Node.
const mockOpen = jest.fn<Promise<SqlDatabase>, [string]>();
// Jest moves this call above the imports, and only names starting with "mock" may be used in its
// factory. The arrow reads mockOpen when a database is opened, not when the factory runs, so the
// constant is set by then.
jest.mock('./expoSqliteDatabase', () => ({
  openExpoSqliteDatabase: (name: string) => mockOpen(name),
}));

/** A fresh copy of the public module, with no database opened yet. */
function freshStore(): typeof Store {
  // The opening, its status and the connection are module variables that are never reset, so each
  // test needs a module registry of its own. isolateModules runs its callback synchronously, which
  // is why the variable is filled before the return.
  let store!: typeof Store;
  jest.isolateModules(() => {
    store = jest.requireActual<typeof Store>('./index');
  });
  return store;
}

let db: BetterSqliteDatabase;
beforeEach(() => {
  db = openBetterSqliteDatabase();
  // Drops the call count and any failing implementation left by the previous test before the
  // working default is set.
  mockOpen.mockReset();
  mockOpen.mockImplementation(async () => db);
});
afterEach(() => db.connection.close());

describe('the app database', () => {
  it('opens once however often it is asked, and serves every call from that database', async () => {
    const store = freshStore();
    await Promise.all([store.openHistoryDatabase(), store.openHistoryDatabase()]);
    await store.openHistoryDatabase();
    // The two simultaneous calls and the later one all await the one promise kept by the first.
    expect(mockOpen.mock.calls).toEqual([['histories.db']]);

    const seen = recorder();
    const handle = store.observeHistories(seen.listener);
    const saved = await store.saveHistory(entry('Nathan Road', { direction: 303.45 }));
    expect(saved).toMatchObject({ address: 'Nathan Road', doorDirection: 303.45 });
    await store.deleteHistory(saved);
    handle.release();
    await store.saveHistory(entry('after release'));
    // The start, the save and the delete give one list each; the save after the release adds a row
    // but no fourth list.
    expect(seen.addresses()).toEqual([[], ['Nathan Road'], []]);
    expect(db.connection.prepare('SELECT address FROM histories').all()).toEqual([{ address: 'after release' }]);
  });

  it('refuses writes before it is opened, and an early observer is never called', async () => {
    const store = freshStore();
    const early = recorder();
    // With no opening begun, opened() rejects at once. The observation is not retried after a
    // later opening, and without an onFailure nobody is told.
    store.observeHistories(early.listener);
    await expect(store.saveHistory(entry('too soon'))).rejects.toThrow(/not open/);
    await expect(store.deleteHistory({ id: 1 } as Store.HistoryRecord)).rejects.toThrow(/not open/);
    await store.openHistoryDatabase();
    await store.saveHistory(entry('in time'));
    expect(early.lists).toEqual([]);
    expect(db.connection.prepare('SELECT address FROM histories').all()).toEqual([{ address: 'in time' }]);
  });

  it('waits for an opening in progress, unless the observation was released meanwhile', async () => {
    const store = freshStore();
    const opening = store.openHistoryDatabase();
    const waiting = recorder();
    const released = recorder();
    store.observeHistories(waiting.listener);
    // The store does not exist yet, so release can only set a flag, which is checked before the
    // store is asked to observe.
    store.observeHistories(released.listener).release();
    const saving = store.saveHistory(entry('queued'));
    await opening;
    await saving;
    // The observation was requested before the save, and both wait on the same promise, so the
    // empty list is delivered first.
    expect(waiting.addresses()).toEqual([[], ['queued']]);
    expect(released.lists).toEqual([]);
  });

  it('reports a failed opening to every later call, without trying again', async () => {
    mockOpen.mockImplementation(async () => {
      throw new Error('storage unavailable');
    });
    const store = freshStore();
    await expect(store.openHistoryDatabase()).rejects.toThrow('storage unavailable');
    await expect(store.openHistoryDatabase()).rejects.toThrow('storage unavailable');
    const seen = recorder();
    store.observeHistories(seen.listener);
    await expect(store.saveHistory(entry('x'))).rejects.toThrow('storage unavailable');
    await expect(store.deleteHistory({ id: 1 } as Store.HistoryRecord)).rejects.toThrow('storage unavailable');
    // The rejected promise stays in place, so later calls repeat its reason without touching the
    // storage again.
    expect(mockOpen).toHaveBeenCalledTimes(1);
    expect(seen.lists).toEqual([]);
  });
});
