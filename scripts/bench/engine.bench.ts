/*
 * Times the engine's predict call over a fixed set of inputs made before the clock starts, so that
 * only the calls and a little bookkeeping are measured. The time per call is held to a budget, and
 * its inverse is reported as calls per second.
 */
import { FlystarCalculator } from '../../src/engine';

import { timePerCall, type BenchRow } from './types';

const BUDGET_US = 10;

/** predict over a mix of building years, bearings (all bands), years and months. */
export default async function engineBench(): Promise<BenchRow[]> {
  const calc = new FlystarCalculator();
  const n = 4096;
  // Built from the index alone, so each run has the same mix; every fifth entry has no year and
  // every third no month.
  const inputs = Array.from({ length: n }, (_, i) => ({
    buildingYear: 1900 + ((i * 37) % 201),
    bearing: (i * 7.3) % 360,
    year: i % 5 === 0 ? undefined : 2000 + ((i * 13) % 100),
    month: i % 3 === 0 ? undefined : 1 + (i % 12),
  }));
  let i = 0;
  let checksum = 0;
  const ns = timePerCall(() => {
    // The mask wraps the index because n is a power of two: call 4,096 takes input 0 again.
    const x = inputs[i++ & (n - 1)];
    const r = calc.predict(x.buildingYear, x.bearing, x.year, x.month);
    // Summing part of each result keeps the work in use, so the JIT compiler cannot drop the
    // calls.
    checksum += (r.mount?.cc ?? 0) + (r.year?.cc ?? 0);
  });
  if (checksum === 0) throw new Error('predict computed nothing');
  const us = ns / 1000;
  return [
    {
      figure: 'engine: predict, mixed bearings and years',
      value: `${us.toFixed(2)} µs/call`,
      raw: us,
      budget: `< ${BUDGET_US} µs/call`,
      pass: us < BUDGET_US,
    },
    {
      figure: 'engine: predictions per second',
      value: `${Math.round(1e6 / us).toLocaleString('en-US')} /s`,
      raw: 1e6 / us,
      budget: 'report',
      pass: null,
    },
  ];
}
