// Node only (tests and benchmarks): fills the store's database interface with better-sqlite3.
// The app never imports this file.
import Database from 'better-sqlite3';

import type { SqlDatabase } from '../../store/SqlDatabase';

export interface BetterSqliteDatabase extends SqlDatabase {
  /** The underlying connection, for checks and for closing it underneath the store (a new one after `reopen`). */
  readonly connection: Database.Database;
  /** How many times the store reopened it. */
  readonly reopened: number;
}

// Each call first waits for a turn of the event loop, as the app's database does, so tests
// meet the interleavings of a truly asynchronous API. Errors are rethrown as local Errors:
// the native addon keeps the error class of the first Jest module registry that loaded it,
// so its own errors can fail `instanceof Error` in later test files.
async function call<T>(work: () => T): Promise<T> {
  await new Promise((resolve) => setImmediate(resolve));
  try {
    return work();
  } catch (error) {
    const message = typeof (error as Error)?.message === 'string' ? (error as Error).message : String(error);
    throw new Error(message, { cause: error });
  }
}

/**
 * Opens a database file, or a private in-memory database when no path is given. `onOpen` is
 * called with every connection it opens, the first and each reopened one.
 */
export function openBetterSqliteDatabase(
  path = ':memory:',
  onOpen: (connection: Database.Database) => void = () => undefined,
): BetterSqliteDatabase {
  let connection = new Database(path);
  onOpen(connection);
  let reopened = 0;
  return {
    get connection() {
      return connection;
    },
    get reopened() {
      return reopened;
    },
    // A database in memory would be lost by a reopening, so it has none.
    ...(path === ':memory:'
      ? {}
      : {
          async reopen() {
            await call(() => {
              if (connection.open) connection.close();
              connection = new Database(path);
              onOpen(connection);
            });
            reopened += 1;
          },
        }),
    async exec(sql) {
      await call(() => connection.exec(sql));
    },
    async run(sql, params) {
      const { lastInsertRowid, changes } = await call(() => connection.prepare(sql).run(...params));
      return { lastInsertRowId: Number(lastInsertRowid), changes };
    },
    async all<Row>(sql: string, params: readonly unknown[]) {
      return call(() => connection.prepare(sql).all(...params) as Row[]);
    },
    async first<Row>(sql: string, params: readonly unknown[]) {
      return call(() => connection.prepare(sql).get(...params) as Row | undefined);
    },
  };
}
