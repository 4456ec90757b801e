import { DEFAULT_SETTINGS, type ChartSettings } from '../state/settings';

import type { ChartResult } from './ChartResult';
import { FlystarCalculator, facingMountain } from './FlystarCalculator';
import { findFormations, type Formation, type FormationId } from './formations';
import { HOME_TRIGRAM, OUTER_PALACES, isYang, mountainAt, oppositeMountain, palaceOfMountain } from './mountains';
import type { NinePalaceChart, PalaceKey } from './NinePalaceChart';
import { periodOfYear, starStanding, type Period, type Standing } from './standing';

/** Where a star stands in the house: at the sitting or facing palace, in the centre, or elsewhere. */
export type Place = 'sitting' | 'facing' | 'centre' | 'elsewhere';

/** 七星打劫 by 沈氏's rule: true (離宮) or false (坎宮). */
export type RobberyId = 'trueRobbery' | 'falseRobbery';
export type HouseFormationId = FormationId | RobberyId;

/** A formation of the building's period, with the standing of that period's star now when the period has changed. */
export interface DatedFormation extends Omit<Formation, 'id'> {
  readonly id: HouseFormationId;
  readonly period: Period;
  readonly now?: Standing;
  /** A robbery the chart's 伏吟 or 反吟 makes void: it must not be used. */
  readonly voidBy?: FormationId;
}

/** The school choices of the settings that the judgement follows where schools differ. */
export type HouseSchool = Pick<ChartSettings, 'gateFive' | 'partialChant'>;

export interface StarPlace {
  readonly palace: PalaceKey;
  readonly place: Place;
}

/** Where the current period's timely mountain and water stars stand. */
export interface PeriodStatus {
  readonly period: Period;
  readonly mount: StarPlace;
  readonly water: StarPlace;
}

/** The imprisonment's period has passed: the house's luck has ended (宅運已過) until its 天心 is changed. */
export interface LuckEnded {
  /** The period the house was imprisoned in. */
  readonly imprisoned: Period;
  /** First year after the imprisonment. */
  readonly since: number;
}

/** The house's water star of the centre is the current period's star. */
export interface Imprisonment {
  readonly period: Period;
  /** First year of the period of imprisonment. */
  readonly since: number;
  /** Years of the house's own luck before it: from the start of its period to the imprisonment. */
  readonly houseYears: number;
}

/** A city gate: a palace beside the facing palace. */
export interface CityGate {
  readonly palace: PalaceKey;
  readonly kind: 'main' | 'side';
  /** The star of the gate in the current period's base chart. */
  readonly star: number;
  /** The star flies in reverse from the centre and so brings the current period's star to the gate. */
  readonly usable: boolean;
}

/** The palaces of 正神 (wants mountains) and 零神 (wants water) in the current period. */
export interface ZeroPositive {
  readonly positive: PalaceKey;
  readonly zero: PalaceKey;
}

export type YearCheck =
  | { readonly id: 'annualStar'; readonly star: 2 | 5; readonly place: 'sitting' | 'facing' }
  | { readonly id: 'yearBreaker'; readonly palace: PalaceKey; readonly place: Place }
  | { readonly id: 'loShuYear' };

export interface HouseNow {
  readonly period: Period;
  readonly current: Period;
  readonly facing: PalaceKey;
  readonly sitting: PalaceKey;
  readonly formations: readonly DatedFormation[];
  readonly status: PeriodStatus;
  readonly imprisoned?: Imprisonment;
  readonly luckEnded?: LuckEnded;
  /** The school choices the judgement followed. */
  readonly school: HouseSchool;
  /** The mountain star of the centre is the current period's star: a note only, as schools differ. */
  readonly mountainImprisoned: boolean;
  readonly gates: readonly CityGate[];
  readonly zeroPositive: ZeroPositive;
  /** Checks of the charted year on the annual chart; empty without a year. */
  readonly year: readonly YearCheck[];
}

