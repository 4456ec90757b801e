/*
 * Pins down the layout of a nine-palace chart and the two ways the calculator fills one. Hand-made
 * charts check key order, index lookup, freezing and JSON output; `fly` and `revfly` are then
 * compared with known charts. Those are written as nine digits in key order, so '518349276' reads
 * cc 5, nn 1, ne 8.
 */
import { FlystarCalculator } from './FlystarCalculator';
import { NinePalaceChart, PALACE_KEYS } from './NinePalaceChart';

const calc = new FlystarCalculator();
const digits = (c: NinePalaceChart) => PALACE_KEYS.map((k) => c[k]).join('');

describe('NinePalaceChart', () => {
  test('palace keys run centre, then clockwise from north', () => {
    expect(PALACE_KEYS).toEqual(['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw']);
  });

  test('value(i) reads the palace at index i of the keys', () => {
    const chart = NinePalaceChart.of({ cc: 1, nn: 2, ne: 3, ee: 4, se: 5, ss: 6, sw: 7, ww: 8, nw: 9 });
    expect(PALACE_KEYS.map((_, i) => chart.value(i))).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(() => chart.value(9)).toThrow(RangeError);
  });

  test('a chart is frozen, and built from its own copy of the stars', () => {
    const stars = { cc: 5, nn: 1, ne: 8, ee: 3, se: 4, ss: 9, sw: 2, ww: 7, nw: 6 };
    const chart = new NinePalaceChart(stars);
    stars.cc = 9;
    expect(Object.isFrozen(chart)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment in module code would
    // throw.
    expect(Reflect.set(chart, 'cc', 1)).toBe(false);
    expect(chart.cc).toBe(5);
    expect(JSON.parse(JSON.stringify(chart))).toEqual({
      cc: 5,
      nn: 1,
      ne: 8,
      ee: 3,
      se: 4,
      ss: 9,
      sw: 2,
      ww: 7,
      nw: 6,
    });
  });
});

describe('star flight', () => {
  // Taking the chart for 5 as the start, these `fly` rows add p - 5 to each star and the `revfly`
  // rows subtract it from p + 5, wrapped to 1–9. At ne (8), fly(8) gives 11, so 2, and revfly(3)
  // gives 0, so 9.
  test.each([
    ['fly', 5, '518349276'],
    ['fly', 8, '842673519'],
    ['fly', 9, '953784621'],
    ['fly', 0, '953784621'],
    ['revfly', 3, '379548612'],
    ['revfly', 9, '946215378'],
    ['revfly', 0, '946215378'],
  ] as const)('%s from %i gives %s', (flight, p, expected) => {
    expect(digits(calc[flight](p))).toBe(expected);
  });

  test.each([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])('both flights from %i hold each star once and share the centre', (p) => {
    const forward = calc.fly(p);
    const reverse = calc.revfly(p);
    expect(digits(forward).split('').sort().join('')).toBe('123456789');
    expect(digits(reverse).split('').sort().join('')).toBe('123456789');
    expect(reverse.cc).toBe(forward.cc);
    expect(forward.value(0)).toBe(forward.cc);
    expect(forward.value(5)).toBe(forward.ss);
  });

  test('each call builds a new chart', () => {
    expect(calc.fly(4)).not.toBe(calc.fly(4));
  });
});
