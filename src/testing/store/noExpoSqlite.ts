// expo-sqlite in the plain Node tests: it needs a phone or a browser. The store's tests open
// better-sqlite3 (betterSqliteDatabase.ts) through the store's narrow database interface.
export function openDatabaseAsync(): never {
  throw new Error('expo-sqlite does not run in plain Node: open better-sqlite3 through src/testing/store');
}
