// A person's 命卦 from the solar year of birth, and the Eight Mansions (八宅) of a person or a
// house: the eight directions named by the 游年 changes of its trigram.
import { OUTER_PALACES } from './mountains';
import type { PalaceKey } from './NinePalaceChart';
import { solarYearAt } from './solarTerms';

export type Sex = 'male' | 'female';
/** A 命卦 number: 5 never stands, it is read as 2 (male) or 8 (female). */
export type Gua = 1 | 2 | 3 | 4 | 6 | 7 | 8 | 9;
export type Group = 'east' | 'west';
export type OuterPalace = Exclude<PalaceKey, 'cc'>;

/** The eight 游年 stars, the four good ones first. */
export const MANSION_STARS = Object.freeze([
  'shengQi',
  'tianYi',
  'yanNian',
  'fuWei',
  'huoHai',
  'liuSha',
  'wuGui',
  'jueMing',
] as const);
export type MansionStar = (typeof MANSION_STARS)[number];

export const MANSION_NAMES: Readonly<Record<MansionStar, string>> = Object.freeze({
  shengQi: '生氣',
  tianYi: '天醫',
  yanNian: '延年',
  fuWei: '伏位',
  huoHai: '禍害',
  liuSha: '六煞',
  wuGui: '五鬼',
  jueMing: '絕命',
});

export const isGoodMansion = (star: MansionStar): boolean => MANSION_STARS.indexOf(star) < 4;

/** Each gua's trigram as its three lines, bottom first (1 yang, 0 yin), and its palace (後天). */
const TRIGRAMS: Readonly<Record<Gua, { readonly name: string; readonly lines: number; readonly palace: OuterPalace }>> =
  Object.freeze({
    1: { name: '坎', lines: 0b010, palace: 'nn' },
    2: { name: '坤', lines: 0b000, palace: 'sw' },
    3: { name: '震', lines: 0b001, palace: 'ee' },
    4: { name: '巽', lines: 0b110, palace: 'se' },
    6: { name: '乾', lines: 0b111, palace: 'nw' },
    7: { name: '兌', lines: 0b011, palace: 'ww' },
    8: { name: '艮', lines: 0b100, palace: 'ne' },
    9: { name: '離', lines: 0b101, palace: 'ss' },
  });

const GUAS: readonly Gua[] = [1, 2, 3, 4, 6, 7, 8, 9];
const guaOfLines = (lines: number): Gua => GUAS.find((g) => TRIGRAMS[g].lines === lines)!;
const GUA_OF_PALACE = Object.freeze(
  Object.fromEntries(GUAS.map((g) => [TRIGRAMS[g].palace, g])) as Record<OuterPalace, Gua>,
);

export const trigramName = (gua: Gua): string => TRIGRAMS[gua].name;
export const groupOf = (gua: Gua): Group => ([1, 3, 4, 9].includes(gua) ? 'east' : 'west');

/** 命卦 of a solar birth year: male counts down from 1 and female up from 5, nine years a round. */
export function guaOfYear(solarYear: number, sex: Sex): Gua {
  const r = ((solarYear % 9) + 9) % 9;
  const n = (sex === 'male' ? 11 - r : r + 4) % 9 || 9;
  if (n === 5) return sex === 'male' ? 2 : 8;
  return n as Gua;
}

// The 游年 changes: top, middle, bottom, middle, top, middle, bottom, middle (back to 伏位).
const CHANGES: readonly [number, MansionStar][] = [
  [0b100, 'shengQi'],
  [0b010, 'wuGui'],
  [0b001, 'yanNian'],
  [0b010, 'liuSha'],
  [0b100, 'huoHai'],
  [0b010, 'tianYi'],
  [0b001, 'jueMing'],
  [0b010, 'fuWei'],
];

