/*
 * Pins the exact solar year and month texts in both languages, from the texts tree through the
 * solar calculations to the finished line. The expected days depend on the time zone, so the cases
 * that show days pass in a named zone instead of using the phone's own. That keeps the results the
 * same on a machine set to another zone.
 */
import { buildingYearNote, chartedMonthLine, monthItemLabel, yearStartNote, type LocalDay } from './solarTexts';
import { TEXTS } from './texts';

/** The calendar day in a named time zone, as a phone set to it gives it. */
function dayIn(timeZone: string): LocalDay {
  const format = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
  return (instant) => {
    // formatToParts also returns the separators between the numbers. They share the type "literal"
    // and turn into NaN, which does no harm because just year, month and day are read below.
    const parts = Object.fromEntries(format.formatToParts(instant).map((p) => [p.type, Number(p.value)]));
    return { year: parts.year, month: parts.month, day: parts.day };
  };
}
/**
 * The two zones are far enough apart for one instant to fall on two calendar days: month 1 of 2026
 * starts on 4 Feb in Beijing but on 3 Feb in New York.
 */
const zones = { beijing: dayIn('Asia/Shanghai'), newYork: dayIn('America/New_York') } as const;

describe('month picker items', () => {
  // Months are numbered from 寅, so month 1 starts in February and month 12 of 2024 runs from 5 Jan
  // to 3 Feb of the next calendar year. A null year gives the name without days.
  test.each([
    ['beijing', 3, 2025, 'zh', '3 辰月 4/4–5/5'],
    ['beijing', 3, 2025, 'en', '3 · Dragon month, 4 Apr – 5 May'],
    ['beijing', 1, 2026, 'zh', '1 寅月 2/4–3/5'],
    ['newYork', 1, 2026, 'zh', '1 寅月 2/3–3/5'],
    ['beijing', 11, 2026, 'zh', '11 子月 12/7–1/5'],
    ['newYork', 11, 2026, 'en', '11 · Rat month, 6 Dec – 5 Jan'],
    ['beijing', 12, 2024, 'en', '12 · Ox month, 5 Jan – 3 Feb'],
    ['beijing', 12, null, 'zh', '12 丑月'],
    ['beijing', 12, null, 'en', '12 · Ox month'],
  ] as const)('in %s, month %i of %s reads in %s as %j', (zone, month, year, language, label) => {
    expect(monthItemLabel(TEXTS[language].solar, month, year, zones[zone])).toBe(label);
  });
});

test.each([
  ['beijing', 2026, 'zh', '年份由立春起計：2026年2月4日。'],
  ['newYork', 2026, 'en', 'The year begins at Start of Spring: 3 Feb 2026.'],
  ['beijing', null, 'zh', '年份由立春起計（約2月4日）。'],
  ['beijing', null, 'en', 'The year begins at Start of Spring, about 4 Feb.'],
] as const)('in %s, the note under the year picker for %s in %s is %j', (zone, year, language, note) => {
  expect(yearStartNote(TEXTS[language].solar, year, zones[zone])).toBe(note);
});

// A missing month leaves the year name alone, while a missing year or year 0 gives no line at all,
// even when a month is set.
test.each([
  [2026, 11, 'zh', '丙午年 子月 12/7–1/5'],
  [2026, 11, 'en', 'Fire Horse year (2026) · Rat month, 7 Dec – 5 Jan'],
  [2024, 12, 'zh', '甲辰年 丑月 1/5–2/3'],
  [2025, undefined, 'zh', '乙巳年'],
  [2025, undefined, 'en', 'Wood Snake year (2025)'],
  [undefined, 3, 'zh', undefined],
  [0, 3, 'en', undefined],
] as const)('Result names %s/%s in %s as %j', (year, month, language, line) => {
  expect(chartedMonthLine(TEXTS[language].solar, year, month, zones.beijing)).toBe(line);
});

// A note appears when the year before lies in another period: 2023 is in period 8 and 2024 in
// period 9, so 2024 names period 8. For 2023 both years are in period 8, so there is no note. Null
// and 0 stop before any period is looked up.
test.each([
  [2024, 'zh', '2024年立春前落成屬八運'],
  [2024, 'en', 'A building completed before Start of Spring 2024 belongs to Period 8.'],
  [1904, 'zh', '1904年立春前落成屬二運'],
  [2044, 'zh', '2044年立春前落成屬九運'],
  [2084, 'en', 'A building completed before Start of Spring 2084 belongs to Period 2.'],
  [2023, 'zh', undefined],
  [2025, 'zh', undefined],
  [1900, 'en', undefined],
  [0, 'zh', undefined],
  [null, 'zh', undefined],
] as const)('building year %s in %s has the note %j', (year, language, note) => {
  expect(buildingYearNote(TEXTS[language].solar, year)).toBe(note);
});
