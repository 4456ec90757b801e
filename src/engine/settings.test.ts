// The school choices of the settings, each against the chart or rule it stands for.
import { DEFAULT_SETTINGS, type ChartSettings } from '../state/settings';

import { nearestLine } from './boundaries';
import { FlystarCalculator, facingMountain } from './FlystarCalculator';
import { findFormations } from './formations';
import { cityGates, judgeHouse } from './houseNow';
import { weighedLine } from './lineWeight';
import { oppositeMountain, palaceOfMountain } from './mountains';
import { NinePalaceChart, PALACE_KEYS } from './NinePalaceChart';
import type { Period } from './standing';

const calc = new FlystarCalculator();
const digits = (c?: NinePalaceChart) => (c ? PALACE_KEYS.map((k) => c[k]).join('') : undefined);
const chartOf = (year: number, bearing: number, settings: ChartSettings = DEFAULT_SETTINGS) => {
  const r = calc.predict(year, bearing, undefined, undefined, settings);
  return { title: r.title, mount: digits(r.mount), water: digits(r.water) };
};
const from3 = { ...DEFAULT_SETTINGS, replacement: 'from3' } as const;
const never = { ...DEFAULT_SETTINGS, replacement: 'never' } as const;

// The 48 leaning facings: each of the 24 mountains, leaning to either neighbour.
const LEANINGS = Array.from({ length: 24 }, (_, i) => i * 15).flatMap((centre) => [
  [centre, -1],
  [centre, 1],
]);
const at = (centre: number, side: number, off: number) => (centre + side * off + 360) % 360;

