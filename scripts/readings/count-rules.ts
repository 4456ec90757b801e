// Counts, per rule, the reading entries (4 tables × 729 keys × 9 periods) and the house charts
// (9 periods × 24 standard and 48 replacement bearings) that break it, and how many bearings
// (every 0.05° in each period) lie near a line and how many of them are warned.
// Run: npx tsx scripts/readings/count-rules.ts [--list RULE]
import { nearestLine } from '../../src/engine/boundaries';
import { FlystarCalculator } from '../../src/engine/FlystarCalculator';
import { judgeHouse, type HouseNow } from '../../src/engine/houseNow';
import { lineWeight } from '../../src/engine/lineWeight';

import { allEntries, ruleFaults, whereOf, READING_RULES, RULE_PERIODS } from './rules';

const CHANTS = new Set(['hiddenChant', 'partialHiddenChant', 'oppositeChant', 'partialOppositeChant']);

/** Every house chart a period can give: the 24 mountains' centres and 6° either side of them. */
export function allHouses(): { where: string; house: HouseNow }[] {
  const calc = new FlystarCalculator();
  const out: { where: string; house: HouseNow }[] = [];
  for (const period of RULE_PERIODS) {
    const buildingYear = 1864 + (period - 1) * 20 + 5;
    for (let m = 0; m < 24; m++)
      for (const offset of [0, -6, 6]) {
        const direction = (m * 15 + offset + 360) % 360;
        const result = calc.predict(buildingYear, direction);
        const house = judgeHouse(result, { buildingYear, direction });
        if (house) out.push({ where: `P${period} ${result.title} ${direction}°`, house });
      }
  }
  return out;
}

/** A robbery offered on a chart that also holds a 伏吟 or 反吟, without being marked void. */
export const robberyOnChant = (h: HouseNow): boolean =>
  h.formations.some((f) => CHANTS.has(f.id)) &&
  h.formations.some((f) => (f.id === 'trueRobbery' || f.id === 'falseRobbery') && !('voidBy' in f && f.voidBy));

if (require.main === module) {
  const list = process.argv.indexOf('--list');
  const entries = allEntries();
  const faults = ruleFaults(entries);
  console.log(`${entries.length} entries`);
  for (const rule of READING_RULES) {
    const found = faults.get(rule.id)!;
    const p9 = found.filter((e) => e.period === 9).length;
    console.log(`${String(found.length).padStart(6)}  (P9 ${String(p9).padStart(4)})  ${rule.id}: ${rule.title}`);
    if (list > 0 && process.argv[list + 1] === rule.id)
      for (const e of found.slice(0, 40)) console.log(`    ${whereOf(e)}: ${e.zh.description} / ${e.zh.solution}`);
  }
  const houses = allHouses();
  const robbed = houses.filter((h) => robberyOnChant(h.house));
  console.log(`${houses.length} charts`);
  console.log(
    `${String(robbed.length).padStart(6)}  robbery-on-chant: 七星打劫 offered beside 伏吟/反吟 without the conflict`,
  );
  if (list > 0 && process.argv[list + 1] === 'robbery-on-chant') for (const h of robbed) console.log(`    ${h.where}`);
  let near = 0;
  let warned = 0;
  let bearings = 0;
  for (const period of RULE_PERIODS)
    for (let i = 0; i < 7200; i++, bearings++) {
      const line = nearestLine(i / 20);
      if (!line) continue;
      near++;
      if (lineWeight(line, i / 20, 1864 + (period - 1) * 20 + 5) === 'warning') warned++;
    }
  const pct = (n: number) => `${((100 * n) / bearings).toFixed(1)} %`;
  console.log(`${bearings} bearings: ${pct(near)} near a line, ${pct(warned)} warned, ${pct(near - warned)} noted`);
}