const RING = OUTER_PALACES;
const OPPOSITE: Readonly<Record<PalaceKey, PalaceKey>> = {
  cc: 'cc',
  nn: 'ss',
  ne: 'sw',
  ee: 'ww',
  se: 'nw',
  ss: 'nn',
  sw: 'ne',
  ww: 'ee',
  nw: 'se',
};
/** The neighbour of each outer palace that pairs with it on the River Chart (1-6, 2-7, 3-8, 4-9). */
const MAIN_GATE: Readonly<Record<PalaceKey, PalaceKey>> = {
  cc: 'cc',
  nn: 'nw',
  nw: 'nn',
  ne: 'ee',
  ee: 'ne',
  se: 'ss',
  ss: 'se',
  sw: 'ww',
  ww: 'sw',
};
const CHANTS: ReadonlySet<HouseFormationId> = new Set([
  'hiddenChant',
  'partialHiddenChant',
  'oppositeChant',
  'partialOppositeChant',
]);
/** Formations that rest on the period's own star and so lapse as the period changes. */
const TIMED = new Set(['prosperousMountainWater', 'reversed', 'doubleStarsFacing', 'doubleStarsSitting']);
/** Facing palaces of a true (離宮) and a false (坎宮) robbery. */
const ROBBERY: Readonly<Partial<Record<PalaceKey, RobberyId>>> = {
  ss: 'trueRobbery',
  ee: 'trueRobbery',
  nw: 'trueRobbery',
  nn: 'falseRobbery',
  se: 'falseRobbery',
  ww: 'falseRobbery',
};
const calculator = new FlystarCalculator();

/** First year of the period that holds this year. */
const periodStart = (year: number) => year - ((((year - 1864) % 20) + 20) % 20);

function placeOf(palace: PalaceKey, facing: PalaceKey, sitting: PalaceKey): Place {
  if (palace === 'cc') return 'centre';
  if (palace === facing) return 'facing';
  return palace === sitting ? 'sitting' : 'elsewhere';
}

function palaceOfStar(chart: NinePalaceChart, star: number): PalaceKey {
  return RING.find((k) => chart[k] === star) ?? 'cc';
}

/**
 * 正神 and 零神 of a period: the period's home palace and the one opposite. Period 5 lends its
 * first ten years to 坤 and its last ten to 艮.
 */
export function zeroPositiveOf(period: Period, year?: number): ZeroPositive {
  const lent = period !== 5 ? period : year !== undefined && year - periodStart(year) < 10 ? 2 : 8;
  const positive = RING[HOME_TRIGRAM[lent]];
  return { positive, zero: OPPOSITE[positive] };
}

/**
 * The gates beside the facing palace in the current period. A gate is usable when its base star,
 * read at the facing mountain's position in that star's home trigram, is a yin mountain: flown in
 * reverse from the centre, it brings the period's star to the gate. A 5 has no trigram: by the
 * `gateFive` setting it is never usable, or it is read in the gate palace's own trigram.
 */
export function cityGates(
  facingMountainNumber: number,
  period: Period,
  settings: Pick<ChartSettings, 'gateFive'> = DEFAULT_SETTINGS,
): CityGate[] {
  const facing = palaceOfMountain(facingMountainNumber);
  const at = RING.indexOf(facing);
  const position = facingMountainNumber % 3;
  const base = calculator.fly(period);
  return [RING[(at + 7) % 8], RING[(at + 1) % 8]].map((palace) => {
    const star = base[palace];
    // The usual 5 rule reads a 5 by the trigram of the palace it stands in.
    const trigram =
      star !== 5 ? HOME_TRIGRAM[star] : settings.gateFive === 'polarity' ? RING.indexOf(palace) : undefined;
    const usable = trigram !== undefined && !isYang(mountainAt(trigram, position));
    return Object.freeze({ palace, kind: palace === MAIN_GATE[facing] ? 'main' : 'side', star, usable });
  });
}

function yearChecks(result: ChartResult, year: number, facing: PalaceKey, sitting: PalaceKey): YearCheck[] {
  const annual = result.year;
  if (!annual) return [];
  const checks: YearCheck[] = [];
  for (const star of [5, 2] as const) {
    for (const place of ['facing', 'sitting'] as const) {
      if (annual[place === 'facing' ? facing : sitting] === star) checks.push({ id: 'annualStar', star, place });
    }
  }
  // Tai Sui sits on the year's branch (子 is mountain 1, every second mountain a branch); 歲破 faces it.
  const branch = (((year - 4) % 12) + 12) % 12;
  const breaker = palaceOfMountain(oppositeMountain(branch * 2 + 1));
  checks.push({ id: 'yearBreaker', palace: breaker, place: placeOf(breaker, facing, sitting) });
  if (annual.cc === 5) checks.push({ id: 'loShuYear' });
  return checks.map((c) => Object.freeze(c));
}

