// Packs the composed readings of every period into per-language text pools and index arrays, checking every text.
import {
  DESCRIPTION_WIDTH,
  PERIOD_COUNT,
  READING_KINDS,
  SLOT_BASE,
  SOLUTION_WIDTH,
  STANDING_ORDER,
  STANDING_SLOT,
  TABLE_SIZE,
  joinEn,
  joinZh,
  type ReadingKind,
} from '../../../src/readings/layout';
import { PERIODS, STAR_NUMBERS, type Bilingual, type Period, type Star } from '../knowledge/types';

import { composeEntry, moneyText, standingText, type Part } from './compose';

export interface PackedTable {
  /** DESCRIPTION_WIDTH slot characters per entry, in ascending key order, Period 1 to Period 9. */
  readonly description: string;
  readonly solution: string;
}

export interface PackedReadings {
  readonly zh: string[];
  readonly en: string[];
  /** Slot characters of the standing clauses: mountain × water standing (6 × 6), and the money star's (6). */
  readonly standing: { readonly both: string; readonly money: string };
  readonly tables: Record<ReadingKind, PackedTable>;
}

export const LIMITS = {
  description: { zh: [3, 32], en: [8, 226] },
  solution: { zh: [3, 66], en: [15, 226] },
} as const;

type Field = keyof typeof LIMITS;

function fits(field: Field, parts: readonly Bilingual[]): boolean {
  const zh = [...joinZh(parts.map((p) => p.zh))].length;
  const en = joinEn(parts.map((p) => p.en)).length;
  return zh <= LIMITS[field].zh[1] && en <= LIMITS[field].en[1];
}

/** The parts of a text within its limits: optional parts shorten, then give way, the highest rank first, then the last. */
export function fit(field: Field, parts: readonly Part[]): Part[] {
  const width = field === 'description' ? DESCRIPTION_WIDTH : SOLUTION_WIDTH;
  const out = [...parts];
  // Optional parts, the highest rank first: their shorter forms, then away.
  while (!fits(field, out) || out.length > width) {
    const rank = Math.max(0, ...out.map((p) => p.optional ?? 0));
    if (rank === 0) break;
    const i = out.findLastIndex((p) => p.optional === rank);
    const [next, ...rest] = out[i].shorter ?? [];
    if (next && out.length <= width) out[i] = { ...next, optional: rank, shorter: rest };
    else out.splice(i, 1);
  }
  // Then the shorter forms of the others, one step at a time, the last parts first.
  const kept = out.map((p) => (p.optional ? [] : (p.shorter ?? [])));
  for (let step = 0; step < Math.max(0, ...kept.map((k) => k.length)); step++)
    for (let i = out.length - 1; i >= 0 && !fits(field, out); i--) if (kept[i][step]) out[i] = kept[i][step];
  return out.map(({ zh, en, standing }) => (standing ? { zh, en, standing } : { zh, en }));
}

function check(where: string, field: Field, parts: readonly Bilingual[]): void {
  const zh = joinZh(parts.map((p) => p.zh));
  const en = joinEn(parts.map((p) => p.en));
  const [zhMin, zhMax] = LIMITS[field].zh;
  const [enMin, enMax] = LIMITS[field].en;
  if (parts.length === 0) throw new Error(`${where}: no text`);
  if ([...zh].length < zhMin || [...zh].length > zhMax) throw new Error(`${where}: zh length ${[...zh].length}: ${zh}`);
  if (en.length < enMin || en.length > enMax) throw new Error(`${where}: en length ${en.length}: ${en}`);
  if (/[\r\n]/.test(zh + en)) throw new Error(`${where}: line break`);
  if (parts.some((p) => p.zh === '' || p.en === '')) throw new Error(`${where}: empty part`);
}

export interface FittedEntry {
  readonly description: readonly Part[];
  readonly solution: readonly Part[];
}

/** The 729 entries of a table in a period, in ascending key order, each within its limits. */
export function composeTable(kind: ReadingKind, period: Period): FittedEntry[] {
  const entries: FittedEntry[] = [];
  for (const a of STAR_NUMBERS)
    for (const b of STAR_NUMBERS)
      for (const c of STAR_NUMBERS) {
        const e = composeEntry(kind, a as Star, b as Star, c as Star, period);
        const where = `${kind} ${a}${b}${c} period ${period}`;
        const entry = { description: fit('description', e.description), solution: fit('solution', e.solution) };
        check(`${where} description`, 'description', entry.description);
        check(`${where} solution`, 'solution', entry.solution);
        entries.push(entry);
      }
  return entries;
}

