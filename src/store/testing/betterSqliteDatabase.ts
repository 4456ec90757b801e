// Node only (tests and benchmarks): fills the store's database interface with better-sqlite3.
// The app never imports this file.
import Database from 'better-sqlite3';

import type { SqlDatabase } from '../SqlDatabase';

export interface BetterSqliteDatabase extends SqlDatabase {
  /** The underlying connection, for checks and for closing it underneath the store. */
  readonly connection: Database.Database;
}

// The native addon keeps the error class of the first Jest module registry that loaded it,
// so its errors can fail `instanceof Error` in later test files. Rethrow them as local Errors.
function call<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    const message = typeof (error as Error)?.message === 'string' ? (error as Error).message : String(error);
    throw new Error(message, { cause: error });
  }
}

/** Opens a database file, or a private in-memory database when no path is given. */
export function openBetterSqliteDatabase(path = ':memory:'): BetterSqliteDatabase {
  const connection = new Database(path);
  return {
    connection,
    async exec(sql) {
      call(() => connection.exec(sql));
    },
    async run(sql, params) {
      const { lastInsertRowid, changes } = call(() => connection.prepare(sql).run(...params));
      return { lastInsertRowId: Number(lastInsertRowid), changes };
    },
    async all<Row>(sql: string, params: readonly unknown[]) {
      return call(() => connection.prepare(sql).all(...params) as Row[]);
    },
  };
}
