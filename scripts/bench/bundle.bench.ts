// Web bundle: gzip size of every JavaScript file of the export, the part loaded at start-up,
// and the reading data's share, found through the source maps (code of src/readings/).
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { BundleMap, ownerOf } from './sourcemap';
import type { BenchContext, BenchRow } from './types';

const READINGS_BUDGET = 80 * 1024;
/**
 * The result is the compressed length in bytes; the compressed data itself is dropped.
 */
const gzip = (text: string | Buffer) => gzipSync(text, { level: 9 }).length;
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;

export default async function bundleBench(context: BenchContext): Promise<BenchRow[]> {
  const { dir } = await context.appExport();
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  // A source map's name ends in .js.map, so the filter keeps maps out of the sizes and the file
  // count.
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  if (!files.some((f) => f.startsWith('index-'))) throw new Error(`no main bundle in ${jsDir}`);
  // What the page loads before any code runs: the main bundle and whatever index.html loads
  // beside it (a common chunk of code shared by two lazily loaded chunks, say).
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Captures the bare file name, the form readdirSync gives, so that the loop can look each file
  // up; a script named twice counts once.
  const atStart = new Set([...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((m) => m[1]));

  let raw = 0;
  let gz = 0;
  let mainGz = 0;
  let mainRaw = 0;
  const readings: string[] = [];
  const byOwner = new Map<string, number>();
  for (const f of files) {
    const code = readFileSync(join(jsDir, f));
    raw += code.length;
    // Each file is compressed by itself and the sizes are added, as the files are separate
    // downloads.
    const size = gzip(code);
    gz += size;
    if (atStart.has(f)) {
      mainGz += size;
      mainRaw += code.length;
    }
    const map = new BundleMap(join(jsDir, f));
    for (const [source, parts] of map.codeBySource()) {
      if (source.startsWith('/src/readings/')) readings.push(...parts);
      const owner = source.startsWith('/src/') ? 'src' : ownerOf(source);
      // Counted in UTF-8 bytes, as a string's length would count a Chinese character as 1 where
      // the file holds 3 bytes.
      byOwner.set(owner, (byOwner.get(owner) ?? 0) + parts.reduce((n, p) => n + Buffer.byteLength(p), 0));
    }
  }
  // The pieces from all files are compressed as one text, so repeats between them shrink too. The
  // figure is therefore the size of the data alone, not an exact slice of the gzip total.
  const readingsText = readings.join('');
  const readingsGz = gzip(readingsText);
  // Without this check an empty text, a few bytes once compressed, would pass the budget.
  if (readingsText.length === 0) throw new Error('no code of src/readings/ found in the bundles');
  const parts = [...byOwner].sort((a, b) => b[1] - a[1]).slice(0, 6);
  const largest = parts.map(([o, n]) => `${o} ${Math.round(n / 1024)}`).join(', ');

  return [
    {
      figure: `web bundle: all JavaScript, gzip (${files.length} files)`,
      value: `${kb(gz)} (${kb(raw)} raw)`,
      raw: gz,
      budget: 'report',
      pass: null,
    },
    {
      figure: `web bundle: loaded at start-up (${atStart.size} ${atStart.size === 1 ? 'file' : 'files'}), gzip`,
      value: `${kb(mainGz)} (${kb(mainRaw)} raw)`,
      raw: mainGz,
      budget: 'report',
      pass: null,
    },
    {
      figure: 'web bundle: largest parts, KB raw',
      value: largest,
      raw: parts[0]?.[1] ?? 0,
      budget: 'report',
      pass: null,
    },
    {
      figure: 'web bundle: reading data share (src/readings), gzip',
      value: `${kb(readingsGz)} (${kb(Buffer.byteLength(readingsText))} raw, ${((100 * Buffer.byteLength(readingsText)) / raw).toFixed(1)} % of JS)`,
      raw: readingsGz,
      budget: `≤ ${READINGS_BUDGET / 1024} KB`,
      pass: readingsGz <= READINGS_BUDGET,
    },
  ];
}
