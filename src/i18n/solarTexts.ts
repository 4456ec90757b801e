import { monthBranch, solarMonth, yearStemBranch, type SolarMonth } from '../engine/solarTerms';
import { periodOfYear } from '../engine/standing';

type Language = 'zh' | 'en';
const lang = (language: string): Language => (language === 'en' ? 'en' : 'zh');

const ANIMALS: Record<string, string> = {
  子: 'Rat',
  丑: 'Ox',
  寅: 'Tiger',
  卯: 'Rabbit',
  辰: 'Dragon',
  巳: 'Snake',
  午: 'Horse',
  未: 'Goat',
  申: 'Monkey',
  酉: 'Rooster',
  戌: 'Dog',
  亥: 'Pig',
};
const ELEMENTS: Record<string, string> = {
  甲: 'Wood',
  乙: 'Wood',
  丙: 'Fire',
  丁: 'Fire',
  戊: 'Earth',
  己: 'Earth',
  庚: 'Metal',
  辛: 'Metal',
  壬: 'Water',
  癸: 'Water',
};
const MONTH_NAMES = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const NUMERALS = '一二三四五六七八九';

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

/** 4/4 in Chinese, 4 Apr in English. */
const dayText = ({ month, day }: CalendarDay, language: Language) =>
  language === 'en' ? `${day} ${MONTH_NAMES[month - 1]}` : `${month}/${day}`;

/** The days a solar month covers: from the day of its 節 to the day of its last minute. */
function days(m: SolarMonth, language: Language, localDay: LocalDay): string {
  const [first, last] = [dayText(localDay(m.start), language), dayText(localDay(m.end - 60_000), language)];
  return language === 'en' ? `${first} – ${last}` : `${first}–${last}`;
}

const monthName = (month: number, language: Language) =>
  language === 'en' ? `${ANIMALS[monthBranch(month)]} month` : `${monthBranch(month)}月`;

function yearName(year: number, language: Language): string {
  const name = yearStemBranch(year);
  return language === 'en' ? `${ELEMENTS[name[0]]} ${ANIMALS[name[1]]} year (${year})` : `${name}年`;
}

/** A month picker item: 「3 辰月 4/4–5/5」, "3 · Dragon month, 4 Apr – 5 May"; no dates without a year. */
export function monthItemLabel(month: number, year: number | null, language: string, localDay = phoneDay): string {
  const l = lang(language);
  const m = year === null ? undefined : solarMonth(year, month);
  if (l === 'en') return `${month} · ${monthName(month, l)}${m ? `, ${days(m, l, localDay)}` : ''}`;
  return `${month} ${monthName(month, l)}${m ? ` ${days(m, l, localDay)}` : ''}`;
}

/** The line under the year picker: the year runs from 立春, on the chosen year's date when known. */
export function yearStartNote(year: number | null, language: string, localDay = phoneDay): string {
  const l = lang(language);
  const start = year === null ? undefined : solarMonth(year, 1)?.start;
  const d = start === undefined ? undefined : localDay(start);
  if (l === 'en') {
    return d === undefined
      ? 'The year starts at Start of Spring (立春), about 4 Feb.'
      : `The year starts at Start of Spring (立春): ${dayText(d, l)} ${d.year}.`;
  }
  if (d === undefined) return '年份由立春起計（約2月4日）。';
  return `年份由立春起計：${d.year}年${d.month}月${d.day}日。`;
}

/** What Result charts: 「丙午年 子月 12/7–1/5」; the year alone without a month; nothing without a year. */
export function chartedMonthLine(
  year: number | undefined,
  month: number | undefined,
  language: string,
  localDay = phoneDay,
): string | undefined {
  const l = lang(language);
  if (!year || !Number.isInteger(year)) return undefined;
  const m = month ? solarMonth(year, month) : undefined;
  if (!m) return yearName(year, l);
  return l === 'en'
    ? `${yearName(year, l)} · ${monthName(month!, l)}, ${days(m, l, localDay)}`
    : `${yearName(year, l)} ${monthName(month!, l)} ${days(m, l, localDay)}`;
}

/**
 * A building year that opens a period (2024 opens period 9): built before that year's 立春,
 * the building belongs to the period before. Nothing for other years.
 */
export function buildingYearNote(buildingYear: number | null, language: string): string | undefined {
  if (
    !buildingYear ||
    !Number.isInteger(buildingYear) ||
    periodOfYear(buildingYear) === periodOfYear(buildingYear - 1)
  ) {
    return undefined;
  }
  const before = periodOfYear(buildingYear - 1)!;
  return lang(language) === 'en'
    ? `A building completed before Start of Spring (立春) ${buildingYear} belongs to Period ${before}.`
    : `${buildingYear}年立春前落成屬${NUMERALS[before - 1]}運`;
}
