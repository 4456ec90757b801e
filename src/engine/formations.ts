import { DEFAULT_SETTINGS, type ChartSettings } from '../state/settings';

import type { ChartResult } from './ChartResult';
import { isYang, palaceOfMountain, oppositeMountain } from './mountains';
import type { NinePalaceChart, PalaceKey } from './NinePalaceChart';
import { PALACE_KEYS } from './NinePalaceChart';

export type FormationId =
  | 'prosperousMountainWater'
  | 'reversed'
  | 'doubleStarsFacing'
  | 'doubleStarsSitting'
  | 'hiddenChant'
  | 'partialHiddenChant'
  | 'oppositeChant'
  | 'partialOppositeChant'
  | 'combinationOfTen'
  | 'stringOfPearls'
  | 'parentString';

/** Formation identifiers in the order `findFormations` lists them. */
export const FORMATION_IDS: readonly FormationId[] = Object.freeze([
  'prosperousMountainWater',
  'reversed',
  'doubleStarsFacing',
  'doubleStarsSitting',
  'hiddenChant',
  'partialHiddenChant',
  'oppositeChant',
  'partialOppositeChant',
  'combinationOfTen',
  'stringOfPearls',
  'parentString',
] as const);

export interface Formation {
  readonly id: FormationId;
  /** The palaces the formation rests on: all nine for a whole-chart formation. */
  readonly palaces: readonly PalaceKey[];
  /** The star chart it concerns, for chant and ten formations. */
  readonly chart?: 'mount' | 'water';
}

const HOME: Readonly<Record<PalaceKey, number>> = { cc: 5, nn: 1, ne: 8, ee: 3, se: 4, ss: 9, sw: 2, ww: 7, nw: 6 };

const next = (s: number) => (s % 9) + 1;

const every = (test: (k: PalaceKey) => boolean) => PALACE_KEYS.every(test);

function threeConsecutive(a: number, b: number, c: number): boolean {
  const set = new Set([a, b, c]);
  return set.size === 3 && [a, b, c].some((x) => set.has(next(x)) && set.has(next(next(x))));
}

const sameCycle = (a: number, b: number, c: number) =>
  new Set([a, b, c]).size === 3 && a % 3 === b % 3 && b % 3 === c % 3;

/**
 * The formations of a house chart whose facing mountain is number m (1–24), in the order of
 * FORMATION_IDS. Empty when the chart has no star charts. By the `partialChant` setting, a
 * partial chant is a 5 of either star chart at either palace, or only each chart's own one
 * (the mountain star's at the sitting, the water star's at the facing).
 */
export function findFormations(
  result: ChartResult,
  m: number | undefined,
  settings: Pick<ChartSettings, 'partialChant'> = DEFAULT_SETTINGS,
): Formation[] {
  const { base, mount, water } = result;
  if (!base || !mount || !water || m === undefined || !(m >= 1 && m <= 24)) return [];

  const facing = palaceOfMountain(m);
  const sitting = palaceOfMountain(oppositeMountain(m));
  const period = base.cc;
  const found: Formation[] = [];
  const add = (id: FormationId, palaces: readonly PalaceKey[], extra?: Pick<Formation, 'chart'>) =>
    found.push(Object.freeze({ id, palaces: Object.freeze(palaces), ...extra }));

  const mountSits = mount[sitting] === period;
  const mountFaces = mount[facing] === period;
  const waterSits = water[sitting] === period;
  const waterFaces = water[facing] === period;
  if (mountSits && waterFaces) add('prosperousMountainWater', [sitting, facing]);
  if (mountFaces && waterSits) add('reversed', [sitting, facing]);
  if (mountFaces && waterFaces) add('doubleStarsFacing', [facing]);
  if (mountSits && waterSits) add('doubleStarsSitting', [sitting]);

  const stars = [
    ['mount', mount],
    ['water', water],
  ] as const;
  // A whole star chart equal to the home chart (伏吟) or its mirror (反吟); else a 5 of a star chart at the
  // sitting or facing palace, which flies on from there in that mountain's polarity (sitting and facing
  // mountains share it): forward repeats the home chart there, reverse opposes it.
  const partial: FormationId = isYang(m) ? 'partialHiddenChant' : 'partialOppositeChant';
  const whole = (id: FormationId, stars9: NinePalaceChart) =>
    (id === 'hiddenChant' && every((k) => stars9[k] === HOME[k])) ||
    (id === 'oppositeChant' && every((k) => stars9[k] === 10 - HOME[k]));
  for (const id of ['hiddenChant', 'partialHiddenChant', 'oppositeChant', 'partialOppositeChant'] as const) {
    for (const [chart, stars9] of stars) {
      // Strict schools count only the chart's own palace: the mountain 5 at the sitting, the water 5 at the facing.
      const own = chart === 'mount' ? sitting : facing;
      const at = [sitting, facing].filter((k) => stars9[k] === 5 && (settings.partialChant === 'either' || k === own));
      if (whole(id, stars9)) add(id, PALACE_KEYS, { chart });
      else if (id === partial && at.length > 0 && !whole('hiddenChant', stars9) && !whole('oppositeChant', stars9))
        add(id, at, { chart });
    }
  }

  for (const [chart, stars9] of stars) {
    if (every((k) => stars9[k] + base[k] === 10)) add('combinationOfTen', PALACE_KEYS, { chart });
  }
  if (every((k) => threeConsecutive(base[k], mount[k], water[k]))) add('stringOfPearls', PALACE_KEYS);
  if (every((k) => sameCycle(base[k], mount[k], water[k]))) add('parentString', PALACE_KEYS);
  return found;
}
