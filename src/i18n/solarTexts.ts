// The texts of the solar year and month, put together from their pieces in the texts module.
import { monthBranch, solarMonth, yearStemBranch, type SolarMonth } from '../engine/solarTerms';
import { periodOfYear } from '../engine/standing';

import type { Texts } from './texts';

export type SolarTexts = Texts['solar'];

export interface CalendarDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/** The calendar day of an instant in some time zone. */
export type LocalDay = (instant: number) => CalendarDay;

/** The day in the phone's own time zone. */
export const phoneDay: LocalDay = (instant) => {
  const d = new Date(instant);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
};

/** A text with its `{name}` places filled. */
const fill = (template: string, values: Readonly<Record<string, string | number>>) =>
  template.replace(/\{(\w+)\}/g, (_, name: string) => String(values[name]));

type Month = keyof SolarTexts['calendarMonths'];
type Stem = keyof SolarTexts['stems'];
type Branch = keyof SolarTexts['branches'];

const dayText = (texts: SolarTexts, { month, day }: CalendarDay) =>
  fill(texts.day, { day, month: texts.calendarMonths[month as Month] });

/** The days a solar month covers: from the day of its 節 to the day of its last minute. */
const daysText = (texts: SolarTexts, m: SolarMonth, localDay: LocalDay) =>
  fill(texts.days, { first: dayText(texts, localDay(m.start)), last: dayText(texts, localDay(m.end - 60_000)) });

const monthName = (texts: SolarTexts, month: number) =>
  fill(texts.monthName, { branch: texts.branches[monthBranch(month) as Branch] });

function yearName(texts: SolarTexts, year: number): string {
  const [stem, branch] = yearStemBranch(year);
  return fill(texts.yearName, { stem: texts.stems[stem as Stem], branch: texts.branches[branch as Branch], year });
}

/** A month picker item: 「3 辰月 4/4–5/5」, "3 · Dragon month, 4 Apr – 5 May"; no days without a year. */
export function monthItemLabel(texts: SolarTexts, month: number, year: number | null, localDay = phoneDay): string {
  const m = year === null ? undefined : solarMonth(year, month);
  const name = monthName(texts, month);
  if (!m) return fill(texts.monthItemWithoutDays, { number: month, name });
  return fill(texts.monthItem, { number: month, name, days: daysText(texts, m, localDay) });
}

/** The line under the year picker: the year starts at 立春, on the chosen year's day when known. */
export function yearStartNote(texts: SolarTexts, year: number | null, localDay = phoneDay): string {
  const start = year === null ? undefined : solarMonth(year, 1)?.start;
  if (start === undefined) return texts.yearStartAbout;
  const d = localDay(start);
  return fill(texts.yearStart, { year: d.year, month: texts.calendarMonths[d.month as Month], day: d.day });
}

/** What Result charts: 「丙午年 子月 12/7–1/5」; the year alone without a month; nothing without a year. */
export function chartedMonthLine(
  texts: SolarTexts,
  year: number | undefined,
  month: number | undefined,
  localDay = phoneDay,
): string | undefined {
  if (!year || !Number.isInteger(year)) return undefined;
  const m = month ? solarMonth(year, month) : undefined;
  if (!m) return yearName(texts, year);
  return fill(texts.chartedMonth, {
    year: yearName(texts, year),
    month: monthName(texts, m.month),
    days: daysText(texts, m, localDay),
  });
}

/**
 * A building year that opens a period (2024 opens period 9): built before that year's 立春,
 * the building belongs to the period before. Nothing for other years.
 */
export function buildingYearNote(texts: SolarTexts, buildingYear: number | null): string | undefined {
  if (!buildingYear || !Number.isInteger(buildingYear)) return undefined;
  const [before, now] = [periodOfYear(buildingYear - 1), periodOfYear(buildingYear)];
  if (before === undefined || before === now) return undefined;
  return fill(texts.buildingYearBoundary, { year: buildingYear, period: texts.periods[before] });
}
