// Packs the composed readings into per-language text pools and index arrays, checking every text.
import { STAR_NUMBERS, type Bilingual, type Star } from '../knowledge/types';
import {
  DESCRIPTION_WIDTH,
  READING_KINDS,
  SOLUTION_WIDTH,
  TABLE_SIZE,
  joinEn,
  joinZh,
  keyAt,
  type ReadingKind,
} from '../layout';

import { composeEntry, type ComposedEntry } from './compose';

/**
 * Each entry takes a fixed number of slots, so entry i starts at i times the width and no offsets
 * need storing.
 */
export interface PackedTable {
  /** DESCRIPTION_WIDTH pool indexes per entry, in ascending key order. */
  readonly description: number[];
  /**
   * SOLUTION_WIDTH pool indexes per entry, in the same order; 0 marks an unused slot.
   */
  readonly solution: number[];
}

/**
 * One index serves both languages: zh[i] and en[i] are the same text.
 */
export interface PackedReadings {
  readonly zh: string[];
  readonly en: string[];
  readonly tables: Record<ReadingKind, PackedTable>;
}

/**
 * Inclusive bounds for the joined text of an entry, not for its single parts.
 */
export const LIMITS = {
  description: { zh: [3, 32], en: [8, 226] },
  solution: { zh: [3, 66], en: [15, 226] },
} as const;

/**
 * Throws at the first breach, naming table, key and field. Joining comes first so that whatever
 * the joiners add counts towards the length. Chinese is counted in code points, English in UTF-16
 * units.
 */
function check(key: string, kind: ReadingKind, field: 'description' | 'solution', parts: readonly Bilingual[]): void {
  const zh = joinZh(parts.map((p) => p.zh));
  const en = joinEn(parts.map((p) => p.en));
  const [zhMin, zhMax] = LIMITS[field].zh;
  const [enMin, enMax] = LIMITS[field].en;
  const where = `${kind} ${key} ${field}`;
  if (parts.length === 0) throw new Error(`${where}: no text`);
  if ([...zh].length < zhMin || [...zh].length > zhMax) throw new Error(`${where}: zh length ${[...zh].length}: ${zh}`);
  if (en.length < enMin || en.length > enMax) throw new Error(`${where}: en length ${en.length}: ${en}`);
  if (/[\r\n]/.test(zh + en)) throw new Error(`${where}: line break`);
  if (parts.some((p) => p.zh === '' || p.en === '')) throw new Error(`${where}: empty part`);
}

/**
 * The last star changes fastest, and keyAt must number entries the same way. With stars 1 to 9 in
 * order, key 264 is entry 81 + 45 + 3 = 129.
 */
export function composeTable(kind: ReadingKind): ComposedEntry[] {
  const entries: ComposedEntry[] = [];
  for (const a of STAR_NUMBERS)
    for (const b of STAR_NUMBERS)
      for (const c of STAR_NUMBERS) entries.push(composeEntry(kind, a as Star, b as Star, c as Star));
  return entries;
}

/**
 * Indexes are given out in order of first use, so reordering the tables or the parts of an entry
 * renumbers the data file.
 */
export function buildReadingData(): PackedReadings {
  // Slot 0 is the empty text that pads unused part slots.
  const zh: string[] = [''];
  const en: string[] = [''];
  const ids = new Map<string, number>();
  const byZh = new Map<string, string>();
  const byEn = new Map<string, string>();
  const idOf = (part: Bilingual): number => {
    // The NUL between the languages keeps two different pairs from running together into one key.
    const k = `${part.zh}\u0000${part.en}`;
    let id = ids.get(k);
    if (id === undefined) {
      // Each language keeps every text once, so a text must always render the same way.
      if (byZh.has(part.zh) && byZh.get(part.zh) !== part.en) throw new Error(`two renderings of ${part.zh}`);
      if (byEn.has(part.en) && byEn.get(part.en) !== part.zh) throw new Error(`two originals of ${part.en}`);
      byZh.set(part.zh, part.en);
      byEn.set(part.en, part.zh);
      // Taken before the push, so the first real text gets index 1.
      id = zh.length;
      zh.push(part.zh);
      en.push(part.en);
      ids.set(k, id);
    }
    return id;
  };
  const slots = (parts: readonly Bilingual[], width: number): number[] => {
    // Surplus parts stop the build instead of being cut off.
    if (parts.length > width) throw new Error(`too many parts: ${parts.length}`);
    const out = parts.map(idOf);
    while (out.length < width) out.push(0);
    return out;
  };
  const tables = {} as Record<ReadingKind, PackedTable>;
  for (const kind of READING_KINDS) {
    const description: number[] = [];
    const solution: number[] = [];
    composeTable(kind).forEach((entry, i) => {
      check(keyAt(i), kind, 'description', entry.description);
      check(keyAt(i), kind, 'solution', entry.solution);
      description.push(...slots(entry.description, DESCRIPTION_WIDTH));
      solution.push(...slots(entry.solution, SOLUTION_WIDTH));
    });
    if (description.length !== TABLE_SIZE * DESCRIPTION_WIDTH) throw new Error(`${kind}: wrong size`);
    tables[kind] = { description, solution };
  }
  // JSON.stringify writes properties in this order, so changing it changes the file.
  return { zh, en, tables };
}

/** The exact text of the committed data file. */
export function serializeReadingData(data: PackedReadings): string {
  return JSON.stringify(data) + '\n';
}
