// A child process for the durability test: saves and deletes through the store as fast as
// it can on a database file until it is killed, and reports on stdout every request it makes
// and every write the store has confirmed. Stdout to a pipe is synchronous on Linux, so a
// reported confirmation has left the process before any kill.
// Usage: node --import tsx src/testing/store/writeBurst.ts <file> <journal mode> <first index>
import type { HistoryRecord, HistoryValues } from '../../store/HistoryRecord';
import { createHistoryStore } from '../../store/historyStore';

import { openBetterSqliteDatabase } from './betterSqliteDatabase';

/** The values of the i-th save; every field depends on i, so a mixed-up row cannot pass. */
export function burstEntry(i: number): HistoryValues {
  return {
    address: `burst ${i} '; DROP TABLE histories; -- 🏠 ${'彌敦道'.repeat(i % 7)}`,
    buildingYear: 1900 + (i % 201),
    direction: (i % 360) + (i % 100) / 100,
    year: 2000 + (i % 100),
    month: 1 + (i % 12),
  };
}

/** The index a burst address was made from, or undefined. */
export function burstIndex(address: string): number | undefined {
  const match = /^burst (\d+) /.exec(address);
  return match ? Number(match[1]) : undefined;
}

const IN_FLIGHT = 4;

const report = (line: string) => process.stdout.write(`${line}\n`);

async function main(file: string, journalMode: string, first: number) {
  const db = openBetterSqliteDatabase(file);
  db.connection.pragma(`journal_mode = ${journalMode}`);
  const store = await createHistoryStore(db);
  const saved: HistoryRecord[] = [];
  let next = first;
  report('ready');

  // Keeps IN_FLIGHT requests queued in the store at all times, so a kill finds writes pending.
  const pending = new Set<Promise<void>>();
  const request = () => {
    let work: Promise<void>;
    if (next % 5 === 4 && saved.length > 3) {
      const victim = saved.splice(saved.length - 3, 1)[0];
      report(`delete ${victim.id}`);
      work = store.delete(victim).then(() => {
        report(`deleted ${victim.id}`);
      });
    } else {
      const i = next;
      report(`save ${i}`);
      work = store.save(burstEntry(i)).then((record) => {
        saved.push(record);
        report(`saved ${i} ${record.id}`);
      });
    }
    next += 1;
    const tracked = work.finally(() => pending.delete(tracked));
    pending.add(tracked);
  };
  for (;;) {
    while (pending.size < IN_FLIGHT) request();
    await Promise.race(pending);
  }
}

if (require.main === module) {
  const [file, journalMode = 'delete', first = '0'] = process.argv.slice(2);
  main(file, journalMode, Number(first)).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
