// A child process for the plan durability test: replaces plan images and tags as fast as it
// can until it is killed, and reports every write the store has confirmed on stdout.
// Usage: node --import tsx src/testing/store/planBurst.ts <file> <journal mode>
import { createHistoryStore } from '../../store/historyStore';
import { createPlanStore } from '../../store/planStore';

import { openBetterSqliteDatabase } from './betterSqliteDatabase';
import { jpegOf } from './images';

export const BURST_ENTRIES = 3;

const HEAD = jpegOf(1, 1).length;
const burstHeight = (i: number) => 1 + (i % 2048);

/**
 * The image of the i-th save, a JPEG of 2,048 × burstHeight(i) px: its size and every byte depend
 * on i, so a mixed or torn image cannot pass.
 */
export function burstImage(i: number): Uint8Array {
  const bytes = new Uint8Array(HEAD + 200_000 + (i % 7) * 50_000);
  let s = i * 2654435761;
  for (let k = 0; k < bytes.length; k++) {
    s = (Math.imul(s, 1103515245) + 12345) >>> 0;
    bytes[k] = s >>> 24;
  }
  bytes.set(jpegOf(2048, burstHeight(i)));
  bytes[HEAD] = i & 0xff;
  bytes[HEAD + 1] = (i >> 8) & 0xff;
  bytes[HEAD + 2] = (i >> 16) & 0xff;
  return bytes;
}

export const burstIndexOf = (bytes: Uint8Array): number =>
  bytes[HEAD] | (bytes[HEAD + 1] << 8) | (bytes[HEAD + 2] << 16);

const report = (line: string) => process.stdout.write(`${line}\n`);

async function main(file: string, journalMode: string) {
  const db = openBetterSqliteDatabase(file);
  db.connection.pragma(`journal_mode = ${journalMode}`);
  const history = await createHistoryStore(db);
  const plans = createPlanStore(db);
  const entries: number[] = [];
  for (let e = 0; e < BURST_ENTRIES; e++)
    entries.push(
      (await history.save({ address: `plan ${e}`, buildingYear: 1990, direction: 180, year: 2024, month: 6 })).id,
    );
  report(`entries ${entries.join(',')}`);
  for (let i = 1; ; i++) {
    const entryId = entries[i % entries.length];
    const bytes = burstImage(i);
    // Several writes in flight, so the kill lands with work queued.
    const image = plans.saveImage(entryId, { bytes, type: 'image/jpeg', width: 2048, height: burstHeight(i) });
    const tag = image.then(() => plans.addTag(entryId, { kind: 'bedroom', name: `tag ${i}`, x: i, y: i }));
    await image;
    report(`saved ${entryId} ${i}`);
    await tag;
    report(`tagged ${entryId} ${i}`);
  }
}

if (require.main === module) {
  const [file, journalMode = 'delete'] = process.argv.slice(2);
  main(file, journalMode).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
