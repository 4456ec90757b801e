import type { ChartResult } from './ChartResult';
import type { PalaceKey } from './NinePalaceChart';
import { PALACE_KEYS } from './NinePalaceChart';

export type FormationId =
  | 'prosperousMountainWater'
  | 'reversed'
  | 'doubleStarsFacing'
  | 'doubleStarsSitting'
  | 'hiddenChant'
  | 'oppositeChant'
  | 'combinationOfTen'
  | 'stringOfPearls'
  | 'parentString'
  | 'imprisonedWater';

/** Formation identifiers in the order `findFormations` lists them. */
export const FORMATION_IDS: readonly FormationId[] = Object.freeze([
  'prosperousMountainWater',
  'reversed',
  'doubleStarsFacing',
  'doubleStarsSitting',
  'hiddenChant',
  'oppositeChant',
  'combinationOfTen',
  'stringOfPearls',
  'parentString',
  'imprisonedWater',
] as const);

export interface Formation {
  readonly id: FormationId;
  /** The palaces the formation rests on: all nine for a whole-chart formation. */
  readonly palaces: readonly PalaceKey[];
  /** The star chart it concerns, for chant and ten formations. */
  readonly chart?: 'mount' | 'water';
  /** Set on the imprisoned water star, which is shown as a warning rather than a formation. */
  readonly warning?: true;
}

interface FormationText {
  readonly name: string;
  readonly explanation: string;
}

export const FORMATION_TEXTS: Readonly<
  Record<FormationId, { readonly zh: FormationText; readonly en: FormationText }>
> = {
  prosperousMountainWater: {
    zh: { name: '旺山旺向', explanation: '當運山星到坐山、當運向星到向首，旺丁旺財，為最吉之局。' },
    en: {
      name: 'Prosperous mountain and water',
      explanation:
        "The period's mountain star is at the sitting palace and its water star at the facing palace: people and wealth both prosper.",
    },
  },
  reversed: {
    zh: { name: '上山下水', explanation: '當運山星飛到向首、當運向星飛到坐山，主損丁破財，須借山水形勢化解。' },
    en: {
      name: 'Reversed (up the mountain, down the water)',
      explanation:
        "The period's mountain star falls at the facing palace and its water star at the sitting palace: people and wealth suffer unless the land around makes amends.",
    },
  },
  doubleStarsFacing: {
    zh: { name: '雙星到向', explanation: '當運山星與向星同到向首，旺財；向前宜有水，水外宜有山以收山星。' },
    en: {
      name: 'Double stars at facing',
      explanation:
        "Both of the period's stars are at the facing palace: good for wealth; water in front helps, with high ground beyond it for the mountain star.",
    },
  },
  doubleStarsSitting: {
    zh: { name: '雙星到坐', explanation: '當運山星與向星同到坐山，旺丁；坐後宜有山，山前宜有水以收向星。' },
    en: {
      name: 'Double stars at sitting',
      explanation:
        "Both of the period's stars are at the sitting palace: good for people and health; a hill behind helps, with water before it for the water star.",
    },
  },
  hiddenChant: {
    zh: { name: '伏吟', explanation: '山星或向星之五黃順飛，與元旦盤相同，主凶，宜慎用。' },
    en: {
      name: 'Hidden chant',
      explanation:
        'A 5 of the mountain or water stars flies forward and repeats the home chart: an unfavourable sign that calls for care.',
    },
  },
  oppositeChant: {
    zh: { name: '反吟', explanation: '山星或向星之五黃逆飛，與元旦盤相反，主凶，宜慎用。' },
    en: {
      name: 'Opposite chant',
      explanation:
        'A 5 of the mountain or water stars flies in reverse and opposes the home chart: an unfavourable sign that calls for care.',
    },
  },
  combinationOfTen: {
    zh: { name: '全盤合十', explanation: '每宮山星或向星與運星相加皆為十，全盤氣通，主吉，能化解不利格局。' },
    en: {
      name: 'Combination of ten',
      explanation:
        'In every palace the mountain or water star and the base star add up to ten: the chart is in harmony, which eases its weak points.',
    },
  },
  stringOfPearls: {
    zh: { name: '連珠三般卦', explanation: '每宮運星、山星、向星皆為相連三數，全盤氣通三元，主吉。' },
    en: {
      name: 'String of pearls',
      explanation:
        'In every palace the base, mountain and water stars are three consecutive numbers: the chart draws on all three cycles.',
    },
  },
  parentString: {
    zh: { name: '父母三般卦', explanation: '每宮運星、山星、向星皆成一四七、二五八或三六九，全盤氣通三元，主吉。' },
    en: {
      name: 'Parent string',
      explanation: 'In every palace the three stars form 1-4-7, 2-5-8 or 3-6-9: the chart draws on all three cycles.',
    },
  },
  imprisonedWater: {
    zh: { name: '入囚', explanation: '當運向星飛入中宮，向星被囚，財運受困；宅中宜開闊通氣以解。' },
    en: {
      name: 'Imprisoned water star',
      explanation:
        "The period's water star falls into the centre and is imprisoned: wealth is held back; an open, airy centre helps.",
    },
  },
};

