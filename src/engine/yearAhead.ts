// The twelve solar months of one charted year for one house: per month and palace, the visiting
// year and month stars that matter, the year's markers, and from them what to avoid, what to cure
// and which rooms to use. Everything is read off `predict` and `judgeHouse`.
import { DEFAULT_SETTINGS, type ChartSettings } from '../state/settings';

import type { TaiSuiCode, ThreeKillingsCode } from './ChartResult';
import { FlystarCalculator } from './FlystarCalculator';
import { judgeHouse, type HouseNow } from './houseNow';
import { PALACE_KEYS, type PalaceKey } from './NinePalaceChart';
import { solarMonth } from './solarTerms';
import { periodOfYear, starStanding, type Period } from './standing';

/**
 * What makes a palace's month notable. Visitors are the annual and monthly stars; a pair or a
 * double counts only when a visitor makes it (a house's own 2 and 5 are there every month).
 */
export type MonthMark =
  /** 二五交加: a visiting 2 or 5 meets the other among the palace's four stars. */
  | 'twoFive'
  /** A visiting 5 meets another 5. */
  | 'fiveDoubled'
  /** A visiting 2 meets another 2. */
  | 'twoDoubled'
  /** A visiting 5, where nothing above names it. */
  | 'five'
  /** A visiting 2, where nothing above names it. */
  | 'two'
  /** A visiting 5 at the facing palace (the door) or at the sitting palace. */
  | 'fiveAtDoor'
  | 'fiveAtSitting'
  /** 3 and 7 (劫盜) or 7 and 9 (回祿), made by a visitor. */
  | 'robbery'
  | 'fire'
  /** The year's 歲破, 三煞 and 太歲 palaces, all year long. */
  | 'yearBreaker'
  | 'threeKillings'
  | 'taiSui';

export const MONTH_MARKS: readonly MonthMark[] = Object.freeze([
  'twoFive',
  'fiveDoubled',
  'twoDoubled',
  'five',
  'two',
  'fiveAtDoor',
  'fiveAtSitting',
  'robbery',
  'fire',
  'yearBreaker',
  'threeKillings',
  'taiSui',
] as const);

/** Marks that forbid 動土 (digging, renovation, moving heavy furniture) in the palace that month. */
const AVOID = new Set<MonthMark>([
  'twoFive',
  'fiveDoubled',
  'five',
  'fiveAtDoor',
  'fiveAtSitting',
  'yearBreaker',
  'threeKillings',
  'taiSui',
]);
/** Marks that want a cure placed. */
const CURE = new Set<MonthMark>(['twoFive', 'fiveDoubled', 'twoDoubled', 'five', 'two', 'robbery', 'fire']);

export interface PalaceMonth {
  readonly palace: PalaceKey;
  /** The house's own stars; absent for a bearing without star charts. */
  readonly mount?: number;
  readonly water?: number;
  /** The annual and monthly stars. */
  readonly year: number;
  readonly month: number;
  readonly marks: readonly MonthMark[];
  /** No 動土 here this month. */
  readonly avoid: boolean;
  /** A cure is wanted here this month. */
  readonly cure: boolean;
  /** A timely or growing house star is visited by a good star, and nothing is to be avoided or cured. */
  readonly good: boolean;
}

export interface MonthAhead {
  /** Solar month 1–12 of the year. */
  readonly month: number;
  /** The 節 instants that open and close it, in milliseconds. */
  readonly start: number;
  readonly end: number;
  /** The nine palaces in PALACE_KEYS order. */
  readonly palaces: readonly PalaceMonth[];
}

export interface YearAhead {
  readonly year: number;
  /** The period the year belongs to, by which stars are judged. */
  readonly period: Period;
  readonly facing?: PalaceKey;
  readonly sitting?: PalaceKey;
  readonly yearBreaker: PalaceKey;
  readonly threeKillings: PalaceKey;
  readonly taiSui: PalaceKey;
  readonly months: readonly MonthAhead[];
}

const calculator = new FlystarCalculator();

/** The palace of a marker code: "s" in `ss`, "sws" in `sw`. */
export const palaceOfCode = (code: ThreeKillingsCode | TaiSuiCode): PalaceKey =>
  (code.length === 1 ? code + code : code.slice(0, 2)) as PalaceKey;

/** Good visitors: the white stars and whatever is timely or growing, never 5. */
function goodVisitor(star: number, period: Period): boolean {
  if (star === 5) return false;
  const s = starStanding(star, period);
  return star === 1 || star === 6 || star === 8 || s === 'timely' || s === 'growing';
}
const strong = (star: number | undefined, period: Period) =>
  star !== undefined && ['timely', 'growing'].includes(starStanding(star, period));

interface PalaceFacts {
  readonly palace: PalaceKey;
  readonly mount?: number;
  readonly water?: number;
  readonly year: number;
  readonly month: number;
  readonly facing?: PalaceKey;
  readonly sitting?: PalaceKey;
  /** The year-long markers of this palace. */
  readonly markers: readonly MonthMark[];
}

