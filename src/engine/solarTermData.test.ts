import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { Solar } from 'lunar-typescript';

import { computeTermMinutes, solarTermSource } from '../../scripts/solar-terms/build';

import { SOLAR_TERM_EPOCH } from './solarTermFormat';
import { solarMonth, solarTermInstants, springInstant } from './solarTerms';

const BEIJING = 8 * 3_600_000;
// The two libraries' own instants differ by up to about a minute (their series and their ΔT
// forecasts differ; by 2050 ΔT itself is uncertain by more), and the table rounds to the minute.
const AGREEMENT_MS = 90_000;

/** The twelve 節 of calendar year `year` (小寒 … 大雪) by the almanac library, in milliseconds. */
function almanacTerms(year: number): number[] {
  const lunar = Solar.fromYmd(year, 6, 1).getLunar();
  const table = lunar.getJieQiTable();
  // The library lists 大雪 of the year before, then the 24 terms from 冬至; 節 sit at even places.
  const names = lunar.getJieQiList();
  return [2, 4, 6, 8, 10, 12, 14, 16, 18, 20, 22, 24].map((i) => {
    const s = table[names[i]];
    return Date.UTC(s.getYear(), s.getMonth() - 1, s.getDay(), s.getHour(), s.getMinute(), s.getSecond()) - BEIJING;
  });
}

describe('the table of 節 instants', () => {
  const terms = solarTermInstants();

  test('the committed data module is what the build script writes', () => {
    const minutes = computeTermMinutes();
    expect(minutes.map((m) => SOLAR_TERM_EPOCH + m * 60_000)).toEqual([...terms]);
    const committed = readFileSync(join(__dirname, 'solarTermData.ts'), 'utf8');
    expect(committed === solarTermSource(minutes)).toBe(true);
  });

  test('runs from 大雪 1999 to 立春 2101', () => {
    expect(terms).toHaveLength(1215);
    expect(new Date(terms[0]).toISOString()).toBe('1999-12-07T13:48:00.000Z');
    expect(new Date(terms[terms.length - 1]).toISOString()).toBe('2101-02-04T00:40:00.000Z');
  });

  test('every instant lies within 90 s of an independent almanac library', () => {
    // Table index 2 is 小寒 2000; each calendar year adds twelve.
    const off: string[] = [];
    for (let year = 2000; year <= 2101; year++) {
      almanacTerms(year).forEach((expected, k) => {
        const i = 1 + (year - 2000) * 12 + k;
        if (i >= terms.length) return;
        if (Math.abs(terms[i] - expected) > AGREEMENT_MS)
          off.push(`${new Date(expected).toISOString()} vs ${terms[i]}`);
      });
    }
    // 大雪 1999, the first entry, from the year before.
    const first = almanacTerms(1999)[11];
    if (Math.abs(terms[0] - first) > AGREEMENT_MS) off.push(`${new Date(first).toISOString()} vs ${terms[0]}`);
    expect(off).toEqual([]);
  });

  test('立春 of every birth year before the table lies within 90 s of the almanac', () => {
    const off: string[] = [];
    for (let year = 1900; year <= 1999; year++) {
      const expected = almanacTerms(year)[1];
      if (Math.abs(springInstant(year)! - expected) > AGREEMENT_MS) off.push(`${year}`);
    }
    expect(off).toEqual([]);
  });

  test.each([
    [2024, '2024-02-04T16:27'],
    [2025, '2025-02-03T22:10'],
    [2026, '2026-02-04T04:02'],
    [2027, '2027-02-04T09:46'],
  ])('立春 %i falls at the published minute, %s Beijing time', (year, beijing) => {
    expect(solarMonth(year, 1)?.start).toBe(Date.parse(`${beijing}:00+08:00`));
  });
});