/** The Eight Mansions of a trigram: which 游年 star each outer palace holds. */
export function mansionsOf(gua: Gua): Readonly<Record<OuterPalace, MansionStar>> {
  const out: Partial<Record<OuterPalace, MansionStar>> = {};
  let lines = TRIGRAMS[gua].lines;
  for (const [flip, star] of CHANGES) {
    lines ^= flip;
    out[TRIGRAMS[guaOfLines(lines)].palace] = star;
  }
  return Object.freeze(out as Record<OuterPalace, MansionStar>);
}

export interface PersonGua {
  readonly solarYear: number;
  readonly gua: Gua;
  readonly trigram: string;
  readonly group: Group;
  readonly mansions: Readonly<Record<OuterPalace, MansionStar>>;
}

/** A birth as the user gives it: a local date, an optional local time, and the place's time zone. */
export interface Birth {
  readonly date: string; // YYYY-MM-DD
  readonly time?: string; // HH:MM
  readonly timeZone: string; // IANA name
}

/** Offset of a time zone from UTC at an instant, in milliseconds. */
function zoneOffset(instant: number, timeZone: string): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  }).formatToParts(new Date(instant));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const local = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour'), get('minute'), get('second'));
  return local - Math.floor(instant / 1000) * 1000;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const TIME = /^(\d{2}):(\d{2})$/;

/** The instant of a local date and time in a time zone (noon when no time is given); undefined if unreadable. */
export function birthInstant(birth: Birth): number | undefined {
  const d = DATE.exec(birth.date);
  const t = birth.time === undefined ? ['', '12', '00'] : TIME.exec(birth.time);
  if (!d || !t) return undefined;
  const [y, mo, da, h, mi] = [d[1], d[2], d[3], t[1], t[2]].map(Number);
  if (mo < 1 || mo > 12 || da < 1 || da > 31 || h > 23 || mi > 59) return undefined;
  const wall = Date.UTC(y, mo - 1, da, h, mi);
  if (new Date(wall).getUTCDate() !== da) return undefined;
  try {
    // Two passes settle the offset across a change of clocks.
    let instant = wall - zoneOffset(wall, birth.timeZone);
    instant = wall - zoneOffset(instant, birth.timeZone);
    return instant;
  } catch {
    return undefined;
  }
}

/** 命卦 of a birth; undefined when the birth cannot be read or lies outside 1900–2100. */
export function personGua(birth: Birth, sex: Sex): PersonGua | undefined {
  const instant = birthInstant(birth);
  const solarYear = instant === undefined ? undefined : solarYearAt(instant);
  if (solarYear === undefined) return undefined;
  const gua = guaOfYear(solarYear, sex);
  return Object.freeze({ solarYear, gua, trigram: trigramName(gua), group: groupOf(gua), mansions: mansionsOf(gua) });
}

/** Whether a birth without a time falls on the day of 立春, when the hour decides the year. */
export function birthNeedsTime(birth: Birth): boolean {
  if (birth.time !== undefined) return false;
  const first = birthInstant({ ...birth, time: '00:00' });
  const last = birthInstant({ ...birth, time: '23:59' });
  return first !== undefined && last !== undefined && solarYearAt(first) !== solarYearAt(last);
}

export interface HouseGua {
  readonly gua: Gua;
  readonly trigram: string;
  readonly group: Group;
  readonly sitting: OuterPalace;
  readonly mansions: Readonly<Record<OuterPalace, MansionStar>>;
}

/** The house's 宅卦, named by its sitting palace; undefined for a bearing on a palace boundary. */
export function houseGua(doorBearing: number): HouseGua | undefined {
  if (!(doorBearing >= 0 && doorBearing < 360)) return undefined;
  const sittingBearing = (doorBearing + 180) % 360;
  const sector = (sittingBearing + 22.5) / 45;
  if (Number.isInteger(sector)) return undefined;
  const sitting = OUTER_PALACES[Math.floor(sector) % 8] as OuterPalace;
  const gua = GUA_OF_PALACE[sitting];
  return Object.freeze({ gua, trigram: trigramName(gua), group: groupOf(gua), sitting, mansions: mansionsOf(gua) });
}
