/*
 * Checks the charts and markers that depend on the current year and month, both through predict
 * and through the calculator's own steps. Tables of known years and months come first, then the
 * inputs that count as absent, then those that must raise an error. A full worked example closes
 * the file by comparing every field of one result.
 */
import { FlystarCalculator } from './FlystarCalculator';
import { NinePalaceChart, PALACE_KEYS } from './NinePalaceChart';

const calc = new FlystarCalculator();
/**
 * Writes a chart as nine digits with the centre first. A missing chart gives undefined, so it
 * can't be mistaken for a chart.
 */
const digits = (c?: NinePalaceChart) => (c ? PALACE_KEYS.map((k) => c[k]).join('') : undefined);

describe('annual chart and year markers', () => {
  // The centre star drops by one each year and wraps from 1 to 9: 2026 has 1 and 2027 has 9.
  test.each([
    [2024, '386127954', 's', 'see'],
    [2025, '275916843', 'e', 'ses'],
    [2026, '164895732', 'n', 's'],
    [2027, '953784621', 'w', 'sws'],
    [2028, '842673519', 's', 'sww'],
    [2000, '953784621', 's', 'see'],
    [2017, '164895732', 'e', 'w'],
    [2020, '731562498', 's', 'n'],
    [2023, '497238165', 'w', 'e'],
    [2030, '629451387', 'n', 'nww'],
    [2032, '497238165', 's', 'n'],
    [2033, '386127954', 'e', 'nen'],
    [2031, '518349276', 'w', 'nwn'],
  ])('%i: annual chart %s, Three Killings %s, Tai Sui %s', (year, chart, three, tai) => {
    const r = calc.predict(undefined, undefined, year);
    expect([digits(r.year), r.three, r.tai, r.month]).toEqual([chart, three, tai, undefined]);
    expect(digits(calc._calYear(year))).toBe(chart);
  });

  test('Tai Sui turns 30° clockwise a year through all 12 codes; Three Killings 90° counter-clockwise', () => {
    const tai = Array.from({ length: 12 }, (_, i) => calc._calTai(2024 + i));
    expect(tai).toEqual(['see', 'ses', 's', 'sws', 'sww', 'w', 'nww', 'nwn', 'n', 'nen', 'nee', 'e']);
    expect([2024, 2025, 2026, 2027].map((y) => calc._cal3(y))).toEqual(['s', 'e', 'n', 'w']);
  });
});

describe('monthly chart', () => {
  // The centre star also drops by one each month and runs on across years: month 12 of 2024 has 3
  // and month 1 of 2025 has 2. Twelve months exceed the nine stars, so months 10 to 12 repeat
  // months 1 to 3.
  test.each([
    [2025, [2, 1, 9, 8, 7, 6, 5, 4, 3, 2, 1, 9]],
    [2026, [8, 7, 6, 5, 4, 3, 2, 1, 9, 8, 7, 6]],
    [2024, [5, 4, 3, 2, 1, 9, 8, 7, 6, 5, 4, 3]],
  ])('%i, months 1 to 12', (year, stars) => {
    expect(Array.from({ length: 12 }, (_, i) => calc._calMonth(year, i + 1).cc)).toEqual(stars);
  });

  test.each([
    [2024, 1, '518349276'],
    [2025, 6, '629451387'],
  ])('%i month %i: %s', (year, month, chart) => {
    expect(digits(calc.predict(undefined, undefined, year, month).month)).toBe(chart);
  });
});

describe('which year fields are present', () => {
  test.each([
    [undefined, 3],
    [0, 3],
    [0, 0],
    [undefined, undefined],
  ])('year %p, month %p: no annual chart, markers or monthly chart', (year, month) => {
    // A complete house is passed in, so the title must still appear while all the year fields stay
    // undefined.
    const r = calc.predict(2004, 0, year, month);
    expect([r.year, r.three, r.tai, r.month]).toEqual([undefined, undefined, undefined, undefined]);
    expect(r.title).toBe('午山子向');
  });

  test('month 0 counts as no month', () => {
    const r = calc.predict(undefined, undefined, 2024, 0);
    expect(r.month).toBeUndefined();
    expect(r.year).toBeDefined();
  });
});

describe('years that fit no table', () => {
  // −4 is a multiple of 4 but not of 12, so it must raise an error just like −1.
  test.each([2024.5, -1, -2, -3, -4, -5, -6, NaN, Infinity])(
    'year %d raises "Impossible", and the house charts are not returned',
    (year) => {
      expect(() => calc.predict(2004, 0, year)).toThrow(new Error('Impossible'));
      expect(() => calc.predict(2004, 0, year, 1)).toThrow(new Error('Impossible'));
    },
  );

  test('a negative year with remainder 0 fits both tables', () => {
    // −12 gives the same markers as 2028, which is also a multiple of both 4 and 12.
    expect([calc._cal3(-12), calc._calTai(-12)]).toEqual(['s', 'sww']);
  });

  // Month 0 is not listed because predict takes it as no month.
  test.each([13, -1, 1.5])('month %d has no column: "Impossible"', (month) => {
    expect(() => calc._calMonth(2024, month)).toThrow(new Error('Impossible'));
    expect(() => calc.predict(2004, 0, 2024, month)).toThrow(new Error('Impossible'));
  });
});

// 2004 falls in period 8, so the base centre is 8. Facing 子 and sitting 午, the mountain chart
// starts from the base star at ss, 3, and the water chart from the one at nn, 4.
test('the worked example: built 2004, facing 0°, in January 2024', () => {
  expect(calc.predict(2004, 0, 2024, 1).toJSON()).toEqual({
    title: '午山子向',
    wan: '八運',
    tai: 'see',
    three: 's',
    base: { cc: 8, nn: 4, ne: 2, ee: 6, se: 7, ss: 3, sw: 5, ww: 1, nw: 9 },
    month: { cc: 5, nn: 1, ne: 8, ee: 3, se: 4, ss: 9, sw: 2, ww: 7, nw: 6 },
    mount: { cc: 3, nn: 7, ne: 9, ee: 5, se: 4, ss: 8, sw: 6, ww: 1, nw: 2 },
    water: { cc: 4, nn: 9, ne: 7, ee: 2, se: 3, ss: 8, sw: 1, ww: 6, nw: 5 },
    year: { cc: 3, nn: 8, ne: 6, ee: 1, se: 2, ss: 7, sw: 9, ww: 5, nw: 4 },
  });
});
