// Reads a bundle's source map: which source wrote each byte of the bundle, and which
// source a generated position belongs to. Metro writes one module per line or more,
// and leaves modules without mappings (JSON) unmapped; those lines are given to the one
// source that the map lists, in module order, between its mapped neighbours.
import { readFileSync } from 'node:fs';

import { decodedMappings, TraceMap, type EncodedSourceMap } from '@jridgewell/trace-mapping';

/** A generated line cut into runs of columns, each with its source index (-1: none). */
interface LineRuns {
  starts: number[];
  sources: number[];
}

export class BundleMap {
  readonly sources: readonly string[];
  private readonly lines: string[];
  private readonly runs: LineRuns[];

  constructor(bundlePath: string, mapPath = `${bundlePath}.map`) {
    const code = readFileSync(bundlePath, 'utf8');
    const map = JSON.parse(readFileSync(mapPath, 'utf8')) as EncodedSourceMap;
    this.sources = map.sources.map((s) => s ?? '');
    this.lines = code.split('\n');
    this.runs = runsOf(decodedMappings(new TraceMap(map)), this.lines.length);
    fillUnmapped(this.runs, this.lines);
  }

  /** Source of a generated position (0-based line and column), or undefined. */
  sourceAt(line: number, column: number): string | undefined {
    const runs = this.runs[line];
    if (!runs || runs.starts.length === 0) return undefined;
    let lo = 0;
    let hi = runs.starts.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (runs.starts[mid] <= column) lo = mid;
      else hi = mid - 1;
    }
    const s = runs.sources[lo];
    return s >= 0 ? this.sources[s] : undefined;
  }

  /** The bundle's text cut by source: each source with the generated code it wrote. */
  codeBySource(): Map<string, string[]> {
    const out = new Map<string, string[]>();
    this.lines.forEach((text, l) => {
      const { starts, sources } = this.runs[l];
      if (starts.length === 0) {
        add(out, '(unmapped)', text);
        return;
      }
      if (starts[0] > 0) add(out, '(unmapped)', text.slice(0, starts[0]));
      for (let i = 0; i < starts.length; i++) {
        const end = i + 1 < starts.length ? starts[i + 1] : text.length;
        add(out, sources[i] >= 0 ? this.sources[sources[i]] : '(unmapped)', text.slice(starts[i], end));
      }
    });
    return out;
  }
}

function add(map: Map<string, string[]>, key: string, text: string) {
  if (!text) return;
  const list = map.get(key);
  if (list) list.push(text);
  else map.set(key, [text]);
}

/** Only the generated column and the source index of each segment matter here. */
function runsOf(lines: readonly (readonly (readonly number[])[])[], lineCount: number): LineRuns[] {
  return Array.from({ length: Math.max(lineCount, lines.length) }, (_, l) => {
    const segments = lines[l] ?? [];
    return { starts: segments.map((g) => g[0]), sources: segments.map((g) => (g.length > 1 ? g[1] : -1)) };
  });
}

/** Gives a line with no mapping to the single source listed between its mapped neighbours. */
function fillUnmapped(runs: LineRuns[], lines: string[]) {
  const firstSource = (r: LineRuns) => r.sources.find((s) => s >= 0);
  const lastSource = (r: LineRuns) => [...r.sources].reverse().find((s) => s >= 0);
  for (let l = 0; l < runs.length; l++) {
    if (runs[l].sources.some((s) => s >= 0) || !lines[l]) continue;
    let before: number | undefined;
    for (let k = l - 1; k >= 0 && before === undefined; k--) before = lastSource(runs[k]);
    let after: number | undefined;
    for (let k = l + 1; k < runs.length && after === undefined; k++) after = firstSource(runs[k]);
    if (before !== undefined && after !== undefined && after - before === 2) {
      runs[l] = { starts: [0], sources: [before + 1] };
    }
  }
}

/** A short name for a source path: the package under node_modules, or the path in the project. */
export function ownerOf(source: string): string {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (m) return m[1];
  return source.replace(/^\/+/, '');
}
