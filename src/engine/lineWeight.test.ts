/** @jest-environment node */
import { nearestLine } from './boundaries';
import { FlystarCalculator } from './FlystarCalculator';
import { lineWeight, weighedLine } from './lineWeight';
import { PALACE_KEYS } from './NinePalaceChart';

const calc = new FlystarCalculator();
/**
 * Adding 360 before the remainder lets the sweep below ask for −1° and get 359°. A bearing without
 * star charts yields 'none', so a neighbour landing exactly on a line differs from a bearing that
 * has charts.
 */
const stars = (buildingYear: number, bearing: number) => {
  const r = calc.predict(buildingYear, (bearing + 360) % 360);
  return r.mount && r.water ? PALACE_KEYS.map((k) => `${r.mount![k]}${r.water![k]}`).join('') : 'none';
};

// 2004 opens Period 8. For the two bearings beside the replacement threshold, 3.5 + 1 = 4.5 still
// gives the charts of 3.5, while 4 + 1 = 5 does not. At 173.3 the step back to 172.3 crosses the
// 丙|午 line at 172.5.
test.each<[number, string, 'warning' | 'note' | undefined]>([
  [7.5, 'on the 子|癸 line', 'warning'],
  [21, 'near the 癸|丑 trigram boundary (大空亡)', 'warning'],
  [6, '子|癸 (小空亡): 子 and 癸 fly alike', 'note'],
  [173.3, '丙|午 (小空亡): yang 丙 and yin 午 fly apart', 'warning'],
  [3.5, 'a degree either way stays in the standard chart', 'note'],
  [4, 'a degree clockwise reaches the replacement chart', 'warning'],
  [0, 'far from every line', undefined],
])('Period 8 at %d° (%s): %s', (bearing, _, weight) => {
  expect(weighedLine(bearing, 2004)?.weight).toBe(weight);
});

test('over every 0.05° of all nine periods: a note exactly where a degree either way keeps the star charts', () => {
  const faults: string[] = [];
  let near = 0;
  let warned = 0;
  for (let p = 1; p <= 9; p++) {
    const built = 1864 + (p - 1) * 20 + 5;
    for (let i = 0; i < 7200; i++) {
      // Dividing an integer gives bearings such as 7.5 exactly, which the distance === 0 case
      // needs; adding up 0.05 would drift past them.
      const bearing = i / 20;
      const line = nearestLine(bearing);
      if (!line) continue;
      near++;
      const weight = lineWeight(line, bearing, built);
      if (weight === 'warning') warned++;
      const kept =
        stars(built, bearing - 1) === stars(built, bearing) && stars(built, bearing + 1) === stars(built, bearing);
      const always = line.distance === 0 || (line.kind === 'boundary' && line.void === 'great');
      if (weight !== (always || !kept ? 'warning' : 'note')) faults.push(`P${p} ${bearing}°`);
    }
  }
  expect(faults).toEqual([]);
  // Fewer warnings than bearings near a line, and some of each.
  expect(warned).toBeGreaterThan(0);
  expect(warned).toBeLessThan(near);
});