describe.each([1990, 2010])('replacement charts of the 48 leaning facings, built %i', (year) => {
  test.each(LEANINGS)('%i° leaning %i', (centre, side) => {
    const plain = chartOf(year, centre);
    const leaning = chartOf(year, at(centre, side, 5.5));
    expect(leaning.title).toMatch(/\(兼/);
    // From 3°: the replacement chart of beyond 4.5° already holds beyond 3°; the line itself is plain, as 4.5° is.
    expect(chartOf(year, at(centre, side, 3.5), from3)).toEqual(leaning);
    expect(chartOf(year, at(centre, side, 3.01), from3)).toEqual(leaning);
    expect(chartOf(year, at(centre, side, 3), from3)).toEqual(plain);
    expect(chartOf(year, at(centre, side, 4.5))).toEqual(plain);
    expect(chartOf(year, at(centre, side, 3.5))).toEqual(plain);
    // Never: the plain chart (下卦) up to the boundary.
    for (const off of [4.6, 6, 7.4]) expect(chartOf(year, at(centre, side, off), never)).toEqual(plain);
    // A bearing on a boundary is the same line by any rule.
    expect(chartOf(year, at(centre, side, 7.5), never).title).toBe(chartOf(year, at(centre, side, 7.5)).title);
  });
});

test('published 替卦 charts hold from 3° and give way to 下卦 when replacement is never used', () => {
  // 7, 子 兼壬 (published at 174°): the same chart at 176.5° from 3°; the 下卦 子山午向 when never.
  expect(chartOf(1984, 176.5, from3)).toEqual(chartOf(1984, 174));
  expect(chartOf(1984, 174).mount).toBe('268437591');
  expect(chartOf(1984, 174, never)).toEqual({ title: '子山午向', mount: '379548612', water: '275916843' });
});

describe('the line warned of', () => {
  test.each([
    ['4.5° line by default', 184, DEFAULT_SETTINGS, { kind: 'threshold', line: 184.5 }],
    ['3° line from 3°', 183.5, from3, { kind: 'threshold', line: 183 }],
    ['no threshold when never', 184, never, undefined],
    ['a boundary when never', 187, never, { kind: 'boundary', line: 187.5 }],
    ['nothing near a line when exact', 187, { ...DEFAULT_SETTINGS, lineWarnings: 'exact' }, undefined],
    ['a bearing on a boundary when exact', 187.5, { ...DEFAULT_SETTINGS, lineWarnings: 'exact' }, { distance: 0 }],
  ] as const)('%s', (_, bearing, settings, expected) => {
    const line = nearestLine(bearing, settings);
    if (expected === undefined) expect(line).toBeUndefined();
    else expect(line).toMatchObject(expected);
  });
});

describe('partial 伏吟/反吟', () => {
  const own = { ...DEFAULT_SETTINGS, partialChant: 'own' } as const;
  const partialOf = (year: number, bearing: number, settings: ChartSettings) =>
    findFormations(calc.predict(year, bearing), facingMountain(bearing), settings)
      .filter((f) => f.id.startsWith('partial'))
      .map((f) => `${f.id}:${f.chart}:${f.palaces.join()}`);

  test.each([
    // 1, 酉山卯向: the mountain star's 5 stands at the facing palace (E), not its own sitting.
    [1864, 90, ['partialOppositeChant:mount:ee'], []],
    // 1, 卯山酉向: the water star's 5 stands at the sitting palace (E), not its own facing.
    [1864, 270, ['partialOppositeChant:water:ee'], []],
  ])('%i, %d°: either 5 gives %j; only the own 5s give %j', (year, bearing, either, mine) => {
    expect(partialOf(year, bearing, DEFAULT_SETTINGS)).toEqual(either);
    expect(partialOf(year, bearing, own)).toEqual(mine);
  });

  test('over all 216 下卦 charts, the own rule keeps exactly the mountain 5s at the sitting and the water 5s at the facing', () => {
    for (let period = 1; period <= 9; period++)
      for (let bearing = 0; bearing < 360; bearing += 15) {
        const year = 1864 + 20 * (period - 1);
        const r = calc.predict(year, bearing);
        const m = facingMountain(bearing)!;
        const facing = palaceOfMountain(m);
        const sitting = palaceOfMountain(oppositeMountain(m));
        const expected = partialOf(year, bearing, DEFAULT_SETTINGS).flatMap((f) => {
          const [id, chart] = f.split(':');
          const keep = chart === 'mount' ? sitting : facing;
          return r[chart as 'mount' | 'water']![keep] === 5 ? [`${id}:${chart}:${keep}`] : [];
        });
        expect(partialOf(year, bearing, own)).toEqual(expected);
      }
  });
});

describe('a base 5 at a city gate', () => {
  const polarity = { ...DEFAULT_SETTINGS, gateFive: 'polarity' } as const;
  const southGate = (m: number, settings: ChartSettings) => cityGates(m, 1, settings).find((g) => g.palace === 'ss')!;

  test.each([
    // Period 1 holds 5 at S, the main gate of a SE facing. 巽 takes S's 天元 午, yin: the 5 brings the period's star.
    [10, '巽', true],
    // 辰 takes S's 地元 丙, yang: still not usable.
    [9, '辰', false],
    // 巳 takes S's 人元 丁, yin.
    [11, '巳', true],
  ])('period 1, facing mountain %i (%s): the 5 at the gate S is never usable, by polarity %s', (m, _, usable) => {
    expect(southGate(m, DEFAULT_SETTINGS)).toMatchObject({ star: 5, kind: 'main', usable: false });
    expect(southGate(m, polarity)).toMatchObject({ star: 5, kind: 'main', usable });
  });

  test('the other gates are read as before', () => {
    for (let period = 1 as Period; period <= 9; period++)
      for (let m = 1; m <= 24; m++) {
        const read = cityGates(m, period, polarity);
        cityGates(m, period).forEach((gate, i) => gate.star !== 5 && expect(read[i]).toEqual(gate));
      }
  });

  test('the judgement of a house follows the setting', () => {
    const entry = { buildingYear: 1870, direction: 135, year: 1870 };
    const result = calc.predict(1870, 135, 1870);
    const gateOf = (settings: ChartSettings) =>
      judgeHouse(result, entry, settings)!.gates.find((g) => g.palace === 'ss');
    expect([gateOf(DEFAULT_SETTINGS)?.usable, gateOf(polarity)?.usable]).toEqual([false, true]);
  });
});

test('line warnings: graded bands warn near a line; exact ones only on it', () => {
  const exact = { ...DEFAULT_SETTINGS, lineWarnings: 'exact' } as const;
  // 7, 子 at 187°: half a degree from the boundary with 癸.
  expect(weighedLine(187, 1984)).toMatchObject({ line: { kind: 'boundary', distance: 0.5 } });
  expect(weighedLine(187, 1984, exact)).toBeUndefined();
  expect(weighedLine(187.5, 1984, exact)).toMatchObject({ line: { distance: 0 }, weight: 'warning' });
  // The threshold a bearing is weighed against is the replacement setting's.
  expect(weighedLine(183.5, 1984, from3)).toMatchObject({ line: { kind: 'threshold', line: 183 } });
});
