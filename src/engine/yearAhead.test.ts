/** @jest-environment node */
import { FlystarCalculator } from './FlystarCalculator';
import { judgeHouse } from './houseNow';
import type { PalaceKey } from './NinePalaceChart';
import { outlook } from './outlook';
import { solarMonth } from './solarTerms';
import { monthMarks, yearAhead, type MonthMark, type YearAhead } from './yearAhead';

/**
 * Serves both as the expected list for a mark that lasts the whole year and as the months to walk
 * through when comparing instants.
 */
const ALL = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** The months in which each palace has the mark (palaces without it left out). */
function monthsWith(year: YearAhead, mark: MonthMark): Partial<Record<PalaceKey, number[]>> {
  // A palace gets an entry only on its first hit, so comparing the whole object also proves that
  // no other palace carries the mark.
  const out: Partial<Record<PalaceKey, number[]>> = {};
  for (const m of year.months)
    for (const p of m.palaces) if (p.marks.includes(mark)) (out[p.palace] ??= []).push(m.month);
  return out;
}

// Worked by hand: the house's mountain and water stars, the annual star flown from the centre
// (2026: 1; 2031: 5), the monthly stars (2026 from 8, 2031 from 2, falling by one a month), then
// every palace where a visiting 2 or 5 finds the other among its four stars.
describe('the year of a house against the classical rules', () => {
  // After the label come building year, bearing, charted year, the 2-5 months by palace, the three
  // marker palaces and the months with a 5 at the door. Row one, NW: the house's own 5 and 2 stand
  // there and the annual star is 1 + 1 = 2, so a visiting 2 meets the 5 in all twelve months. At S
  // the annual 5 needs a monthly 2, which comes when the centre holds 7, in months 2 and 11.
  test.each<
    [string, number, number, number, Partial<Record<PalaceKey, number[]>>, PalaceKey, PalaceKey, PalaceKey, number[]]
  >([
    ['8 子山午向', 2004, 175.5, 2026, { ee: [2, 5, 11], ss: [2, 11], nw: ALL }, 'nn', 'nn', 'ss', ALL],
    ['8 子山午向', 2004, 175.5, 2031, { cc: [1, 10], ee: [5, 8], sw: [4], nw: [2, 8, 11] }, 'se', 'ww', 'nw', [2, 11]],
    ['9 午山子向', 2030, 0, 2026, { cc: [7], ne: [7], ee: [2, 11], ss: [2, 11], nw: ALL }, 'nn', 'nn', 'ss', [9]],
    [
      '9 午山子向',
      2030,
      0,
      2031,
      { cc: [1, 10], ne: [1, 10], ee: [5], sw: [4], nw: [2, 11] },
      'se',
      'ww',
      'nw',
      [3, 12],
    ],
    [
      '7 坤山艮向',
      1990,
      45,
      2026,
      { nn: [3, 12], ee: [2, 11], se: [3, 12], ss: [2, 11], nw: ALL },
      'nn',
      'nn',
      'ss',
      [7],
    ],
    [
      '7 坤山艮向',
      1990,
      45,
      2031,
      { cc: [1, 10], nn: [6], ee: [5], se: [6], sw: [4], nw: [2, 11] },
      'se',
      'ww',
      'nw',
      [1, 10],
    ],
  ])(
    '%s built %i, bearing %d°, in %i',
    (_, buildingYear, direction, y, twoFive, breaker, killings, taiSui, fiveAtDoor) => {
      const year = yearAhead({ buildingYear, direction }, y)!;
      expect(monthsWith(year, 'twoFive')).toEqual(twoFive);
      expect([year.yearBreaker, year.threeKillings, year.taiSui]).toEqual([breaker, killings, taiSui]);
      // The marker must sit on this one palace in all twelve months. In 2026 歲破 and 三煞 share N, so
      // one palace has to keep both marks.
      expect(monthsWith(year, 'yearBreaker')).toEqual({ [breaker]: ALL });
      expect(monthsWith(year, 'threeKillings')).toEqual({ [killings]: ALL });
      // The palace key is dropped because the rows give only months, but exactly one palace may
      // have the mark: two palaces, or none, would change the number of lists.
      expect(Object.values(monthsWith(year, 'fiveAtDoor'))).toEqual([fiveAtDoor]);
    },
  );

  test('the months run 節 to 節 through the solar year, 立春 to 立春', () => {
    const year = yearAhead({ buildingYear: 2004, direction: 175.5 }, 2026)!;
    expect(year.months.map((m) => [m.start, m.end])).toEqual(
      ALL.map((m) => [solarMonth(2026, m)!.start, solarMonth(2026, m)!.end]),
    );
    // The end is exclusive, so month 12 must close on the very instant that opens the next solar
    // year, without gap or overlap.
    expect(year.months[11].end).toBe(solarMonth(2027, 1)!.start);
  });

  test('a palace is good only with a timely star visited by a good one and nothing to avoid or cure', () => {
    const year = yearAhead({ buildingYear: 2004, direction: 175.5 }, 2026)!;
    // West holds mountain 6, water 1 (growing in period 9); month 1 brings a 1 there.
    expect(year.months[0].palaces.find((p) => p.palace === 'ww')).toMatchObject({ year: 3, month: 1, good: true });
    for (const m of year.months)
      for (const p of m.palaces) {
        // This checks one direction only: a palace with nothing to avoid or cure may still not be
        // good, for want of a strong house star or a good visitor.
        expect(p.avoid || p.cure ? !p.good : true).toBe(true);
        // The four marks listed ask only for a cure. A new kind of mark counts here as forbidding
        // 動土 unless it is added to this list.
        expect(p.avoid).toBe(p.marks.some((k) => !['two', 'twoDoubled', 'robbery', 'fire'].includes(k)));
      }
  });

  test('a house without star charts still has its months, markers and visitors', () => {
    const year = yearAhead({ buildingYear: 2004, direction: 7.5 }, 2026)!;
    // With no house judgement, 歲破 comes from the palace opposite 太歲: S has index 5 in PALACE_KEYS,
    // and (5 + 3) % 8 + 1 = 1 is N.
    expect([year.facing, year.yearBreaker, year.threeKillings, year.taiSui]).toEqual([undefined, 'nn', 'nn', 'ss']);
    expect(year.months[0].palaces.find((p) => p.palace === 'ss')).toMatchObject({ year: 5, month: 3 });
  });

  test('gives nothing for a year outside the table of 節', () => {
    expect(yearAhead({ buildingYear: 2004, direction: 0 }, 1998)).toBeUndefined();
    // The table's last instant, 立春 2101, only closes month 12 of 2100; it has no following 節 and
    // so opens no month.
    expect(yearAhead({ buildingYear: 2004, direction: 0 }, 2101)).toBeUndefined();
  });
});

