// Composes the readings of the four tables from the knowledge base.
import { BASE_BONDS, VISIT_PREFIX, VISIT_REMEDY_PREFIX, type BaseBond } from '../knowledge/base';
import { pairReading, pairTone } from '../knowledge/pairs';
import { REMEDIES, WITHOUT_FIRE_OR_EARTH, type RemedyId } from '../knowledge/remedies';
import { MOUNTAIN_REMEDY, WATER_REMEDY } from '../knowledge/roles';
import { STARS, relation, standing } from '../knowledge/stars';
import { theme, type Theme } from '../knowledge/themes';
import type { Bilingual, Domain, Star } from '../knowledge/types';
import type { ReadingKind } from '../layout';

export interface ComposedEntry {
  readonly description: readonly Bilingual[];
  readonly solution: readonly Bilingual[];
}

type Period = 'year' | 'month';

/** A visiting star's remedy before it is worded for its year or month. */
interface VisitRemedy {
  readonly id: RemedyId;
  /** Set when the remedy answers the visitor's own arrival (Five Yellow, Two Black). */
  readonly arrival?: Star;
}

interface Context {
  /** Two Black or Five Yellow is among the stars: no fire, no earth. */
  readonly noFireOrEarth: boolean;
  /** Five Yellow sits or visits here: no activation. */
  readonly keepQuiet: boolean;
}

function context(all: readonly Star[], active: readonly Star[]): Context {
  return {
    noFireOrEarth: all.some((s) => s === 2 || s === 5),
    keepQuiet: active.includes(5),
  };
}

interface Meeting {
  readonly theme: Theme;
  readonly domain: Domain;
  readonly tone: number;
}

function meeting(visitor: Star, star: Star, domain: Domain): Meeting {
  const th = theme(visitor, star);
  return { theme: th, domain, tone: th.tone[domain] };
}

/** Graver harm first, then greater good; on a tie, health before money for harm, money before health for good. */
function weight(m: Meeting): number {
  const sideBonus = (m.tone < 0 && m.domain === 'people') || (m.tone > 0 && m.domain === 'money') ? 1 : 0;
  return Math.abs(m.tone) * 4 + (m.tone < 0 ? 2 : 0) + sideBonus;
}

function strongest(options: readonly Meeting[]): Meeting {
  return options.reduce((best, m) => (weight(m) > weight(best) ? m : best));
}

function visitClause(period: Period, visitor: Star, m: Meeting): Bilingual {
  const prefix = VISIT_PREFIX[period];
  const name = STARS[visitor].name;
  const phrase = m.theme[m.domain];
  return { zh: `${prefix.zh}${name.zh}，${phrase.zh}`, en: `${prefix.en} ${name.en} ${phrase.en}.` };
}

function adjust(id: RemedyId, ctx: Context): RemedyId | undefined {
  const swapped = ctx.noFireOrEarth ? (WITHOUT_FIRE_OR_EARTH[id] ?? id) : id;
  if (swapped === 'active' && ctx.keepQuiet) return undefined;
  return swapped;
}

function settle(ids: readonly (RemedyId | undefined)[], ctx: Context): RemedyId[] {
  const out: RemedyId[] = [];
  for (const id of ids) {
    const a = id && adjust(id, ctx);
    if (a && !out.includes(a)) out.push(a);
  }
  // The Five Yellow remedy already holds the brass and the quiet.
  if (out.includes('metal52')) return out.filter((r) => r !== 'metal2' && r !== 'metalWood');
  return out;
}

function pairRemedies(mountain: Star, water: Star, ctx: Context): RemedyId[] {
  const combo = theme(mountain, water).remedy;
  const byMountain = MOUNTAIN_REMEDY[mountain];
  const byWater = WATER_REMEDY[water];
  if (combo) {
    const lift = [byWater, byMountain].find((r) => r !== undefined && r !== combo && REMEDIES[r].enhancement);
    return settle([combo, lift], ctx);
  }
  return settle([byMountain, byWater], ctx);
}

function visitRemedy(visitor: Star, m: Meeting, ctx: Context, already: readonly RemedyId[]): VisitRemedy | undefined {
  if (visitor === 5) return { id: 'metal52', arrival: 5 };
  // Two Black takes brass, unless the pairing it forms asks for its own cure (fire of 2-7: still water).
  if (visitor === 2) return { id: (m.tone <= -2 && m.theme.remedy) || 'metal2', arrival: 2 };
  let id: RemedyId | undefined;
  if (m.tone <= -2) id = m.theme.remedy;
  else if (m.tone >= 2) id = m.theme.remedy === 'study' ? 'study' : m.domain === 'money' ? 'active' : 'mass';
  const adjusted = id && adjust(id, ctx);
  // A remedy the palace already has needs no second mention.
  return adjusted && !already.includes(adjusted) ? { id: adjusted } : undefined;
}

function wordVisitRemedy(period: Period | 'both', r: VisitRemedy): Bilingual {
  const prefix = VISIT_REMEDY_PREFIX[period];
  const v = REMEDIES[r.id].visiting;
  if (r.arrival) {
    const name = STARS[r.arrival].name;
    return { zh: `${prefix.zh}${name.zh}到，${v.zh}`, en: `${prefix.en}, ${name.en} arrives: ${v.en}.` };
  }
  return { zh: `${prefix.zh}${v.zh}`, en: `${prefix.en}, ${v.en}.` };
}

const text = (ids: readonly RemedyId[]): Bilingual[] => ids.map((id) => REMEDIES[id].text);

