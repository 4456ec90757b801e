// Backup of a large history on real SQLite (better-sqlite3, a database file): export of 50,000
// entries with 100 photo plans, and the import of 50,000 entries into an empty store, with the
// time, the peak heap above the start and the longest the event loop was held.
import { monitorEventLoopDelay } from 'node:perf_hooks';

import { exportFrom, importInto } from '../../src/store/backupStores';
import { createHistoryStore } from '../../src/store/historyStore';
import { createPeopleStore } from '../../src/store/peopleStore';
import { createPlanStore } from '../../src/store/planStore';
import { createSerialQueue } from '../../src/store/serialQueue';
import { createSettingsStore } from '../../src/store/settingsStore';
import { openBetterSqliteDatabase } from '../../src/testing/store/betterSqliteDatabase';
import { imageFileOf } from '../../src/testing/store/images';

import type { BenchContext, BenchRow } from './types';

const ENTRIES = 50_000;
const PLANS = 100;
/** About what a phone photo of a floor plan takes at 2,048 px. */
const PLAN_BYTES = 1_200_000;
const TASK_BUDGET_MS = 200;

const mb = (n: number) => `${(n / 2 ** 20).toFixed(1)} MB`;

/**
 * Runs `work`, sampling the heap between tasks (a peak inside one task can be missed, so the
 * growth of the process's resident high-water mark is given too) and the event loop's longest hold.
 */
async function measured<T>(work: () => Promise<T>) {
  globalThis.gc?.();
  const base = process.memoryUsage().heapUsed;
  const rssBefore = process.resourceUsage().maxRSS * 1024;
  let peak = base;
  const sampler = setInterval(() => (peak = Math.max(peak, process.memoryUsage().heapUsed)), 5);
  const loop = monitorEventLoopDelay({ resolution: 5 });
  loop.enable();
  const started = performance.now();
  try {
    const result = await work().then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    const rss = process.resourceUsage().maxRSS * 1024 - rssBefore;
    return { result, ms: performance.now() - started, peak: peak - base, rss, longest: loop.max / 1e6 };
  } finally {
    loop.disable();
    clearInterval(sampler);
  }
}

async function openStores(path: string) {
  const db = openBetterSqliteDatabase(path);
  const enqueue = createSerialQueue();
  const history = await createHistoryStore(db, enqueue);
  return {
    db,
    history,
    plans: createPlanStore(db, enqueue),
    settings: createSettingsStore(db, enqueue),
    people: createPeopleStore(db, enqueue),
  };
}

function seed(connection: ReturnType<typeof openBetterSqliteDatabase>['connection']): void {
  const insert = connection.prepare(
    'INSERT INTO histories (address, buildingYear, doorDirection, currentYear, currentMonth) VALUES (?, ?, ?, ?, ?)',
  );
  connection.transaction(() => {
    for (let i = 0; i < ENTRIES; i++)
      insert.run(`香港九龍彌敦道 ${i} 號`, 1950 + (i % 100), (i * 7.31) % 360, 2024, 1 + (i % 12));
  })();
}

export default async function backupBench(context: BenchContext): Promise<BenchRow[]> {
  const dir = context.tempDir('backup');
  const rows: BenchRow[] = [];

  const full = await openStores(`${dir}/full.db`);
  seed(full.db.connection);
  const payload = new Uint8Array(PLAN_BYTES);
  for (let i = 0; i < PLANS; i++) {
    payload.fill(i);
    await full.plans.saveImage(i + 1, {
      bytes: imageFileOf('image/jpeg', 2048, 1536, payload),
      type: 'image/jpeg',
      width: 2048,
      height: 1536,
    });
  }
  const withPlans = await measured(() => exportFrom(full));
  rows.push({
    figure: `backup: export of ${ENTRIES.toLocaleString('en')} entries and ${PLANS} plans`,
    value: withPlans.result.ok
      ? `${(withPlans.ms / 1000).toFixed(1)} s, heap +${mb(withPlans.peak)}, resident +${mb(withPlans.rss)}, ${mb(withPlans.result.value.text.length)}`
      : `refused (${String(withPlans.result.error)}) after ${(withPlans.ms / 1000).toFixed(1)} s, resident +${mb(withPlans.rss)}`,
    raw: withPlans.ms,
    budget: 'written',
    pass: withPlans.result.ok,
  });

  // The entries alone, exported and imported into an empty store.
  const entriesOnly = await openStores(`${dir}/entries.db`);
  seed(entriesOnly.db.connection);
  const exported = await exportFrom(entriesOnly);
  const file = new TextEncoder().encode(exported.text);
  const target = await openStores(`${dir}/target.db`);
  const restore = await measured(() => importInto(file, target.history));
  const ok = restore.result.ok && restore.result.value.ok;
  rows.push({
    figure: `backup: import of ${ENTRIES.toLocaleString('en')} entries (${mb(file.length)} file)`,
    value: `${(restore.ms / 1000).toFixed(1)} s, heap +${mb(restore.peak)} (${(restore.peak / file.length).toFixed(1)}× the file), resident +${mb(restore.rss)}, longest hold ${restore.longest.toFixed(0)} ms`,
    raw: restore.ms,
    budget: `whole; hold < ${TASK_BUDGET_MS} ms; heap < 3× file`,
    pass: ok && restore.longest < TASK_BUDGET_MS && restore.peak < 3 * file.length,
  });
  for (const stores of [full, entriesOnly, target]) stores.db.connection.close();
  return rows;
}