describe('marks of one palace', () => {
  // East is neither door nor sitting, so a visiting 5 gets those marks only in rows that move the
  // palace to S or N.
  const base = { palace: 'ee' as PalaceKey, facing: 'ss' as PalaceKey, sitting: 'nn' as PalaceKey, markers: [] };
  test.each<[string, Partial<Parameters<typeof monthMarks>[0]>, MonthMark[]]>([
    ['annual 5 meets monthly 2', { year: 5, month: 2 }, ['twoFive']],
    ["the house's own 2 and 5 without a visitor", { mount: 2, water: 5, year: 1, month: 3 }, []],
    ["a visiting 5 on the house's 5", { mount: 5, water: 1, year: 5, month: 3 }, ['fiveDoubled']],
    ['a 2 of year and month', { year: 2, month: 2 }, ['twoDoubled']],
    ['a lone monthly 5 at the door', { palace: 'ss', year: 1, month: 5 }, ['five', 'fiveAtDoor']],
    ['a lone annual 5 at the sitting', { palace: 'nn', year: 5, month: 4 }, ['five', 'fiveAtSitting']],
    ['3 visiting a 7, and 9 with it', { mount: 7, water: 9, year: 3, month: 6 }, ['robbery']],
    ['a 9 visiting the 7 of the house', { mount: 7, water: 1, year: 6, month: 9 }, ['fire']],
    ['year markers', { year: 1, month: 3, markers: ['yearBreaker', 'taiSui'] }, ['yearBreaker', 'taiSui']],
  ])('%s', (_, facts, marks) => {
    // Later spreads win: a row's facts replace the neutral visitors 1 and 1. The comparison also
    // fixes the order of the marks, which is that of MONTH_MARKS.
    expect(monthMarks({ ...base, year: 1, month: 1, ...facts })).toEqual(marks);
  });
});