function baseBond(base: Star, mountain: Star, water: Star): Bilingual {
  if (base === 5) return STARS[5].asBase;
  // Harm in the pair, on the side a bond touches, turns the bond from a blessing into a softening.
  const pair = pairTone(mountain, water);
  const harmful = Math.min(pair.people, pair.money) < 0;
  const harm = (ok: BaseBond, bad: BaseBond, tone: number): BaseBond => (tone < 0 ? bad : ok);
  const tenM = base + mountain === 10;
  const tenW = base + water === 10;
  const distinct = base !== mountain && base !== water && mountain !== water;
  const sorted = [base, mountain, water].sort((a, b) => a - b);
  // 1-2-3 … 7-8-9, and the turns 8-9-1 and 9-1-2.
  const run =
    distinct &&
    ((sorted[1] === sorted[0] + 1 && sorted[2] === sorted[1] + 1) ||
      (sorted[0] === 1 && sorted[1] === 8 && sorted[2] === 9) ||
      (sorted[0] === 1 && sorted[1] === 2 && sorted[2] === 9));
  let bond: BaseBond | undefined;
  if (tenM && tenW) bond = harm('bothTen', 'bothTenHarm', Math.min(pair.people, pair.money));
  else if (tenM) bond = harm('mountainTen', 'mountainTenHarm', pair.people);
  else if (tenW) bond = harm('waterTen', 'waterTenHarm', pair.money);
  else if (distinct && base % 3 === mountain % 3 && base % 3 === water % 3) bond = harmful ? 'parentsHarm' : 'parents';
  else if (run) bond = harmful ? 'pearlsHarm' : 'pearls';
  else if (base === water) bond = 'sameWater';
  else if (base === mountain) bond = 'sameMountain';
  else bond = elementBond(base, water, 'money') ?? elementBond(base, mountain, 'people');
  return bond ? BASE_BONDS[bond] : STARS[base].asBase;
}

const SUFFIX = { good: 'Good', weak: 'Weak', harmful: 'Harm' } as const;

function elementBond(base: Star, star: Star, domain: Domain): BaseBond | undefined {
  const rel = relation(base, star);
  if (rel !== 'generates' && rel !== 'overcomes') return undefined;
  const side = domain === 'money' ? 'Water' : 'Mountain';
  const verb = rel === 'generates' ? 'feeds' : 'checks';
  return `${verb}${side}${SUFFIX[standing(star, domain)]}` as BaseBond;
}

function house(base: Star, mountain: Star, water: Star): ComposedEntry {
  const ctx = context([base, mountain, water], [mountain, water]);
  // A Five Yellow base star asks for the same brass and quiet as a flying one.
  const remedies = settle([...pairRemedies(mountain, water, ctx), base === 5 ? 'metal52' : undefined], ctx);
  return { description: [pairReading(mountain, water), baseBond(base, mountain, water)], solution: text(remedies) };
}

function visited(period: Period, mountain: Star, water: Star, visitor: Star): ComposedEntry {
  const ctx = context([mountain, water, visitor], [mountain, water, visitor]);
  const m = strongest([meeting(visitor, mountain, 'people'), meeting(visitor, water, 'money')]);
  const remedies = pairRemedies(mountain, water, ctx);
  const solution = text(remedies);
  const extra = visitRemedy(visitor, m, ctx, remedies);
  if (extra) solution.push(wordVisitRemedy(period, extra));
  return { description: [pairReading(mountain, water), visitClause(period, visitor, m)], solution };
}

function yearAndMonth(water: Star, year: Star, month: Star): ComposedEntry {
  const ctx = context([water, year, month], [water, year, month]);
  const byYear = meeting(year, water, 'money');
  const onWater = meeting(month, water, 'money');
  const withYear = meeting(month, year, 'money');
  // The two visitors count between themselves only when they form a pairing of the gravest or best kind.
  const byMonth = Math.abs(withYear.tone) === 3 && Math.abs(onWater.tone) < 3 ? withYear : onWater;
  const remedies = settle([WATER_REMEDY[water]], ctx);
  const solution = text(remedies);
  const forYear = visitRemedy(year, byYear, ctx, remedies);
  const forMonth = visitRemedy(month, byMonth, ctx, remedies);
  // One cure serves both visitors, unless each names a star's own arrival.
  if (forYear && forMonth && forYear.id === forMonth.id && forYear.arrival === forMonth.arrival) {
    solution.push(wordVisitRemedy('both', forYear));
  } else if (forYear && forMonth && forYear.id === forMonth.id && !(forYear.arrival && forMonth.arrival)) {
    solution.push(forYear.arrival ? wordVisitRemedy('year', forYear) : wordVisitRemedy('month', forMonth));
  } else {
    if (forYear) solution.push(wordVisitRemedy('year', forYear));
    if (forMonth) solution.push(wordVisitRemedy('month', forMonth));
  }
  return {
    description: [STARS[water].asWater, visitClause('year', year, byYear), visitClause('month', month, byMonth)],
    solution,
  };
}

export function composeEntry(kind: ReadingKind, a: Star, b: Star, c: Star): ComposedEntry {
  switch (kind) {
    case 'zhaiWanPun':
      return house(a, b, c);
    case 'ninWanPun':
      return visited('year', a, b, c);
    case 'yutWanPun':
      return visited('month', a, b, c);
    case 'ninYutTungYungPun':
      return yearAndMonth(a, b, c);
  }
}
