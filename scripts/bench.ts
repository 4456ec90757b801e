// Runs every scripts/bench/*.bench.ts, prints one table, writes bench/results.json,
// and exits non-zero when a budget is missed.
import { readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BenchModule, BenchRow } from './bench/types';

async function main() {
  const dir = join(__dirname, 'bench');
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.bench.ts'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  const rows: BenchRow[] = [];
  for (const f of files) {
    const mod = (await import(join(dir, f))) as BenchModule;
    const got = await mod.default();
    rows.push(...got);
  }
  const w = [
    Math.max(6, ...rows.map((r) => r.figure.length)),
    Math.max(5, ...rows.map((r) => r.value.length)),
    Math.max(6, ...rows.map((r) => r.budget.length)),
  ];
  const line = (a: string, b: string, c: string, d: string) =>
    `${a.padEnd(w[0])}  ${b.padEnd(w[1])}  ${c.padEnd(w[2])}  ${d}`;
  console.log(line('figure', 'value', 'budget', 'result'));
  console.log(line('-'.repeat(w[0]), '-'.repeat(w[1]), '-'.repeat(w[2]), '------'));
  for (const r of rows) {
    console.log(line(r.figure, r.value, r.budget, r.pass === null ? 'report' : r.pass ? 'pass' : 'FAIL'));
  }
  mkdirSync(join(__dirname, '..', 'bench'), { recursive: true });
  writeFileSync(join(__dirname, '..', 'bench', 'results.json'), JSON.stringify(rows, null, 2) + '\n');
  if (rows.some((r) => r.pass === false)) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