describe('twenty years of a house', () => {
  const calc = new FlystarCalculator();
  const NAMES = 24;

  test('the imprisonment year is the judgement’s for all 216 下卦 charts', () => {
    for (let period = 1; period <= 9; period++) {
      // Five years into each period, from 1869 to 2029, keeps the building year well away from a
      // change of period.
      const buildingYear = 1864 + (period - 1) * 20 + 5;
      for (let i = 0; i < NAMES; i++) {
        const entry = { buildingYear, direction: i * 15 };
        const view = outlook(entry, 2026)!;
        // The judgement year by year, over the twenty years and the periods after them.
        const judged = (year: number) =>
          judgeHouse(calc.predict(buildingYear, entry.direction, year), { ...entry, year })?.imprisoned;
        view.years.forEach((y) => expect(y.imprisoned).toBe(judged(y.year) !== undefined));
        // 180 years are nine periods of 20, so each period is met once before the search gives up.
        // A house already imprisoned in 2026 is found at once, and its start is then read from the
        // judgement, not from the year found.
        const first = Array.from({ length: 180 }, (_, k) => 2026 + k).find((y) => judged(y) !== undefined);
        if (first === undefined) expect(view.imprisonment).toBeUndefined();
        else
          expect(view.imprisonment).toEqual({
            period: judged(first)!.period,
            since: judged(first)!.since,
            until: judged(first)!.since + 20,
          });
      }
    }
  });

  test('2004/175.5° from 2026: retreating door, timely back, 五黃 in the centre in 2031 and 2040', () => {
    const view = outlook({ buildingYear: 2004, direction: 175.5 }, 2026)!;
    expect(view.years).toHaveLength(20);
    expect(view.years[0]).toEqual({
      year: 2026,
      period: 9,
      door: { star: 8, standing: 'retreating' },
      back: { star: 9, standing: 'timely' },
      imprisoned: false,
      yearAtDoor: 5,
      yearAtSitting: 6,
      fiveInCentre: false,
    });
    // The annual star of the centre falls by one a year: 1 in 2026, 9 in 2027, down to 5 in 2031,
    // and again nine years later. The next, 2049, lies beyond the twenty years.
    expect(view.years.filter((y) => y.fiveInCentre).map((y) => y.year)).toEqual([2031, 2040]);
    expect(view.years.filter((y) => y.yearAtDoor === 5).map((y) => y.year)).toEqual([2026, 2035, 2044]);
    // 2044 opens period 1, where 9 is the retreating star, so the door's 8 has dropped a step
    // further.
    expect(view.years[18]).toMatchObject({ year: 2044, period: 1, door: { standing: 'outOfTime' } });
    // Its water star of the centre is 3: imprisoned in period 3.
    expect(view.imprisonment).toEqual({ period: 3, since: 2084, until: 2104 });
  });

  test('none for a bearing without star charts', () => {
    // Unlike yearAhead, which still gives months and markers for this bearing, the outlook is
    // undefined as a whole.
    expect(outlook({ buildingYear: 2004, direction: 7.5 }, 2026)).toBeUndefined();
  });
});
