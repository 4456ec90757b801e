// Reading lookups per second (key + lookup) and the gzip size of the built reading data.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { FlystarCalculator } from '../../src/engine/FlystarCalculator';
import { PALACE_KEYS } from '../../src/engine/NinePalaceChart';
import { lookupReading, readingKey } from '../../src/readings';

import { timePerCall, type BenchRow } from './types';

const KINDS = ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const;
const GZIP_BUDGET = 80 * 1024;

export default async (): Promise<BenchRow[]> => {
  const engine = new FlystarCalculator();
  const results = [
    engine.predict(2004, 0, 2024, 1),
    engine.predict(1995, 200.5, 2025, 6),
    engine.predict(2021, 134, 2031, 12),
  ];
  let n = 0;
  let sink = 0;
  const ns = timePerCall(() => {
    const r = results[n % results.length];
    const kind = KINDS[n % 4];
    const key = readingKey(kind, r, PALACE_KEYS[n % 9]);
    const reading = key && lookupReading(kind, key, n & 1 ? 'en' : 'zh');
    if (reading) sink += reading.description.length;
    n++;
  });
  if (sink === 0) throw new Error('no reading found');

  const json = readFileSync(join(__dirname, '..', '..', 'src', 'readings', 'data.json'));
  const gz = gzipSync(json, { level: 9 }).length;
  // What the app pays at start: the data parsed once; tables are views over it.
  const source = json.toString('utf8');
  const parseNs = timePerCall(() => {
    sink += (JSON.parse(source) as { zh: string[] }).zh.length;
  }, 100);

  return [
    {
      figure: 'readings: readingKey + lookupReading',
      value: `${(ns / 1000).toFixed(2)} µs/call (${Math.round(1e9 / ns).toLocaleString('en')} lookups/s)`,
      raw: ns / 1000,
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
      figure: 'readings: built data, gzip',
      value: `${(gz / 1024).toFixed(1)} KB (${(json.length / 1024).toFixed(1)} KB raw)`,
      raw: gz,
      budget: '≤ 80 KB',
      pass: gz <= GZIP_BUDGET,
    },
  ];
};
