// Writes src/engine/solarTermData.ts, the table of 節 instants (see scripts/solar-terms/build.ts).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { computeSpringMinutes, computeTermMinutes, solarTermSource } from './solar-terms/build';

const out = join(__dirname, '..', 'src', 'engine', 'solarTermData.ts');
/**
 * Kept in a variable because the log line below also reports how many instants there are.
 */
const minutes = computeTermMinutes();
const source = solarTermSource(minutes, computeSpringMinutes());
writeFileSync(out, source);
/**
 * Compressed only to report the size; the file on disk stays plain source.
 */
const gz = gzipSync(source, { level: 9 }).length;
console.log(`wrote ${out}: ${minutes.length} instants, ${source.length} bytes, ${gz} bytes gzip`);
