// Reading lookups (key + lookup, warm and first use) and the gzip size of the built reading data.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { FlystarCalculator } from '../../src/engine/FlystarCalculator';
import { PALACE_KEYS } from '../../src/engine/NinePalaceChart';
import { periodOfYear } from '../../src/engine/standing';
import { lookupReading, readingKey } from '../../src/readings';

import { timePerCall, type BenchRow } from './types';

/**
 * Times reading lookups in Node and measures the built reading data, giving one row per figure.
 * The charts are predicted before any timing, so the warm pass covers only making the key and
 * looking it up. A second pass counts through keys in order to reach entries at their first use,
 * and the JSON is then gzipped and parsed apart from the lookups. All timed bodies add to one
 * shared sum, so their results are used.
 */
const KINDS = ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const;
/**
 * In bytes (81,920) and inclusive, while the lookup budget is a strict limit. The gzip row's
 * budget text is written out by hand, so change both together.
 */
const GZIP_BUDGET = 80 * 1024;
const LOOKUP_BUDGET_US = 2;

export default async (): Promise<BenchRow[]> => {
  const engine = new FlystarCalculator();
  const charts: [number, number, number, number][] = [
    [2004, 0, 2024, 1],
    [1995, 200.5, 2025, 6],
    [2021, 134, 2031, 12],
    [2004, 180, 2020, 3],
    [1990, 45, 2050, 9],
  ];
  const results = charts.map(([b, d, y, m]) => ({ result: engine.predict(b, d, y, m), period: periodOfYear(y) }));
  let n = 0;
  let sink = 0;
  const ns = timePerCall(() => {
    const { result, period } = results[n % results.length];
    // 5 charts, 4 kinds and 9 palace indexes share no common factor, so n passes through 180
    // combinations before one repeats.
    const kind = KINDS[n % 4];
    const key = readingKey(kind, result, PALACE_KEYS[n % 9]);
    const reading = key && lookupReading(kind, key, n & 1 ? 'en' : 'zh', period);
    if (reading) sink += reading.description.length;
    n++;
  });
  // Must stay ahead of the first-use pass, which adds to the same sum and would hide a warm pass
  // that found nothing.
  if (sink === 0) throw new Error('no reading found');

  // First use of an entry: put together from the pools (each call reads a key not read before).
  let fresh = 0;
  const firstNs = timePerCall(() => {
    // Counts like an odometer: 729 keys per kind, 4 kinds per period, 9 periods, so 26,244 calls
    // before a repeat. For example i = 730 gives period 1, the second kind and key "112".
    const i = fresh++;
    const period = ((Math.floor(i / (729 * 4)) % 9) + 1) as 1;
    const key = `${(Math.floor(i / 81) % 9) + 1}${(Math.floor(i / 9) % 9) + 1}${(i % 9) + 1}`;
    const reading = lookupReading(KINDS[Math.floor(i / 729) % 4], key, 'en', period);
    if (reading) sink += reading.solution.length;
  }, 20);

  const json = readFileSync(join(__dirname, '..', '..', 'src', 'readings', 'data.json'));
  const gz = gzipSync(json, { level: 9 }).length;
  // What the app pays at start: the data parsed once; tables are views over it.
  const source = json.toString('utf8');
  const parseNs = timePerCall(() => {
    sink += (JSON.parse(source) as { zh: string[] }).zh.length;
  }, 100);

  return [
    {
      figure: 'readings: readingKey + lookupReading (with the period)',
      value: `${(ns / 1000).toFixed(2)} µs/call (${Math.round(1e9 / ns).toLocaleString('en')} lookups/s)`,
      raw: ns / 1000,
      budget: `< ${LOOKUP_BUDGET_US} µs`,
      pass: ns / 1000 < LOOKUP_BUDGET_US,
    },
    {
      figure: 'readings: first lookup of an entry (put together, then kept)',
      value: `${(firstNs / 1000).toFixed(2)} µs/call`,
      raw: firstNs / 1000,
      budget: 'report',
      pass: null,
    },
    {
      figure: 'readings: parse built data (once, at start)',
      value: `${(parseNs / 1e6).toFixed(2)} ms`,
      raw: parseNs / 1e6,
      budget: 'report',
      pass: null,
    },
    {
      figure: 'readings: built data (nine periods), gzip',
      value: `${(gz / 1024).toFixed(1)} KB (${(json.length / 1024).toFixed(1)} KB raw)`,
      raw: gz,
      budget: '≤ 80 KB',
      pass: gz <= GZIP_BUDGET,
    },
  ];
};
