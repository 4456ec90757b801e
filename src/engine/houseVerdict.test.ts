/** @jest-environment node */
import { FlystarCalculator } from './FlystarCalculator';
import { judgeHouse } from './houseNow';
import { houseVerdict } from './houseVerdict';

/**
 * Whole houses are charted, judged by judgeHouse and then graded by houseVerdict, so a change in
 * any of these stages can move the results. Fixed cases pin exact grades and scores, while a wide
 * grid of houses checks rules that must hold whatever the single weights are.
 */
const calc = new FlystarCalculator();
const verdict = (buildingYear: number, direction: number, year?: number) =>
  houseVerdict(judgeHouse(calc.predict(buildingYear, direction, year), { buildingYear, direction, year })!);

test.each<[number, number, number | undefined, string, number]>([
  [2010, 315, 2015, 'good', 2.5],
  [2010, 315, 2025, 'poor', -2.5],
  [2004, 175.5, 2026, 'mixed', -0.5],
  [2010, 315, 2050, 'poor', -4],
  // Built in 2030: a charted year before it is left out, and the house is judged in its own period.
  [2030, 180, 2004, 'mixed', -0.5],
])('%i, %s° in %s: %s (%d)', (built, bearing, year, grade, score) => {
  expect(verdict(built, bearing, year)).toMatchObject({ grade, score });
});

describe('over the 24 standard charts of each period, charted every fifth year from 2000 to 2095', () => {
  // The grid is built once, while the tests are being collected, and shared read-only. It holds 9
  // × 24 × 20 = 4320 houses; those charted before their building year are judged in their own
  // period.
  const houses = [1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((p) =>
    Array.from({ length: 24 }, (_, i) => i * 15).flatMap((direction) =>
      Array.from({ length: 20 }, (_, k) => 2000 + 5 * k).map((year) => {
        const buildingYear = 1864 + (p - 1) * 20 + 5;
        const house = judgeHouse(calc.predict(buildingYear, direction, year), { buildingYear, direction, year })!;
        return { house, verdict: houseVerdict(house) };
      }),
    ),
  );

  test('a house whose luck has ended is poor; an imprisoned one is never good', () => {
    const ended = houses.filter((h) => h.house.luckEnded);
    expect(ended.length).toBeGreaterThan(0);
    expect(ended.filter((h) => h.verdict.grade !== 'poor')).toEqual([]);
    // Imprisoned houses never overlap with the ended ones above, since judgeHouse sets only one of
    // the two.
    expect(houses.filter((h) => h.house.imprisoned && h.verdict.grade === 'good')).toEqual([]);
  });

  test('旺山旺向 in its own period is good unless more harm than one annual 5 weighs on it', () => {
    const own = houses.filter(
      (h) => h.house.current === h.house.period && h.house.formations.some((f) => f.id === 'prosperousMountainWater'),
    );
    expect(own.length).toBeGreaterThan(0);
    const notGood = own.filter((h) => h.verdict.grade !== 'good');
    // Only the negative reasons are summed, and the bound is strict: a total of exactly -1 must
    // still leave the house good.
    for (const h of notGood)
      expect(h.verdict.reasons.filter((r) => r.weight < 0).reduce((s, r) => s + r.weight, 0)).toBeLessThan(-1);
  });

  test('the reasons sum to the score and come the heaviest first', () => {
    for (const { verdict: v } of houses) {
      expect(v.reasons.reduce((s, r) => s + r.weight, 0)).toBeCloseTo(v.score);
      const weights = v.reasons.map((r) => Math.abs(r.weight));
      // The copy is needed because sort works in place; sorting weights itself would compare the
      // array with itself and always pass.
      expect(weights).toEqual([...weights].sort((a, b) => b - a));
    }
  });
});
