// The app's database: expo-sqlite on phones, SQLite in WebAssembly on the origin private
// file system in the browser. Only the async calls are used; the sync ones fail on the web.
import {
  openDatabaseAsync,
  type SQLiteDatabase,
  type SQLiteExecuteAsyncResult,
  type SQLiteStatement,
} from 'expo-sqlite';

import type { SqlDatabase, SqlValue } from './SqlDatabase';

/** Opens the database; on the web, call it only once the page owns the storage (storageFree). */
export async function openExpoSqliteDatabase(name: string): Promise<SqlDatabase> {
  let opening: Promise<SQLiteDatabase> | undefined = openDatabaseAsync(name);
  await opening;
  // The connection now, opened again after a reopen (or a failed one) by the next call.
  const connection = () => {
    opening ??= openDatabaseAsync(name);
    const now = opening;
    now.catch(() => {
      if (opening === now) opening = undefined;
    });
    return now;
  };
  // Writes run prepared statements, kept per SQL text for the life of the database (the
  // store runs a fixed few). A write is then one call to SQLite instead of three (prepare,
  // run, finalize); on the web each call is a round trip to the database's worker.
  const statements = new Map<string, Promise<SQLiteStatement>>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = connection().then((db) => db.prepareAsync(sql));
      statements.set(sql, statement);
      statement.catch(() => statements.get(sql) === statement && statements.delete(sql)); // the caller gets the error; a later call prepares again
    }
    return statement;
  };
  // A read prepares a statement of its own and releases it in the background: awaiting
  // the release would only add a round trip to the read.
  const read = async <Row, Out>(
    sql: string,
    params: readonly SqlValue[],
    take: (rows: SQLiteExecuteAsyncResult<Row>) => Promise<Out>,
  ): Promise<Out> => {
    const statement = await (await connection()).prepareAsync(sql);
    try {
      return await take(await statement.executeAsync<Row>([...params]));
    } finally {
      statement.finalizeAsync().catch(() => undefined);
    }
  };
  return {
    exec: async (sql) => (await connection()).execAsync(sql),
    async run(sql, params) {
      const statement = await prepared(sql);
      try {
        const { lastInsertRowId, changes } = await statement.executeAsync([...params]);
        return { lastInsertRowId, changes };
      } catch (error) {
        // A failed statement keeps its implicit transaction, uncommitted rows and all, until
        // it is reset; finalizing it ends that, and the next run prepares it again.
        statements.delete(sql);
        await statement.finalizeAsync().catch(() => undefined);
        throw error;
      }
    },
    async prepare(sql) {
      await prepared(sql);
    },
    async reopen() {
      const old = opening;
      const kept = [...statements.values()];
      statements.clear();
      opening = undefined;
      const db = await old?.catch(() => undefined);
      if (db) {
        for (const statement of kept) await statement.then((s) => s.finalizeAsync()).catch(() => undefined);
        await db.closeAsync().catch(() => undefined);
      }
      await connection();
    },
    all: <Row>(sql: string, params: readonly SqlValue[]) => read<Row, Row[]>(sql, params, (rows) => rows.getAllAsync()),
    first: async <Row>(sql: string, params: readonly SqlValue[]) =>
      (await read<Row, Row | null>(sql, params, (rows) => rows.getFirstAsync())) ?? undefined,
  };
}
