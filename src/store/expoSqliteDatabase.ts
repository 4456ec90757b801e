// The app's database: expo-sqlite on phones, SQLite in WebAssembly on the origin private
// file system in the browser. Only the async calls are used; the sync ones fail on the web.
import { openDatabaseAsync } from 'expo-sqlite';

import type { SqlDatabase } from './SqlDatabase';

export async function openExpoSqliteDatabase(name: string): Promise<SqlDatabase> {
  const db = await openDatabaseAsync(name);
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      const { lastInsertRowId, changes } = await db.runAsync(sql, [...params]);
      return { lastInsertRowId, changes };
    },
    all: <Row>(sql: string, params: readonly (string | number | null)[]) => db.getAllAsync<Row>(sql, [...params]),
  };
}
