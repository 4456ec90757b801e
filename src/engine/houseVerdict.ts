// One judgement of the house now, weighed from what the judgement lists: its formations in
// their standing today, where the period's stars stand, imprisonment, and the year's afflictions.
import type { DatedFormation, HouseNow, YearCheck } from './houseNow';

export type VerdictGrade = 'good' | 'mixed' | 'poor';

/** One thing the verdict weighed, with its weight: positive helps, negative harms. */
export type VerdictReason =
  | { readonly id: 'formation'; readonly formation: DatedFormation; readonly weight: number }
  | { readonly id: 'robberyVoid'; readonly formation: DatedFormation; readonly weight: number }
  | { readonly id: 'mountainPlaced' | 'waterPlaced'; readonly weight: number }
  | { readonly id: 'imprisoned' | 'luckEnded'; readonly weight: number }
  | { readonly id: 'year'; readonly check: YearCheck; readonly weight: number };

export interface HouseVerdict {
  readonly grade: VerdictGrade;
  readonly score: number;
  /** What was weighed, the heaviest first. */
  readonly reasons: readonly VerdictReason[];
}

/** Formations that help while their period's star is timely, and those that always help or harm. */
const TIMELY_WEIGHT: Readonly<Record<string, number>> = {
  prosperousMountainWater: 3,
  doubleStarsFacing: 1,
  doubleStarsSitting: 1,
  trueRobbery: 1,
  falseRobbery: 0.5,
  reversed: -2,
};
const LASTING_WEIGHT: Readonly<Record<string, number>> = {
  combinationOfTen: 1,
  stringOfPearls: 1,
  parentString: 1,
  hiddenChant: -1.5,
  oppositeChant: -1.5,
  partialHiddenChant: -1,
  partialOppositeChant: -1,
};

function formationWeight(f: DatedFormation): number {
  const lasting = LASTING_WEIGHT[f.id];
  if (lasting !== undefined) return lasting;
  const timely = TIMELY_WEIGHT[f.id] ?? 0;
  // Out of its period a good formation has lapsed; a reversed one does little harm once its stars have gone.
  return f.now === undefined || f.now === 'timely' ? timely : 0;
}

function yearWeight(c: YearCheck): number {
  if (c.id === 'annualStar') return c.star === 5 ? -1 : -0.5;
  if (c.id === 'yearBreaker') return c.place === 'facing' || c.place === 'sitting' ? -0.5 : 0;
  return -0.5;
}

/** Good from 2, poor from −2, mixed between. */
export const GOOD_FROM = 2;
export const POOR_FROM = -2;

/** The house's verdict now. */
export function houseVerdict(house: HouseNow): HouseVerdict {
  const reasons: VerdictReason[] = [];
  for (const f of house.formations) {
    if (f.voidBy) reasons.push({ id: 'robberyVoid', formation: f, weight: 0 });
    else {
      const weight = formationWeight(f);
      reasons.push({ id: 'formation', formation: f, weight });
    }
  }
  // In its own period the formations already say where the period's stars stand.
  if (house.current !== house.period) {
    if (house.status.mount.place === 'sitting') reasons.push({ id: 'mountainPlaced', weight: 1 });
    if (house.status.water.place === 'facing') reasons.push({ id: 'waterPlaced', weight: 1 });
  }
  if (house.imprisoned) reasons.push({ id: 'imprisoned', weight: -2 });
  if (house.luckEnded) reasons.push({ id: 'luckEnded', weight: -3 });
  for (const check of house.year) {
    const weight = yearWeight(check);
    if (weight !== 0) reasons.push({ id: 'year', check, weight });
  }
  const score = reasons.reduce((sum, r) => sum + r.weight, 0);
  // Once its luck has ended nothing else makes the house good.
  const grade: VerdictGrade = house.luckEnded || score <= POOR_FROM ? 'poor' : score >= GOOD_FROM ? 'good' : 'mixed';
  // The heaviest first; a stable sort keeps the judgement's own order among equals.
  const ordered = [...reasons].sort((a, b) => Math.abs(b.weight) - Math.abs(a.weight));
  return Object.freeze({ grade, score, reasons: Object.freeze(ordered) });
}