/** The period by which a chart is judged: the charted year's, else the building's own; none without a house chart. */
export function currentPeriodOf(result: ChartResult, year?: number): Period | undefined {
  const own = result.base?.cc as Period | undefined;
  return (year !== undefined && year !== 0 && periodOfYear(year)) || own;
}

/** What a house is judged from, as the Result screen is given it. */
export interface HouseEntry {
  readonly buildingYear: number;
  readonly direction: number;
  /** The charted (solar) year; 0 or absent for none. */
  readonly year?: number;
}

/**
 * The house judged in the charted year: its formations labelled with its period and their standing
 * now (七星打劫 among them), where the current period's stars stand, imprisonment, city gates, 零正神 and the
 * year's own checks. The current period is the charted year's, else the building's own. Undefined
 * for a chart without star charts.
 */
export function judgeHouse(
  result: ChartResult,
  entry: HouseEntry,
  settings: HouseSchool = DEFAULT_SETTINGS,
): HouseNow | undefined {
  const { base, mount, water } = result;
  const m = facingMountain(entry.direction);
  // A charted year before the building year says nothing of the house: it is judged without one.
  const year = entry.year && entry.year >= entry.buildingYear ? entry.year : undefined;
  if (!base || !mount || !water || m === undefined) return undefined;
  const period = base.cc as Period;
  const current = currentPeriodOf(result, year) ?? period;
  const facing = palaceOfMountain(m);
  const sitting = palaceOfMountain(oppositeMountain(m));

  const found: (Omit<Formation, 'id'> & { readonly id: HouseFormationId })[] = findFormations(result, m, settings);
  // 七星打劫 needs both of the period's stars at the facing palace; it follows that formation.
  const robbery = ROBBERY[facing];
  const double = found.findIndex((f) => f.id === 'doubleStarsFacing');
  if (robbery && double >= 0) found.splice(double + 1, 0, { id: robbery, palaces: [facing] });
  // A robbery on a chart with 伏吟 or 反吟 must not be used.
  const chant = found.find((f) => CHANTS.has(f.id))?.id as FormationId | undefined;
  const formations = found.map((f): DatedFormation => {
    const now = current !== period && (TIMED.has(f.id) || f.id === robbery) ? starStanding(period, current) : undefined;
    const voidBy = f.id === robbery ? chant : undefined;
    return Object.freeze({ ...f, period, ...(now && { now }), ...(voidBy && { voidBy }) });
  });

  const starPlace = (chart: NinePalaceChart): StarPlace => {
    const palace = palaceOfStar(chart, current);
    return Object.freeze({ palace, place: placeOf(palace, facing, sitting) });
  };
  const status = Object.freeze({ period: current, mount: starPlace(mount), water: starPlace(water) });

  // The period now began in the charted year's cycle, or, without a year, in the building's.
  const since = periodStart(year ?? entry.buildingYear);
  const built = periodStart(entry.buildingYear);
  // The house reaches the period of its centre water star after this many periods, and leaves it after one more.
  const toPrison = ((((water.cc - period) % 9) + 9) % 9) * 20;
  const ended = year !== undefined && since - built > toPrison;
  const imprisoned =
    water.cc === current && !ended
      ? Object.freeze({ period: current, since, houseYears: Math.max(0, since - built) })
      : undefined;
  const luckEnded = ended ? Object.freeze({ imprisoned: water.cc as Period, since: built + toPrison + 20 }) : undefined;

  return Object.freeze({
    period,
    current,
    facing,
    sitting,
    formations: Object.freeze(formations),
    status,
    ...(imprisoned && { imprisoned }),
    ...(luckEnded && { luckEnded }),
    school: Object.freeze({ gateFive: settings.gateFive, partialChant: settings.partialChant }),
    mountainImprisoned: mount.cc === current,
    gates: Object.freeze(cityGates(m, current, settings)),
    zeroPositive: Object.freeze(zeroPositiveOf(current, year ?? entry.buildingYear)),
    year: Object.freeze(year !== undefined ? yearChecks(result, year, facing, sitting) : []),
  });
}