const MOUNTAINS = '子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥壬';
/** Outer palaces clockwise from north: the trigrams of mountains 24–2, 3–5, … 21–23. */
const OUTER: readonly PalaceKey[] = ['nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'];
/** Flight direction of each mountain (by number 1–24): true for forward (yang). */
const FORWARD = [
  false,
  false,
  false,
  false,
  true,
  true,
  true,
  false,
  false,
  false,
  true,
  true,
  true,
  false,
  false,
  false,
  true,
  true,
  true,
  false,
  false,
  false,
  true,
  true,
  true,
];
const HOME: Readonly<Record<PalaceKey, number>> = { cc: 5, nn: 1, ne: 8, ee: 3, se: 4, ss: 9, sw: 2, ww: 7, nw: 6 };

const next = (s: number) => (s % 9) + 1;

/** Facing mountain number read from a house title such as "午山子向(兼丁癸)"; 0 when there is none. */
function facingMountain(title: string | undefined): number {
  const at = title?.indexOf('向') ?? -1;
  return at > 0 ? MOUNTAINS.indexOf(title!.charAt(at - 1)) + 1 : 0;
}

const every = (test: (k: PalaceKey) => boolean) => PALACE_KEYS.every(test);

function threeConsecutive(a: number, b: number, c: number): boolean {
  const set = new Set([a, b, c]);
  return set.size === 3 && [a, b, c].some((x) => set.has(next(x)) && set.has(next(next(x))));
}

const sameCycle = (a: number, b: number, c: number) =>
  new Set([a, b, c]).size === 3 && a % 3 === b % 3 && b % 3 === c % 3;

/** The formations of a house chart, in the order of FORMATION_IDS. Empty when the chart has no star charts. */
export function findFormations(result: ChartResult): Formation[] {
  const { base, mount, water } = result;
  const m = facingMountain(result.title);
  if (!base || !mount || !water || m === 0) return [];

  const trigram = Math.floor((m % 24) / 3);
  const facing = OUTER[trigram];
  const sitting = OUTER[(trigram + 4) % 8];
  const period = base.cc;
  const found: Formation[] = [];
  const add = (id: FormationId, palaces: readonly PalaceKey[], extra?: Pick<Formation, 'chart' | 'warning'>) =>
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
  // A 5 of a star chart at the sitting or facing palace flies on from there in that mountain's polarity
  // (sitting and facing mountains share it): forward repeats the home chart, reverse opposes it.
  const chantAtPalace: FormationId = FORWARD[m] ? 'hiddenChant' : 'oppositeChant';
  for (const id of ['hiddenChant', 'oppositeChant'] as const) {
    for (const [chart, stars9] of stars) {
      const home = (k: PalaceKey) => (id === 'hiddenChant' ? HOME[k] : 10 - HOME[k]);
      const at = [sitting, facing].filter((k) => stars9[k] === 5);
      if (every((k) => stars9[k] === home(k))) add(id, PALACE_KEYS, { chart });
      else if (id === chantAtPalace && at.length > 0) add(id, at, { chart });
    }
  }

  for (const [chart, stars9] of stars) {
    if (every((k) => stars9[k] + base[k] === 10)) add('combinationOfTen', PALACE_KEYS, { chart });
  }
  if (every((k) => threeConsecutive(base[k], mount[k], water[k]))) add('stringOfPearls', PALACE_KEYS);
  if (every((k) => sameCycle(base[k], mount[k], water[k]))) add('parentString', PALACE_KEYS);
  if (water.cc === period) add('imprisonedWater', ['cc'], { warning: true });
  return found;
}
