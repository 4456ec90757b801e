// Builds src/readings/data.json and yearWords.json from the knowledge base in scripts/readings/knowledge.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildReadingData, serializeReadingData } from './build/pack';
import { buildYearWords, serializeYearWords } from './build/yearWords';

const out = join(__dirname, '..', '..', 'src', 'readings', 'data.json');
const data = buildReadingData();
const json = serializeReadingData(data);
writeFileSync(out, json);
/**
 * Counts UTF-8 bytes, the size on disk; the string's length would count a Chinese character as one
 * instead of three.
 */
const bytes = Buffer.byteLength(json);
/**
 * Compressed only to report the size; the file itself is written as plain JSON.
 */
const gz = gzipSync(json, { level: 9 }).length;
console.log(`wrote ${out}: ${data.zh.length - 1} texts per language, ${bytes} bytes, ${gz} bytes gzip`);

const yearOut = join(__dirname, '..', '..', 'src', 'readings', 'yearWords.json');
writeFileSync(yearOut, serializeYearWords(buildYearWords()));
console.log(`wrote ${yearOut}`);
