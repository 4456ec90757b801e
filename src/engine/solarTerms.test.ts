/*
 * Checks how instants map to solar months, and months back to instants, over the whole table of 節.
 * Fixed cases a minute either side of a 節 pin the minute itself, while a walk through every entry
 * shows that neighbouring months meet without a gap or overlap. The rest covers the two ends of
 * the table, invalid months and dates, and the names of years and months by stem and branch.
 */
import { monthBranch, solarMonth, solarMonthAt, solarTermInstants, yearStemBranch } from './solarTerms';

const at = (iso: string) => solarMonthAt(Date.parse(iso));

describe('solarMonthAt', () => {
  // One minute either side of a 節, written in Beijing (+08:00) and New York (−05:00) time.
  test.each([
    ['立春 2026, before', '2026-02-04T04:01+08:00', '2026-02-03T15:01-05:00', 2025, 12],
    ['立春 2026, after', '2026-02-04T04:03+08:00', '2026-02-03T15:03-05:00', 2026, 1],
    ['立春 2025, before', '2025-02-03T22:09+08:00', '2025-02-03T09:09-05:00', 2024, 12],
    ['立春 2025, after', '2025-02-03T22:11+08:00', '2025-02-03T09:11-05:00', 2025, 1],
    ['驚蟄 2025, before', '2025-03-05T16:06+08:00', '2025-03-05T03:06-05:00', 2025, 1],
    ['驚蟄 2025, after', '2025-03-05T16:08+08:00', '2025-03-05T03:08-05:00', 2025, 2],
    ['大雪 2025, before', '2025-12-07T05:04+08:00', '2025-12-06T16:04-05:00', 2025, 10],
    ['大雪 2025, after', '2025-12-07T05:06+08:00', '2025-12-06T16:06-05:00', 2025, 11],
    ['小寒 2027, before', '2027-01-05T22:09+08:00', '2027-01-05T09:09-05:00', 2026, 11],
    ['小寒 2027, after', '2027-01-05T22:11+08:00', '2027-01-05T09:11-05:00', 2026, 12],
    ['小暑 2030, after', '2030-07-07T08:56+08:00', '2030-07-06T19:56-05:00', 2030, 6],
  ])('%s: %s = %s is solar %i/%i', (_, beijing, newYork, year, month) => {
    // Proves that the two spellings are one instant, so looking up the Beijing one is enough for
    // both.
    expect(Date.parse(beijing)).toBe(Date.parse(newYork));
    expect(at(beijing)).toMatchObject({ year, month });
  });

  test('compares instants, not local dates: 3 February evening in New York is already 立春 2026', () => {
    // This is 09:00 on 4 February in Beijing, about five hours after 立春 at 04:02. The next instant
    // carries a later local date but comes an hour before 立春.
    expect(at('2026-02-03T20:00-05:00')).toMatchObject({ year: 2026, month: 1 });
    expect(at('2026-02-04T03:00+08:00')).toMatchObject({ year: 2025, month: 12 });
  });

  test('a month holds its opening 節 and ends just before the next one', () => {
    const terms = solarTermInstants();
    // The last entry only closes the final month and opens none, so the loop stops one short of
    // it.
    for (let i = 0; i < terms.length - 1; i++) {
      const first = solarMonthAt(terms[i]);
      // The lookup from the month's last millisecond must give the same year and month as its
      // first, with both bounds taken straight from the table.
      expect(first).toEqual({ ...solarMonthAt(terms[i + 1] - 1), start: terms[i], end: terms[i + 1] });
      expect(solarMonth(first!.year, first!.month)).toEqual(first);
    }
  });

  test('gives nothing outside the table, or for a date that is not one', () => {
    const terms = solarTermInstants();
    expect(solarMonthAt(terms[0] - 1)).toBeUndefined();
    expect(solarMonthAt(terms[0])).toMatchObject({ year: 1999, month: 11 });
    expect(solarMonthAt(terms[terms.length - 1] - 1)).toMatchObject({ year: 2100, month: 12 });
    expect(solarMonthAt(terms[terms.length - 1])).toBeUndefined();
    // Comparisons with NaN are false, so an invalid date must fail the range check instead of
    // reaching the search.
    expect(solarMonthAt(new Date(NaN))).toBeUndefined();
  });
});

describe('solarMonth', () => {
  // The first two rows lie just outside the table: 1999/10 comes before its first month, and
  // 2101/1 has an opening 節 but no next one to end it.
  test.each([
    [1999, 10],
    [2101, 1],
    [2024, 0],
    [2024, 13],
    [2024.5, 1],
    [2024, 1.5],
  ])('has no month %i/%i', (year, month) => {
    expect(solarMonth(year, month)).toBeUndefined();
  });

  test('months 11 and 12 run into the next calendar year', () => {
    const [eleven, twelve] = [solarMonth(2026, 11)!, solarMonth(2026, 12)!];
    expect(new Date(eleven.start).toISOString()).toBe('2026-12-07T02:53:00.000Z');
    expect(twelve.start).toBe(eleven.end);
    // Month 12 of 2026 ends at the 立春 that opens solar year 2027.
    expect(twelve.end).toBe(solarMonth(2027, 1)!.start);
  });
});

describe('stems and branches', () => {
  // 1984 starts the cycle of 60. 1900 is 84 years earlier, which wraps to place 36: stem 6 is 庚
  // and branch 0 is 子.
  test.each([
    [1984, '甲子'],
    [2024, '甲辰'],
    [2025, '乙巳'],
    [2026, '丙午'],
    [2043, '癸亥'],
    [1900, '庚子'],
  ])('solar year %i is %s', (year, name) => {
    expect(yearStemBranch(year)).toBe(name);
  });

  test('month 1 is the 寅 month and month 12 the 丑 month', () => {
    expect(Array.from({ length: 12 }, (_, i) => monthBranch(i + 1)).join('')).toBe('寅卯辰巳午未申酉戌亥子丑');
  });
});
