/*
 * Checks what users of a result rely on: the order of the chart kinds, fields kept as given,
 * frozen instances and the JSON form, with real charts from one shared calculator.
 */
import { CHART_KINDS, ChartResult } from './ChartResult';
import { FlystarCalculator } from './FlystarCalculator';

const calc = new FlystarCalculator();

describe('ChartResult', () => {
  test('chart kinds in tab order', () => {
    expect(CHART_KINDS).toEqual(['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun']);
  });

  test('each field holds exactly what it was given; the rest is undefined', () => {
    const base = calc.fly(8);
    const result = new ChartResult({ title: '騎縫', wan: '', base });
    expect(result.title).toBe('騎縫');
    expect(result.wan).toBe('');
    expect(result.base).toBe(base);
    for (const key of ['tai', 'three', 'month', 'mount', 'water', 'year'] as const) {
      expect(result[key]).toBeUndefined();
    }
  });

  test('a result is frozen', () => {
    const result = new ChartResult({ title: '午山子向' });
    expect(Object.isFrozen(result)).toBe(true);
    // Reflect.set reports a refused write as false, where a plain assignment in strict code would
    // throw.
    expect(Reflect.set(result, 'title', 'x')).toBe(false);
    expect(Reflect.set(result, 'mount', calc.fly(1))).toBe(false);
    expect(result.title).toBe('午山子向');
    expect(result.mount).toBeUndefined();
  });

  test('JSON holds the present fields only, charts as records', () => {
    // Bearing 7.5 lies on a mountain boundary (band 3), so mount, water and wan stay absent. The
    // base centre is (2004 - 1864) / 20 + 1 = 8, the year's 11 - 2024 % 9 = 3.
    const result = calc.predict(2004, 7.5, 2024);
    expect(JSON.parse(JSON.stringify(result))).toEqual({
      title: '騎縫',
      tai: 'see',
      three: 's',
      base: { cc: 8, nn: 4, ne: 2, ee: 6, se: 7, ss: 3, sw: 5, ww: 1, nw: 9 },
      year: { cc: 3, nn: 8, ne: 6, ee: 1, se: 2, ss: 7, sw: 9, ww: 5, nw: 4 },
    });
  });
});
