export interface BenchRow {
  /** What is measured, e.g. "engine: predict". */
  figure: string;
  /** The measured value with its unit, e.g. "1.8 µs/call". */
  value: string;
  /** Raw number for the JSON output. */
  raw: number;
  /** Human-readable budget, or "report" when there is none. */
  budget: string;
  /** true/false against the budget; null when only reported. */
  pass: boolean | null;
}

/** A web export on disk. */
export interface WebExport {
  /** The output directory (index.html, _expo/, assets/). */
  dir: string;
  /** Seconds the export took. */
  seconds: number;
}

/** What the runner shares with every bench; each export is built at most once per run. */
export interface BenchContext {
  /** The app's web export, with source maps beside its bundles. */
  appExport(): Promise<WebExport>;
  /** The minimal reference app of bench/reference-app, exported the same way. */
  referenceExport(): Promise<WebExport>;
  /** A fresh directory that the runner removes at the end. */
  tempDir(name: string): string;
}

export type BenchModule = { default: (context: BenchContext) => Promise<BenchRow[]> };

/** Runs fn repeatedly for at least minMs and returns nanoseconds per call (median of 5 rounds). */
export function timePerCall(fn: () => void, minMs = 200): number {
  for (let i = 0; i < 1000; i++) fn();
  const rounds: number[] = [];
  for (let r = 0; r < 5; r++) {
    let n = 0;
    const start = process.hrtime.bigint();
    let elapsed = 0n;
    while (elapsed < (BigInt(minMs) * 1_000_000n) / 5n) {
      for (let i = 0; i < 100; i++) fn();
      n += 100;
      elapsed = process.hrtime.bigint() - start;
    }
    rounds.push(Number(elapsed) / n);
  }
  rounds.sort((a, b) => a - b);
  return rounds[2];
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export const formatMs = (ms: number) => (ms < 10 ? `${ms.toFixed(2)} ms` : `${ms.toFixed(0)} ms`);
