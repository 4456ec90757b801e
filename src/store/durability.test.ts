/** @jest-environment node */
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import Database from 'better-sqlite3';

import { openBetterSqliteDatabase } from '../testing/store/betterSqliteDatabase';
import { recorder, tempDir } from '../testing/store/fixtures';
import { burstEntry, burstIndex } from '../testing/store/writeBurst';

import { createHistoryStore } from './historyStore';

const CHILD = join(__dirname, '..', 'testing', 'store', 'writeBurst.ts');

/** What one child asked for and what the store confirmed to it before the kill. */
interface Burst {
  requestedSaves: Set<number>;
  /** Index of the save → the identity the store gave it. */
  savedIds: Map<number, number>;
  requestedDeletes: Set<number>;
  deletedIds: Set<number>;
  lastIndex: number;
}

/** Runs a writing child on the file and kills it with SIGKILL once `confirmations` writes are confirmed. */
function burstUntilKilled(file: string, journalMode: string, first: number, confirmations: number): Promise<Burst> {
  const burst: Burst = {
    requestedSaves: new Set(),
    savedIds: new Map(),
    requestedDeletes: new Set(),
    deletedIds: new Set(),
    lastIndex: first - 1,
  };
  return new Promise((resolve, reject) => {
    // The loader runs in the child itself, so the kill reaches the process that writes.
    const child = spawn(process.execPath, ['--import', 'tsx', CHILD, file, journalMode, String(first)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let confirmed = 0;
    let killed = false;
    createInterface({ input: child.stdout }).on('line', (line) => {
      const [what, a, b] = line.split(' ');
      if (what === 'save') {
        burst.requestedSaves.add(Number(a));
        burst.lastIndex = Math.max(burst.lastIndex, Number(a));
      } else if (what === 'delete') {
        burst.requestedDeletes.add(Number(a));
        burst.lastIndex += 1;
      } else if (what === 'saved') {
        burst.savedIds.set(Number(a), Number(b));
        confirmed += 1;
      } else if (what === 'deleted') {
        burst.deletedIds.add(Number(a));
        confirmed += 1;
      }
      if (confirmed >= confirmations && !killed) {
        killed = true;
        child.kill('SIGKILL');
      }
    });
    child.on('error', reject);
    // 'close', not 'exit': the lines still in the pipe at the kill are read by then.
    child.on('close', (code, signal) => {
      if (signal === 'SIGKILL') resolve(burst);
      else reject(new Error(`writer ended on its own (code ${code}, signal ${signal})`));
    });
  });
}

interface Row {
  id: number;
  address: string;
  buildingYear: number;
  doorDirection: number;
  currentYear: number;
  currentMonth: number;
}

const asRecord = (i: number, id: number): Row => {
  const v = burstEntry(i);
  return {
    id,
    address: v.address,
    buildingYear: v.buildingYear,
    doorDirection: v.direction,
    currentYear: v.year,
    currentMonth: v.month,
  };
};

// Each round kills a writer after a different number of confirmed writes.
const CONFIRMATIONS = [1, 37, 150, 400, 73, 260];

describe.each(['delete', 'wal'])('a writer killed with SIGKILL, journal mode %s', (journalMode) => {
  it('leaves a sound file that holds every confirmed write and nothing half-written', async () => {
    const dir = tempDir();
    try {
      const file = dir.path('burst.db');
      // Identities whose deletion was confirmed, and rows confirmed saved and not deleted since.
      const gone = new Set<number>();
      const kept = new Map<number, Row>();
      const everRequested = new Set<number>();
      let first = 0;
      const totals = { saved: 0, deleted: 0, rows: 0 };
      for (const confirmations of CONFIRMATIONS) {
        const burst = await burstUntilKilled(file, journalMode, first, confirmations);
        first = burst.lastIndex + 1;
        for (const i of burst.requestedSaves) everRequested.add(i);
        for (const [i, id] of burst.savedIds) kept.set(id, asRecord(i, id));
        for (const id of burst.deletedIds) {
          gone.add(id);
          kept.delete(id);
        }
        totals.saved += burst.savedIds.size;
        totals.deleted += burst.deletedIds.size;

        const connection = new Database(file);
        try {
          expect(connection.pragma('integrity_check')).toEqual([{ integrity_check: 'ok' }]);
          const rows = connection
            .prepare(
              'SELECT id, address, buildingYear, doorDirection, currentYear, currentMonth FROM histories ORDER BY id',
            )
            .all() as Row[];
          const byId = new Map(rows.map((row) => [row.id, row]));
          // Every confirmed save is there, exactly, unless a deletion of it was under way;
          // every confirmed deletion is not.
          const missing = [...kept.keys()].filter((id) => !byId.has(id));
          expect(missing.filter((id) => !burst.requestedDeletes.has(id))).toEqual([]);
          for (const row of kept.values()) if (byId.has(row.id)) expect(byId.get(row.id)).toEqual(row);
          expect([...gone].filter((id) => byId.has(id))).toEqual([]);
          // Any other row is a requested save, whole.
          for (const row of rows) {
            const i = burstIndex(row.address);
            expect(i !== undefined && everRequested.has(i)).toBe(true);
            expect(row).toEqual(asRecord(i!, row.id));
          }
          // Writes under way at the kill may or may not have landed: go on from what is there.
          for (const row of rows) if (!kept.has(row.id)) kept.set(row.id, row);
          for (const id of missing) kept.delete(id);
          totals.rows = rows.length;
        } finally {
          connection.close();
        }
      }
      // The store opens the file again and delivers what is there.
      const db = openBetterSqliteDatabase(file);
      try {
        const seen = recorder();
        (await createHistoryStore(db)).observe(seen.listener);
        await seen.until(1);
        expect(seen.lists[0].map((record) => record.id)).toEqual([...kept.keys()].sort((a, b) => a - b));
      } finally {
        db.connection.close();
      }
      expect(totals.saved).toBeGreaterThan(CONFIRMATIONS.length);
      expect(totals.deleted).toBeGreaterThan(0);
    } finally {
      dir.cleanup();
    }
  }, 120_000);
});