/** One slot character: a pool index, or the marker of the standing clause. */
export const slotChar = (id: number): string => String.fromCharCode(id + SLOT_BASE);

export function buildReadingData(): PackedReadings {
  // Slot 0 is the empty text that pads unused part slots.
  const zh: string[] = [''];
  const en: string[] = [''];
  const ids = new Map<string, number>();
  const byZh = new Map<string, string>();
  const byEn = new Map<string, string>();
  const idOf = (part: Bilingual): number => {
    const k = `${part.zh}\u0000${part.en}`;
    let id = ids.get(k);
    if (id === undefined) {
      // Each language keeps every text once, so a text must always render the same way.
      if (byZh.has(part.zh) && byZh.get(part.zh) !== part.en) throw new Error(`two renderings of ${part.zh}`);
      if (byEn.has(part.en) && byEn.get(part.en) !== part.zh) throw new Error(`two originals of ${part.en}`);
      byZh.set(part.zh, part.en);
      byEn.set(part.en, part.zh);
      id = zh.length;
      zh.push(part.zh);
      en.push(part.en);
      ids.set(k, id);
    }
    return id;
  };
  const standingIds = new Set<number>();
  const standingTable = (texts: readonly Bilingual[]): string =>
    texts
      .map((t) => {
        const id = idOf(t);
        standingIds.add(id);
        return slotChar(id);
      })
      .join('');
  const standing = {
    both: standingTable(STANDING_ORDER.flatMap((m) => STANDING_ORDER.map((w) => standingText(m, w)))),
    money: standingTable(STANDING_ORDER.map((w) => moneyText(w))),
  };
  const slots = (parts: readonly Part[], width: number): string => {
    if (parts.length > width) throw new Error(`too many parts: ${parts.length}`);
    let out = '';
    for (const part of parts) {
      const id = idOf(part);
      // The lookup finds the clause by the period; it must be the one composed here.
      if ((part.standing === true) !== standingIds.has(id)) throw new Error(`standing clause out of place: ${part.zh}`);
      out += part.standing ? String.fromCharCode(STANDING_SLOT) : slotChar(id);
    }
    return out.padEnd(width, slotChar(0));
  };
  const tables = {} as Record<ReadingKind, PackedTable>;
  for (const kind of READING_KINDS) {
    let description = '';
    let solution = '';
    for (const period of PERIODS)
      for (const entry of composeTable(kind, period)) {
        description += slots(entry.description, DESCRIPTION_WIDTH);
        solution += slots(entry.solution, SOLUTION_WIDTH);
      }
    if (description.length !== PERIOD_COUNT * TABLE_SIZE * DESCRIPTION_WIDTH) throw new Error(`${kind}: wrong size`);
    tables[kind] = { description, solution };
  }
  return byUse({ zh, en, standing, tables });
}

/**
 * The same data with the pool numbered by use, the most used first, so that most slots are
 * printable ASCII (a bundler writes other characters as six-byte escapes).
 */
function byUse(data: PackedReadings): PackedReadings {
  const uses = new Map<number, number>();
  const all = [
    data.standing.both,
    data.standing.money,
    ...Object.values(data.tables).flatMap((t) => [t.description, t.solution]),
  ];
  for (const slots of all)
    for (let i = 0; i < slots.length; i++) {
      const id = slots.charCodeAt(i) - SLOT_BASE;
      if (id > 0) uses.set(id, (uses.get(id) ?? 0) + 1);
    }
  // Slot 0 stays the empty text; ties keep their first-use order, so the build stays deterministic.
  const order = [0, ...[...uses.keys()].sort((a, b) => uses.get(b)! - uses.get(a)! || a - b)];
  const to = new Map(order.map((id, i) => [id, i]));
  const remap = (slots: string) =>
    slots.replace(/[\s\S]/g, (c) =>
      c.charCodeAt(0) === STANDING_SLOT ? c : slotChar(to.get(c.charCodeAt(0) - SLOT_BASE)!),
    );
  const tables = {} as Record<ReadingKind, PackedTable>;
  for (const kind of READING_KINDS)
    tables[kind] = { description: remap(data.tables[kind].description), solution: remap(data.tables[kind].solution) };
  return {
    zh: order.map((id) => data.zh[id]),
    en: order.map((id) => data.en[id]),
    standing: { both: remap(data.standing.both), money: remap(data.standing.money) },
    tables,
  };
}

/** The exact text of the committed data file. */
export function serializeReadingData(data: PackedReadings): string {
  return JSON.stringify(data) + '\n';
}