/** The marks of one palace in one month, in MONTH_MARKS order. */
export function monthMarks({ palace, mount, water, year, month, facing, sitting, markers }: PalaceFacts): MonthMark[] {
  const visitors = [year, month];
  const all = [mount, water, year, month].filter((s): s is number => s !== undefined);
  const count = (s: number) => all.filter((x) => x === s).length;
  // A pair made by a visitor: one of its stars visits and the other is anywhere among the four.
  const pair = (a: number, b: number) =>
    (visitors.includes(a) && all.includes(b)) || (visitors.includes(b) && all.includes(a));
  const doubled = (s: number) => visitors.includes(s) && count(s) >= 2;
  const marks = new Set<MonthMark>();
  if (pair(2, 5)) marks.add('twoFive');
  if (doubled(5)) marks.add('fiveDoubled');
  if (doubled(2)) marks.add('twoDoubled');
  if (visitors.includes(5) && !marks.has('twoFive') && !marks.has('fiveDoubled')) marks.add('five');
  if (visitors.includes(2) && !marks.has('twoFive') && !marks.has('twoDoubled')) marks.add('two');
  if (visitors.includes(5) && palace === facing) marks.add('fiveAtDoor');
  if (visitors.includes(5) && palace === sitting) marks.add('fiveAtSitting');
  if (pair(3, 7)) marks.add('robbery');
  if (pair(7, 9)) marks.add('fire');
  for (const m of markers) marks.add(m);
  return MONTH_MARKS.filter((m) => marks.has(m));
}

/** A house as Result is given it; the year is the charted solar year. */
export interface YearEntry {
  readonly buildingYear: number;
  readonly direction: number;
}

const yearBreakerOf = (house: HouseNow | undefined, taiSui: PalaceKey): PalaceKey => {
  const check = house?.year.find((c) => c.id === 'yearBreaker');
  if (check?.id === 'yearBreaker') return check.palace;
  // Without a house chart there is no judgement: 歲破 is the palace opposite Tai Sui.
  return PALACE_KEYS[((PALACE_KEYS.indexOf(taiSui) + 3) % 8) + 1];
};

/**
 * The twelve solar months of `year` for the house: undefined for a year outside the table of 節
 * (1999 to 2100) or not a whole number.
 */
export function yearAhead(
  entry: YearEntry,
  year: number,
  settings: ChartSettings = DEFAULT_SETTINGS,
): YearAhead | undefined {
  const period = periodOfYear(year);
  if (period === undefined || !solarMonth(year, 1) || !solarMonth(year, 12)) return undefined;
  const { buildingYear, direction } = entry;
  const annual = calculator.predict(buildingYear, direction, year, undefined, settings);
  const house = judgeHouse(annual, { buildingYear, direction, year }, settings);
  const threeKillings = palaceOfCode(annual.three!);
  const taiSui = palaceOfCode(annual.tai!);
  const yearBreaker = yearBreakerOf(house, taiSui);
  const markersOf = (palace: PalaceKey): MonthMark[] => [
    ...(palace === yearBreaker ? (['yearBreaker'] as const) : []),
    ...(palace === threeKillings ? (['threeKillings'] as const) : []),
    ...(palace === taiSui ? (['taiSui'] as const) : []),
  ];

  const months = Array.from({ length: 12 }, (_, i): MonthAhead => {
    const { start, end } = solarMonth(year, i + 1)!;
    const monthly = calculator._calMonth(year, i + 1);
    const palaces = PALACE_KEYS.map((palace): PalaceMonth => {
      const facts: PalaceFacts = {
        palace,
        mount: annual.mount?.[palace],
        water: annual.water?.[palace],
        year: annual.year![palace],
        month: monthly[palace],
        facing: house?.facing,
        sitting: house?.sitting,
        markers: markersOf(palace),
      };
      const marks = monthMarks(facts);
      const avoid = marks.some((m) => AVOID.has(m));
      const cure = marks.some((m) => CURE.has(m));
      const good =
        !avoid &&
        !cure &&
        (strong(facts.mount, period) || strong(facts.water, period)) &&
        (goodVisitor(facts.year, period) || goodVisitor(facts.month, period));
      return Object.freeze({
        palace,
        ...(facts.mount !== undefined && { mount: facts.mount, water: facts.water }),
        year: facts.year,
        month: facts.month,
        marks: Object.freeze(marks),
        avoid,
        cure,
        good,
      });
    });
    return Object.freeze({ month: i + 1, start, end, palaces: Object.freeze(palaces) });
  });

  return Object.freeze({
    year,
    period,
    ...(house && { facing: house.facing, sitting: house.sitting }),
    yearBreaker,
    threeKillings,
    taiSui,
    months: Object.freeze(months),
  });
}
