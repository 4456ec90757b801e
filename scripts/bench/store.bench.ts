// History store on real SQLite (better-sqlite3, a database file): cost of one save, and the
// time from a change to the observer's delivery as the table grows.
import { createHistoryStore } from '../../src/store/historyStore';
import { openBetterSqliteDatabase } from '../../src/testing/store/betterSqliteDatabase';
import { entry, tempDir } from '../../src/testing/store/fixtures';

import type { BenchRow } from './types';

/**
 * Compared with a strict less-than, so a median of exactly 50 ms misses the budget.
 */
const DELIVERY_BUDGET_MS = 50;
/**
 * Serves both as a table size in storeBench and as the test in deliveryTime for which row gets a
 * pass or fail.
 */
const BUDGETED_ROWS = 10_000;

/**
 * Sorts a copy and picks one real sample, without interpolating. With 250 samples, p = 0.5 takes
 * index 125 and p = 0.95 takes floor(237.5) = 237; the clamp keeps p = 1 on the last sample.
 */
function percentile(samples: number[], p: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
}

const ms = (n: number) => (n < 1 ? `${(n * 1000).toFixed(0)} µs` : `${n.toFixed(2)} ms`);
/**
 * Subtracts as bigint before converting, so no nanoseconds are lost to rounding of the large clock
 * values.
 */
const since = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

/**
 * Inserts straight through the connection, without the store. The histories table must exist by
 * now, because prepare throws on an unknown table.
 */
function fill(connection: ReturnType<typeof openBetterSqliteDatabase>['connection'], rows: number): void {
  const insert = connection.prepare(
    'INSERT INTO histories (address, buildingYear, doorDirection, currentYear, currentMonth) VALUES (?, ?, ?, ?, ?)',
  );
  // One transaction means one commit for all rows, instead of one commit to the file per insert.
  connection.transaction(() => {
    for (let i = 0; i < rows; i++)
      insert.run(`香港九龍彌敦道 ${i} 號`, 1950 + (i % 100), (i * 7.31) % 360, 2024, 1 + (i % 12));
  })();
}

async function saveCost(path: string): Promise<BenchRow> {
  const db = openBetterSqliteDatabase(path);
  const store = await createHistoryStore(db);
  const samples: number[] = [];
  for (let i = 0; i < 300; i++) {
    const start = process.hrtime.bigint();
    await store.save(entry(`house ${i}`, { direction: 123.45 }));
    samples.push(since(start));
  }
  db.connection.close();
  // The first 50 of the 300 saves are warm-up and are left out of both figures.
  const median = percentile(samples.slice(50), 0.5);
  return {
    figure: 'store: save one entry (file, no observer)',
    value: `${ms(median)} median, p95 ${ms(percentile(samples.slice(50), 0.95))}`,
    raw: median,
    budget: 'report',
    pass: null,
  };
}

/**
 * Times a change from the call until the observer has been told of it, with `rows` entries already
 * in the table.
 */
async function deliveryTime(path: string, rows: number): Promise<BenchRow> {
  const db = openBetterSqliteDatabase(path);
  const store = await createHistoryStore(db);
  fill(db.connection, rows);
  let arrived = () => {};
  // Each call arms a new promise that the next delivery resolves. The observer calls `arrived`
  // through a closure, so it reaches the latest resolver; passing `arrived` itself would fix it to
  // one function.
  const next = () => new Promise<void>((resolve) => (arrived = resolve));
  const first = next();
  const handle = store.observe(() => arrived());
  // The delivery that follows subscribing is used up here, so it can't be taken for the answer to
  // the first save.
  await first;

  const samples: number[] = [];
  const rounds = rows >= 10_000 ? 40 : 200;
  for (let i = 0; i < rounds; i++) {
    // A save and a delete per round keep the table at its size; both changes are timed.
    let delivered = next();
    let start = process.hrtime.bigint();
    // The wait was armed before the save, so a delivery that comes before save resolves still
    // counts. The sample ends when both are done.
    const [record] = await Promise.all([store.save(entry(`bench ${i}`)), delivered]);
    samples.push(since(start));
    delivered = next();
    start = process.hrtime.bigint();
    await Promise.all([store.delete(record), delivered]);
    samples.push(since(start));
  }
  handle.release();
  db.connection.close();
  // Drops the first five rounds, a save and a delete each. At 10,000 rows, 40 rounds give 80
  // samples and 70 are kept.
  const kept = samples.slice(10);
  const median = percentile(kept, 0.5);
  const budgeted = rows === BUDGETED_ROWS;
  return {
    figure: `store: change → delivery, ${rows.toLocaleString('en')} rows`,
    value: `${ms(median)} median, p95 ${ms(percentile(kept, 0.95))}`,
    raw: median,
    budget: budgeted ? `< ${DELIVERY_BUDGET_MS} ms` : 'report',
    pass: budgeted ? median < DELIVERY_BUDGET_MS : null,
  };
}

export default async function storeBench(): Promise<BenchRow[]> {
  const dir = tempDir();
  try {
    const rows = [await saveCost(dir.path('save.db'))];
    // Sizes run one after another, each on its own database file, so no run loads the disk during
    // another.
    for (const size of [10, 1_000, BUDGETED_ROWS]) rows.push(await deliveryTime(dir.path(`rows-${size}.db`), size));
    return rows;
  } finally {
    dir.cleanup();
  }
}
