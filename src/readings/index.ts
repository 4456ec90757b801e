// The four reading tables, the reading key of a palace, and the lookup in one language.
import type { ChartKind, ChartResult } from '../engine/ChartResult';
import type { PalaceKey } from '../engine/NinePalaceChart';
import { starStanding, type Period, type Standing } from '../engine/standing';
import type { Language } from '../i18n/language';

import data from './data.json';
import {
  DEFAULT_PERIOD,
  DESCRIPTION_WIDTH,
  KEY_FIELDS,
  READING_KINDS,
  SLOT_BASE,
  SOLUTION_WIDTH,
  STANDING_DIGITS,
  STANDING_ORDER,
  STANDING_SLOT,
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
  readonly standing: { readonly both: string; readonly money: string };
  readonly tables: Readonly<Record<ReadingKind, { readonly description: string; readonly solution: string }>>;
}

const packed: Packed = data;

const STANDING_INDEX: Readonly<Record<Standing, number>> = Object.fromEntries(
  STANDING_ORDER.map((s, i) => [s, i]),
) as Record<Standing, number>;

/** Pool index of the standing clause for the key's stars in the period. */
function standingSlot(kind: ReadingKind, index: number, period: Period): number {
  const key = keyAt(index);
  const [first, second] = STANDING_DIGITS[kind];
  const a = STANDING_INDEX[starStanding(Number(key[first]), period)];
  if (second === undefined) return packed.standing.money.charCodeAt(a) - SLOT_BASE;
  const b = STANDING_INDEX[starStanding(Number(key[second]), period)];
  return packed.standing.both.charCodeAt(a * STANDING_ORDER.length + b) - SLOT_BASE;
}

function text(
  pool: readonly string[],
  slots: string,
  at: number,
  width: number,
  zh: boolean,
  standing: () => number,
): string {
  const parts: string[] = [];
  for (let i = at * width, end = i + width; i < end; i++) {
    const code = slots.charCodeAt(i);
    if (code === STANDING_SLOT) parts.push(pool[standing()]);
    else if (code !== SLOT_BASE) parts.push(pool[code - SLOT_BASE]);
  }
  return zh ? joinZh(parts) : joinEn(parts);
}

/** A table kept as slot strings over the pools; entries are put together when asked for. */
class PackedTable implements ReadingTable {
  readonly size = TABLE_SIZE;

  constructor(
    private readonly kind: ReadingKind,
    private readonly description: string,
    private readonly solution: string,
  ) {}

  // Readings are put together on first use and kept: at most 729 per period and language.
  private readonly cache: (Reading | undefined)[][] = [];

  read(index: number, en: boolean, period: Period): Reading {
    const slot = (period - 1) * 2 + (en ? 1 : 0);
    const cache = (this.cache[slot] ??= []);
    let reading = cache[index];
    if (reading === undefined) {
      const pool = en ? packed.en : packed.zh;
      const at = (period - 1) * TABLE_SIZE + index;
      const standing = () => standingSlot(this.kind, index, period);
      reading = Object.freeze({
        description: text(pool, this.description, at, DESCRIPTION_WIDTH, !en, standing),
        solution: text(pool, this.solution, at, SOLUTION_WIDTH, !en, standing),
      });
      cache[index] = reading;
    }
    return reading;
  }

  private entryAt(index: number): ReadingEntry {
    const en = this.read(index, true, DEFAULT_PERIOD);
    const zh = this.read(index, false, DEFAULT_PERIOD);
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
for (const kind of KINDS)
  tables[kind] = new PackedTable(kind, packed.tables[kind].description, packed.tables[kind].solution);
Object.freeze(tables);

/** Chart kind → its reading table of 729 entries, keys "111" to "999" in ascending order, as read in Period 9. */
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

const isPeriod = (p: unknown): p is Period => typeof p === 'number' && Number.isInteger(p) && p >= 1 && p <= 9;

/**
 * The description and remedy under the key: English for "en" exactly, Chinese otherwise. The
 * texts state each star's standing in the current period, Period 9 when none is given; a
 * period other than 1–9 finds nothing.
 */
export function lookupReading(
  kind: string,
  key: string,
  language: Language,
  period: Period = DEFAULT_PERIOD,
): Reading | undefined {
  const table = tableOf(kind);
  const i = keyIndex(key);
  if (!table || i < 0 || !isPeriod(period)) return undefined;
  return table.read(i, language === 'en', period);
}
