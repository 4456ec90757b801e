// Saved entries for the browser benches, without any hook in the app: the database file is
// made in Node by the app's own store code (schema, migrations, save) over better-sqlite3,
// then written into the origin private file system where expo-sqlite's web build keeps it,
// before the app opens it.
//
// expo-sqlite on the web runs SQLite in a worker over wa-sqlite's AccessHandlePoolVFS: one
// flat OPFS directory, "expo-sqlite", holding a pool of files with random names (six on a
// fresh origin). Each file starts with a 4096-byte header: the SQLite path it holds
// (UTF-8, NUL-terminated, within 512 bytes), the SQLite open flags (big-endian u32 at 512)
// and a 64-bit digest of those 516 bytes (two native u32 at 516); the file's contents follow.
// A pool file with an empty path is free.
import type { Page } from 'playwright-core';

import type { HistoryValues } from '../../src/store/HistoryRecord';
import { createHistoryStore } from '../../src/store/historyStore';
import { openBetterSqliteDatabase } from '../../src/testing/store/betterSqliteDatabase';

const POOL_DIRECTORY = 'expo-sqlite';
const POOL_SIZE = 6;
const HEADER_SIZE = 4096;
const PATH_SIZE = 512;
const CORPUS_SIZE = PATH_SIZE + 4;
/** The app opens "histories.db"; the VFS keeps it under this path. */
const DATABASE_PATH = '/histories.db';
/** SQLITE_OPEN_READWRITE | SQLITE_OPEN_CREATE | SQLITE_OPEN_MAIN_DB, as the VFS stores them. */
const MAIN_DB_FLAGS = 0x2 | 0x4 | 0x100;

/** The VFS's digest of a header's path and flags. */
function digest(corpus: Uint8Array): Uint32Array {
  if (!corpus[0]) return new Uint32Array([0xfecc5f80, 0xaccec037]);
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (const value of corpus) {
    h1 = Math.imul(h1 ^ value, 2654435761);
    h2 = Math.imul(h2 ^ value, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return new Uint32Array([h1 >>> 0, h2 >>> 0]);
}

function poolFile(path: string, flags: number, contents: Uint8Array = new Uint8Array()): Buffer {
  const file = Buffer.alloc(HEADER_SIZE + contents.length);
  const written = file.write(path, 0, PATH_SIZE - 1, 'utf8');
  if (written !== Buffer.byteLength(path)) throw new Error('path too long for the pool header');
  file.writeUInt32BE(flags, PATH_SIZE);
  const sum = digest(new Uint8Array(file.buffer, file.byteOffset, CORPUS_SIZE));
  Buffer.from(sum.buffer).copy(file, CORPUS_SIZE);
  file.set(contents, HEADER_SIZE);
  return file;
}

const ADDRESSES = ['香港九龍彌敦道', 'Nathan Road, Kowloon', '新界沙田大圍', 'Queen’s Road Central', '台北市信義路'];

/** The values of the i-th seeded entry (0-based; its id is i + 1), as the Home form gives them. */
export const seededEntry = (i: number): HistoryValues => ({
  address: `${ADDRESSES[i % ADDRESSES.length]} ${i + 1} 號`,
  buildingYear: 1950 + (i % 100),
  direction: (i * 7.31) % 360,
  year: 2024,
  month: 1 + (i % 12),
});

/** A database file of the app with `count` saved entries, made through the store's own save. */
export async function historyDatabaseFile(count: number): Promise<Buffer> {
  const db = openBetterSqliteDatabase();
  const store = await createHistoryStore(db);
  for (let i = 0; i < count; i++) await store.save(seededEntry(i));
  const bytes = db.connection.serialize();
  db.connection.close();
  // A rollback journal, as the app's own file has (not WAL, not in-memory).
  bytes[18] = 1;
  bytes[19] = 1;
  return bytes;
}

const BLANK_PATH = '/__bench/blank';

/**
 * Writes `database` into the page origin's private file system as the app's database. The
 * page goes to a blank page of the origin for it (answered by the bench, not the app), so
 * that no worker of the app holds the files.
 */
export async function seedHistories(page: Page, origin: string, database: Buffer): Promise<void> {
  await page.route(`${origin}${BLANK_PATH}`, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(`${origin}${BLANK_PATH}`);
  const files = [poolFile(DATABASE_PATH, MAIN_DB_FLAGS, database)];
  while (files.length < POOL_SIZE) files.push(poolFile('', 0));
  await page.evaluate(
    async ({ directory, files }) => {
      const root = await navigator.storage.getDirectory();
      await root.removeEntry(directory, { recursive: true }).catch(() => undefined);
      const pool = await root.getDirectoryHandle(directory, { create: true });
      for (const [i, base64] of files.entries()) {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const handle = await pool.getFileHandle(`bench${i}${Math.random().toString(36).slice(2, 8)}`, { create: true });
        const writable = await handle.createWritable();
        await writable.write(bytes);
        await writable.close();
      }
    },
    { directory: POOL_DIRECTORY, files: files.map((f) => f.toString('base64')) },
  );
  await page.unroute(`${origin}${BLANK_PATH}`);
}
