// The solar year and month of an instant. A solar year starts at 立春 and a solar month at
// its 節, so both are found by comparing instants, never local dates: 立春 2026 is 4 February
// in Beijing but 3 February in New York.
import { BIRTH_SPRINGS, FIRST_TERMS, YEARLY_RESIDUALS } from './solarTermData';
import {
  BIRTH_SPRING_FIRST_YEAR,
  SOLAR_TERM_EPOCH,
  SOLAR_TERM_FIRST_MONTH,
  SOLAR_TERM_FIRST_YEAR,
  SOLAR_TERM_YEAR_MINUTES,
} from './solarTermFormat';

export interface SolarMonth {
  /** The solar year, named by the calendar year of its 立春. */
  readonly year: number;
  /** 1 to 12: month 1 is the 寅 month from 立春, month 12 the 丑 month from 小寒. */
  readonly month: number;
  /** The instant of the 節 that opens the month, in milliseconds since 1970. */
  readonly start: number;
  /** The instant of the next 節, where the month ends (not part of it). */
  readonly end: number;
}

let terms: readonly number[] | undefined;

/** Every 節 of the table in milliseconds, decoded once on first use. */
export function solarTermInstants(): readonly number[] {
  if (terms) return terms;
  const minutes = FIRST_TERMS.split(',').map(Number);
  for (const residual of YEARLY_RESIDUALS.split(',')) {
    minutes.push(minutes[minutes.length - 12] + SOLAR_TERM_YEAR_MINUTES + Number(residual));
  }
  terms = Object.freeze(minutes.map((m) => SOLAR_TERM_EPOCH + m * 60_000));
  return terms;
}

const indexOf = (year: number, month: number) => (year - SOLAR_TERM_FIRST_YEAR) * 12 + (month - SOLAR_TERM_FIRST_MONTH);

function monthAt(index: number): SolarMonth | undefined {
  const all = solarTermInstants();
  if (!Number.isInteger(index) || index < 0 || index >= all.length - 1) return undefined;
  const n = index + SOLAR_TERM_FIRST_MONTH - 1;
  return Object.freeze({
    year: SOLAR_TERM_FIRST_YEAR + Math.floor(n / 12),
    month: (n % 12) + 1,
    start: all[index],
    end: all[index + 1],
  });
}

/** Solar month `month` (1–12) of solar year `year`, or undefined outside the table (大雪 1999 to 立春 2101). */
export function solarMonth(year: number, month: number): SolarMonth | undefined {
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return undefined;
  return monthAt(indexOf(year, month));
}

/** The solar month that holds the instant (milliseconds or a Date), or undefined outside the table. */
export function solarMonthAt(instant: number | Date): SolarMonth | undefined {
  const t = typeof instant === 'number' ? instant : instant.getTime();
  const all = solarTermInstants();
  if (!(t >= all[0] && t < all[all.length - 1])) return undefined;
  // The last 節 at or before t.
  let lo = 0;
  let hi = all.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (all[mid] <= t) lo = mid;
    else hi = mid;
  }
  return monthAt(lo);
}

let springs: readonly number[] | undefined;

/** 立春 of `year` in milliseconds, from 1900 to 2101; undefined outside. */
export function springInstant(year: number): number | undefined {
  if (!Number.isInteger(year) || year < BIRTH_SPRING_FIRST_YEAR) return undefined;
  // From 2000 the table's own 節 of month 1, the table's last instant (立春 2101) included.
  if (year > SOLAR_TERM_FIRST_YEAR) return solarTermInstants()[indexOf(year, 1)];
  if (!springs) {
    const [first, ...rest] = BIRTH_SPRINGS.split(',').map(Number);
    const minutes = [first];
    for (const r of rest) minutes.push(minutes[minutes.length - 1] + SOLAR_TERM_YEAR_MINUTES + r);
    springs = Object.freeze(minutes.map((m) => SOLAR_TERM_EPOCH + m * 60_000));
  }
  return springs[year - BIRTH_SPRING_FIRST_YEAR];
}

/** The solar year (from 立春 to 立春) that holds the instant, 1900 to 2100; undefined outside. */
export function solarYearAt(instant: number | Date): number | undefined {
  const t = typeof instant === 'number' ? instant : instant.getTime();
  if (!Number.isFinite(t)) return undefined;
  const year = new Date(t).getUTCFullYear();
  for (const y of [year, year - 1]) {
    const start = springInstant(y);
    const end = springInstant(y + 1);
    if (start !== undefined && end !== undefined && t >= start && t < end) return y;
  }
  return undefined;
}

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

/** The branch of solar month 1–12: 寅 for month 1 through 丑 for month 12. */
export function monthBranch(month: number): string {
  return BRANCHES[(month + 1) % 12];
}

/** Stem and branch of a solar year: 甲子 for 1984, 丙午 for 2026. */
export function yearStemBranch(year: number): string {
  const n = (((year - 1984) % 60) + 60) % 60;
  return STEMS[n % 10] + BRANCHES[n % 12];
}
