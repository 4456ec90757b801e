// The four reading tables, the reading key of a palace, and the lookup in one language.
import type { ChartKind, ChartResult } from '../engine/ChartResult';
import type { PalaceKey } from '../engine/NinePalaceChart';

import data from './data.json';
import {
  DESCRIPTION_WIDTH,
  KEY_FIELDS,
  READING_KINDS,
  SOLUTION_WIDTH,
  TABLE_SIZE,
  joinEn,
  joinZh,
  keyAt,
  keyIndex,
  type ReadingKind,
} from './layout';

export interface ReadingText {
  readonly en: string;
  readonly zh: string;
}

export interface ReadingEntry {
  readonly description: ReadingText;
  readonly solution: ReadingText;
}

/** A found reading, both texts in the one language asked for. */
export interface Reading {
  readonly description: string;
  readonly solution: string;
}

export type ReadingTable = ReadonlyMap<string, ReadingEntry>;

// The table kinds are the chart kinds: a kind missing on either side fails the type check below.
const KINDS: readonly ChartKind[] = READING_KINDS;

interface Packed {
  readonly zh: readonly string[];
  readonly en: readonly string[];
  readonly tables: Readonly<
    Record<ReadingKind, { readonly description: readonly number[]; readonly solution: readonly number[] }>
  >;
}

const packed: Packed = data;

function text(pool: readonly string[], slots: readonly number[], at: number, width: number, zh: boolean): string {
  const parts: string[] = [];
  for (let i = at * width, end = i + width; i < end; i++) {
    const id = slots[i];
    if (id !== 0) parts.push(pool[id]);
  }
  return zh ? joinZh(parts) : joinEn(parts);
}

/** A table kept as pool indexes; entries are put together when asked for. */
class PackedTable implements ReadingTable {
  readonly size = TABLE_SIZE;

  constructor(
    private readonly description: readonly number[],
    private readonly solution: readonly number[],
  ) {}

  // Readings are put together on first use and kept: at most 729 per language.
  private readonly cache: { en: (Reading | undefined)[]; zh: (Reading | undefined)[] } = { en: [], zh: [] };

  read(index: number, en: boolean): Reading {
    const cache = en ? this.cache.en : this.cache.zh;
    let reading = cache[index];
    if (reading === undefined) {
      const pool = en ? packed.en : packed.zh;
      reading = Object.freeze({
        description: text(pool, this.description, index, DESCRIPTION_WIDTH, !en),
        solution: text(pool, this.solution, index, SOLUTION_WIDTH, !en),
      });
      cache[index] = reading;
    }
    return reading;
  }

  private entryAt(index: number): ReadingEntry {
    const en = this.read(index, true);
    const zh = this.read(index, false);
    return Object.freeze({
      description: Object.freeze({ en: en.description, zh: zh.description }),
      solution: Object.freeze({ en: en.solution, zh: zh.solution }),
    });
  }

  get(key: string): ReadingEntry | undefined {
    const i = keyIndex(key);
    return i < 0 ? undefined : this.entryAt(i);
  }

  has(key: string): boolean {
    return keyIndex(key) >= 0;
  }

  *keys(): MapIterator<string> {
    for (let i = 0; i < TABLE_SIZE; i++) yield keyAt(i);
  }

  *values(): MapIterator<ReadingEntry> {
    for (let i = 0; i < TABLE_SIZE; i++) yield this.entryAt(i);
  }

  *entries(): MapIterator<[string, ReadingEntry]> {
    for (let i = 0; i < TABLE_SIZE; i++) yield [keyAt(i), this.entryAt(i)];
  }

  [Symbol.iterator](): MapIterator<[string, ReadingEntry]> {
    return this.entries();
  }

  forEach(
    fn: (value: ReadingEntry, key: string, map: ReadonlyMap<string, ReadingEntry>) => void,
    thisArg?: unknown,
  ): void {
    for (const [k, v] of this.entries()) fn.call(thisArg, v, k, this);
  }
}

const tables = {} as Record<ChartKind, PackedTable>;
for (const kind of KINDS) tables[kind] = new PackedTable(packed.tables[kind].description, packed.tables[kind].solution);
Object.freeze(tables);

/** Chart kind → its reading table of 729 entries, keys "111" to "999" in ascending order. */
export const ReadingTables: Readonly<Record<ChartKind, ReadingTable>> = tables;

function tableOf(kind: string): PackedTable | undefined {
  return Object.prototype.hasOwnProperty.call(tables, kind) ? tables[kind as ChartKind] : undefined;
}

/** The three star digits of a palace for a chart kind, or undefined when a chart it needs is absent. */
export function readingKey(kind: string, result: ChartResult, palace: PalaceKey): string | undefined {
  if (!tableOf(kind)) return undefined;
  let key = '';
  for (const field of KEY_FIELDS[kind as ChartKind]) {
    const star = result[field]?.[palace];
    if (star === undefined || !Number.isInteger(star) || star < 1 || star > 9) return undefined;
    key += String(star);
  }
  return key;
}

/** The description and remedy under the key: English for "en" exactly, Chinese otherwise. */
export function lookupReading(kind: string, key: string, language: string): Reading | undefined {
  const table = tableOf(kind);
  const i = keyIndex(key);
  if (!table || i < 0) return undefined;
  return table.read(i, language === 'en');
}
