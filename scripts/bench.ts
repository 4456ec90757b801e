// Runs every scripts/bench/*.bench.ts, prints one table, writes bench/results.json,
// and exits non-zero when a budget is missed or a required figure is missing.
// Usage: tsx scripts/bench.ts [name filters...]   e.g. `tsx scripts/bench.ts startup rose`
import { mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { BenchContext, BenchModule, BenchRow, WebExport } from './bench/types';
import { exportWeb, ROOT } from './bench/web';

/** Node figures first, then the ones measured in the browser on the shared web export. */
const ORDER = [
  'engine',
  'readings',
  'yearAhead',
  'result',
  'store',
  'views',
  'bundle',
  'startup',
  'chart',
  'histories',
  'rose',
];

/**
 * Budgets that hold whatever a bench file reports: each names the figure it applies to
 * (by prefix), the limit on `raw`, and how it reads in the table.
 */
const REQUIRED: { bench: string; figure: string; max: number; budget: string }[] = [
  { bench: 'engine', figure: 'engine: predict,', max: 10, budget: '< 10 µs/call' },
  { bench: 'readings', figure: 'readings: readingKey + lookupReading', max: 2, budget: '< 2 µs/call' },
];

const rank = (file: string) => {
  const i = ORDER.indexOf(file.replace(/\.bench\.ts$/, ''));
  return i < 0 ? ORDER.length : i;
};

function once<T>(make: () => Promise<T>): () => Promise<T> {
  let made: Promise<T> | undefined;
  return () => (made ??= make());
}

function applyRequired(rows: BenchRow[], ran: Set<string>): BenchRow[] {
  const out = [...rows];
  for (const need of REQUIRED) {
    if (!ran.has(need.bench)) continue;
    const row = out.find((r) => r.figure.startsWith(need.figure));
    if (!row) {
      out.push({ figure: need.figure, value: 'missing', raw: NaN, budget: need.budget, pass: false });
      continue;
    }
    // Strict: the budgets read "less than".
    const pass = row.raw < need.max;
    row.budget = need.budget;
    row.pass = row.pass === false ? false : pass;
  }
  return out;
}

async function main() {
  const dir = join(__dirname, 'bench');
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort((a, b) => rank(a) - rank(b) || a.localeCompare(b));

  const scratch = mkdtempSync(join(tmpdir(), 'mireloft-bench-'));
  const context: BenchContext = {
    appExport: once<WebExport>(() => exportWeb(ROOT, join(scratch, 'app'))),
    referenceExport: once<WebExport>(() => exportWeb(join(ROOT, 'bench', 'reference-app'), join(scratch, 'reference'))),
    tempDir(name) {
      return mkdtempSync(join(scratch, `${name}-`));
    },
  };

  const rows: BenchRow[] = [];
  const ran = new Set<string>();
  try {
    for (const f of files) {
      const name = f.replace(/\.bench\.ts$/, '');
      const started = performance.now();
      process.stderr.write(`bench: ${name} …`);
      try {
        const mod = (await import(join(dir, f))) as BenchModule;
        rows.push(...(await mod.default(context)));
      } catch (error) {
        // One broken bench fails the run but leaves the others' figures in the table.
        process.stderr.write(`\n${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
        rows.push({ figure: `${name}: did not run`, value: 'error', raw: NaN, budget: 'runs', pass: false });
      }
      ran.add(name);
      process.stderr.write(` ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }

  const table = applyRequired(rows, ran);
  const w = [
    Math.max(6, ...table.map((r) => r.figure.length)),
    Math.max(5, ...table.map((r) => r.value.length)),
    Math.max(6, ...table.map((r) => r.budget.length)),
  ];
  const line = (a: string, b: string, c: string, d: string) =>
    `${a.padEnd(w[0])}  ${b.padEnd(w[1])}  ${c.padEnd(w[2])}  ${d}`;
  console.log(line('figure', 'value', 'budget', 'result'));
  console.log(line('-'.repeat(w[0]), '-'.repeat(w[1]), '-'.repeat(w[2]), '------'));
  for (const r of table) {
    console.log(line(r.figure, r.value, r.budget, r.pass === null ? 'report' : r.pass ? 'pass' : 'FAIL'));
  }
  mkdirSync(join(ROOT, 'bench'), { recursive: true });
  writeFileSync(join(ROOT, 'bench', 'results.json'), JSON.stringify(table, null, 2) + '\n');
  if (table.some((r) => r.pass === false)) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
