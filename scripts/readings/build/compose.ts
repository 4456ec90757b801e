// Composes the readings of the four tables, for one current period, from the knowledge base.
import type { ReadingKind } from '../../../src/readings/layout';
import { BASE_BONDS, BOND_TITLES, VISIT_PREFIX, VISIT_REMEDY_PREFIX, type BaseBond } from '../knowledge/base';
import { pairReading, pairTitle } from '../knowledge/pairs';
import {
  FIVE_YELLOW_CURES,
  GOURDS,
  REMEDIES,
  WITHOUT_FIRE,
  WITHOUT_FIRE_OR_EARTH,
  type RemedyId,
} from '../knowledge/remedies';
import { mountainRemedy, waterRemedy } from '../knowledge/roles';
import { STANDING_WORDS, isInTime, isSpent, isStrong, starStanding } from '../knowledge/standings';
import { GENERATES, OVERCOMES, STARS, relation } from '../knowledge/stars';
import { GREEN_MADNESS, theme, type Theme } from '../knowledge/themes';
import type { Bilingual, Domain, Period, Standing, Star } from '../knowledge/types';

/** One part of a text; optional parts give way, the higher first, when the entry would be too long. */
export interface Part extends Bilingual {
  readonly optional?: number;
  /** Shorter forms, longest first, to use once the optional parts are gone and the entry is still too long. */
  readonly shorter?: readonly Bilingual[];
  /** The standing clause, which the lookup puts in from the period. */
  readonly standing?: boolean;
}

export interface ComposedEntry {
  readonly description: readonly Part[];
  readonly solution: readonly Part[];
}

type Visit = 'year' | 'month';

/** A visiting star's remedy before it is worded for its year or month. */
interface VisitRemedy {
  readonly id: RemedyId;
  /** Set when the remedy answers the visitor's own arrival (Five Yellow, Two Black). */
  readonly arrival?: Star;
}

interface Context {
  readonly period: Period;
  /** A spent Two Black or Five Yellow is among the stars: no fire, no earth. */
  readonly noFireOrEarth: boolean;
  /** A spent Five Yellow sits or visits here: no activation. */
  readonly keepQuiet: boolean;
  /** Timely or growing stars here, whose element no cure may drain or overcome. */
  readonly strong: readonly Star[];
  /** The water star is spent: water would set it in motion. */
  readonly dryWater: boolean;
  /** 7 meets 9 or 2 meets 7: no red, purple or lamps. */
  readonly noFire: boolean;
  /** A harmful 5 meets 2: the pair is cured and nothing there is strengthened. */
  readonly noLift: boolean;
  /** The stars that mass (mountain) and water (water star) would strengthen. */
  readonly mountain?: Star;
  readonly water: Star;
}

function context(period: Period, active: readonly Star[], water: Star, mountain?: Star): Context {
  const has = (s: Star) => active.includes(s);
  return {
    period,
    noFireOrEarth: active.some((s) => (s === 2 || s === 5) && isSpent(s, period)),
    keepQuiet: active.some((s) => s === 5 && isSpent(s, period)),
    strong: active.filter((s) => isStrong(s, period)),
    dryWater: isSpent(water, period),
    noFire: has(7) && (has(9) || has(2)),
    noLift: has(2) && has(5) && isSpent(5, period),
    mountain,
    water,
  };
}

const name = (s: Star) => STARS[s].name;

/** "山星當旺，向星退氣" / "The mountain star is timely, the water star retreating." */
export function standingText(mountain: Standing, water: Standing): Bilingual {
  const m = STANDING_WORDS[mountain];
  const w = STANDING_WORDS[water];
  if (m === w) return { zh: `山向皆${m.zh}`, en: `Both stars are ${m.en}.` };
  return { zh: `山星${m.zh}，向星${w.zh}`, en: `The mountain star is ${m.en}, the water star ${w.en}.` };
}

/** "財星當旺" / "The money star is timely." */
export function moneyText(water: Standing): Bilingual {
  const w = STANDING_WORDS[water];
  return { zh: `財星${w.zh}`, en: `The money star is ${w.en}.` };
}

// The standing clauses are put in at lookup from the packed standing table: the entry keeps a marker.
const standingClause = (mountain: Star, water: Star, period: Period): Part => ({
  ...standingText(starStanding(mountain, period), starStanding(water, period)),
  standing: true,
});

interface Meeting {
  readonly visitor: Star;
  readonly star: Star;
  readonly theme: Theme;
  readonly domain: Domain;
  readonly tone: number;
}

/**
 * A meeting's tone in the period: a harmful pairing stays harmful; a good one, or a star meeting
 * itself, is good while a star of it is in time and turns bad once both are spent.
 */
function toneIn(th: Theme, a: Star, b: Star, domain: Domain, period: Period): number {
  const tone = th.tone[domain];
  // In its own period Five Yellow is the timely star, and its pairings lose their harm.
  if (tone < 0 && (a === 5 || b === 5) && !isSpent(5, period)) return 0;
  if (tone < 0) return tone;
  // Out of time, a good pairing carries its other meaning.
  if (!isInTime(a, period) && !isInTime(b, period)) return -1;
  if (tone === 0) return isStrong(a, period) || isStrong(b, period) ? 2 : isInTime(a, period) ? 1 : 0;
  return tone;
}

function meeting(visitor: Star, star: Star, domain: Domain, period: Period): Meeting {
  const found = theme(visitor, star);
  const spent = found.spent && !isInTime(visitor, period) && !isInTime(star, period);
  const th = spent ? { ...found, ...found.spent } : found;
  // Two Black and Five Yellow speak first of illness, whatever side they land on.
  const side = visitor === 2 || visitor === 5 ? 'people' : domain;
  return { visitor, star, theme: th, domain: side, tone: toneIn(found, visitor, star, side, period) };
}

/** Graver harm first, then greater good; on a tie, health before money for harm, money before health for good. */
function weight(m: Meeting): number {
  const sideBonus = (m.tone < 0 && m.domain === 'people') || (m.tone > 0 && m.domain === 'money') ? 1 : 0;
  return Math.abs(m.tone) * 4 + (m.tone < 0 ? 2 : 0) + sideBonus;
}

/** What a visitor's meetings say: every classical pairing it forms, the harmful first; else the strongest meeting. */
function spoken(options: readonly Meeting[]): Meeting[] {
  const distinct = options.filter((m, i) => options.findIndex((o) => o.star === m.star) === i);
  const stars = new Set([options[0].visitor, ...options.map((m) => m.star)]);
  // Three Jade and Four Green with Five Yellow: 碧綠風魔, whichever of them visits.
  if (stars.size === 3 && ([3, 4, 5] as const).every((s) => stars.has(s))) {
    distinct.unshift({ ...options[0], theme: GREEN_MADNESS, domain: 'people', tone: -3 });
  }
  const named = distinct.filter((m) => m.theme.title);
  // Pairings harmful by nature come first, then by their harm in this period.
  const nature = (m: Meeting) => (Math.min(m.theme.tone.people, m.theme.tone.money) < 0 ? 0 : 1);
  const byHarm = (a: Meeting, b: Meeting) => nature(a) - nature(b) || a.tone - b.tone || weight(b) - weight(a);
  if (named.length > 0) return [...named].sort(byHarm);
  return [distinct.reduce((best, m) => (weight(m) > weight(best) ? m : best))];
}

/** "流年九紫，火燒天門父子爭，又成一九合十" / "This year's Nine Purple meets Six White here: …; it also forms …." */
function visitClause(visit: Visit, visitor: Star, meetings: readonly Meeting[]): Part {
  const prefix = VISIT_PREFIX[visit];
  const [first, ...rest] = meetings;
  const phrase = first.theme[first.domain];
  let zh = `${prefix.zh}${name(visitor).zh}，${phrase.zh}`;
  // The madness of 3, 4 and 5 is met in both other stars at once.
  const met =
    first.theme === GREEN_MADNESS
      ? ([3, 4, 5] as const)
          .filter((x) => x !== visitor)
          .map((x) => name(x).en)
          .join(' and ')
      : name(first.star).en;
  // A star meeting its own kind joins the one already there.
  const meets = first.star === visitor && first.theme !== GREEN_MADNESS ? `joins the ${met} here` : `meets ${met} here`;
  let en = `${prefix.en} ${name(visitor).en} ${meets}: ${phrase.en}`;
  const single = { zh, en: `${en}.` };
  for (const m of rest) {
    const title = m.theme.title ?? m.theme[m.domain];
    zh += `，又成${title.zh}`;
    en += `; it also forms ${title.en}`;
  }
  // The pairings by name alone; Two Black and Five Yellow still name the illness they bring.
  const titles = meetings.map((m) => m.theme.title).filter((t) => t !== undefined);
  const sick = visitor === 2 || visitor === 5;
  const named =
    titles.length === meetings.length
      ? [
          {
            zh: `${prefix.zh}${name(visitor).zh}，${titles.map((t) => t.zh).join('、')}${sick ? '，主病' : ''}`,
            en: `${prefix.en} ${name(visitor).en} forms ${titles.map((t) => t.en).join(' and ')} here${sick ? ', bringing illness' : ''}.`,
          },
        ]
      : [];
  if (rest.length === 0) return { ...single, shorter: named };
  return { zh, en: `${en}.`, shorter: [...named, single] };
}

const weakensStrong = (ctx: Context) => ctx.strong.some((s) => [2, 3, 4, 8].includes(s));

function adjust(id: RemedyId, ctx: Context): RemedyId | undefined {
  let r = ctx.noFireOrEarth ? (WITHOUT_FIRE_OR_EARTH[id] ?? id) : id;
  if (ctx.noFire) r = WITHOUT_FIRE[r] ?? r;
  if (r === 'active' && ctx.keepQuiet) return undefined;
  if (ctx.noLift && REMEDIES[r].enhancement) return undefined;
  // Brass for Five Yellow would drain or check a timely or growing earth or wood star: quiet instead.
  if (FIVE_YELLOW_CURES.includes(r) && weakensStrong(ctx)) return 'quiet5';
  // A strong fire star is neither drained nor forbidden.
  if (ctx.strong.some((s) => STARS[s].element === 'fire')) r = REMEDIES[r].sparingFire ?? r;
  const remedy = REMEDIES[r];
  if (ctx.dryWater && remedy.element === 'water' && !remedy.enhancement) r = 'noWater';
  const element = REMEDIES[r].element;
  if (element && !REMEDIES[r].enhancement && !FIVE_YELLOW_CURES.includes(r)) {
    // Nothing may drain or overcome a timely or growing star.
    const harms = ctx.strong.some((s) => {
      const e = STARS[s].element;
      return GENERATES[e] === element || OVERCOMES[element] === e;
    });
    if (harms) return undefined;
  }
  return r;
}

/** No star is drained and strengthened at once: what drains a star's element takes away its mass or water. */
function unfeed(ids: readonly RemedyId[], ctx: Context, also: readonly RemedyId[] = []): RemedyId[] {
  const drained = new Set([...ids, ...also].map((r) => REMEDIES[r].drains));
  const fed = (s: Star | undefined) => s !== undefined && drained.has(STARS[s].element);
  return ids.filter((r) => !((r === 'mass' && fed(ctx.mountain)) || (r === 'active' && fed(ctx.water))));
}

function settle(ids: readonly (RemedyId | undefined)[], ctx: Context): RemedyId[] {
  const out: RemedyId[] = [];
  for (const id of ids) {
    const a = id && adjust(id, ctx);
    if (a && !out.includes(a)) out.push(a);
  }
  // The Five Yellow remedy already holds the brass and the quiet, and says no digging.
  const held: readonly RemedyId[] = FIVE_YELLOW_CURES.some((r) => out.includes(r))
    ? ['metal2', 'metalWood', 'metalWoodPlain', 'metalEarth', 'latent5']
    : out.includes('quiet5')
      ? ['quiet', 'latent5']
      : [];
  return unfeed(
    out.filter((r) => !held.includes(r)),
    ctx,
  );
}

/** The cure a harmful pairing asks for in the period, if it does harm now. */
function comboRemedy(a: Star, b: Star, period: Period): RemedyId | undefined {
  const th = theme(a, b);
  if (!th.remedy) return undefined;
  const harmful = Math.min(toneIn(th, a, b, 'people', period), toneIn(th, a, b, 'money', period)) < 0;
  // A good pairing's own enhancement (the study of 1-4 and 4-9) while it is good, and never once it is not.
  if (REMEDIES[th.remedy].enhancement) return harmful ? undefined : th.remedy;
  if (!harmful) return undefined;
  // The Fighting Bull: red bridges wood and earth where Two Black is in time; otherwise brass, and why.
  if (th.remedy === 'metalWood' && a + b === 5) return isInTime(2, period) ? 'fireBridge' : 'metalWood23';
  return th.remedy;
}

interface Remedies {
  readonly ids: RemedyId[];
  /** Strengthening added beside a pairing's cure. */
  readonly lifts: RemedyId[];
}

function pairRemedies(mountain: Star, water: Star, ctx: Context): Remedies {
  const combo = comboRemedy(mountain, water, ctx.period);
  const byMountain = mountainRemedy(mountain, ctx.period);
  const byWater = waterRemedy(water, ctx.period);
  if (combo) {
    // Beside the pairing's cure, only what strengthens a star in time; "keep as it is" goes without saying.
    const lifts = [byMountain, byWater].filter((r) => r !== undefined && r !== 'keep' && REMEDIES[r].enhancement);
    return { ids: settle([combo, ...lifts], ctx), lifts: lifts as RemedyId[] };
  }
  return { ids: settle([byMountain, byWater], ctx), lifts: [] };
}

function visitRemedy(m: Meeting, ctx: Context, already: readonly RemedyId[]): VisitRemedy | undefined {
  const visitor = m.visitor;
  if (visitor === 5 && isSpent(5, ctx.period)) return { id: adjust('metal52', ctx) ?? 'metal5', arrival: 5 };
  // A flying Two Black is the sickness star until it is timely or growing; it takes brass,
  // unless the pairing it forms asks for its own cure (fire of 2-7: still water).
  if (visitor === 2 && !isStrong(2, ctx.period)) {
    const own = m.tone <= -2 && m.theme.remedy ? adjust(m.theme.remedy, ctx) : undefined;
    // Brass would drain a timely or growing earth star here too: then only quiet.
    return { id: own ?? adjust('metal2', ctx) ?? 'quiet', arrival: 2 };
  }
  let id: RemedyId | undefined;
  if (m.tone <= -2) id = comboRemedy(visitor, m.star, ctx.period);
  else if (m.tone >= 2) id = m.theme.remedy === 'study' ? 'study' : m.domain === 'money' ? 'active' : 'mass';
  const adjusted = id && adjust(id, ctx);
  // A remedy the palace already has needs no second mention.
  return adjusted && !already.includes(adjusted) ? { id: adjusted } : undefined;
}

function wordVisitRemedy(visit: Visit | 'both', r: VisitRemedy): Bilingual {
  const prefix = VISIT_REMEDY_PREFIX[visit];
  const v = REMEDIES[r.id].visiting;
  if (r.arrival) {
    const star = name(r.arrival);
    return { zh: `${prefix.zh}${star.zh}到，${v.zh}`, en: `${prefix.en}, ${star.en} arrives: ${v.en}.` };
  }
  return { zh: `${prefix.zh}${v.zh}`, en: `${prefix.en}, ${v.en}.` };
}

/** The remedy texts; strengthening beside a pairing's cure gives way first when the text is too long. */
const text = (ids: readonly RemedyId[], lifts: readonly RemedyId[] = []): Part[] =>
  (ids.length > 0 ? ids : (['keep'] as const)).map((id) =>
    // Mass for the people gives way before water for the money.
    lifts.includes(id) && ids.length > 1
      ? { ...REMEDIES[id].text, optional: id === 'mass' ? 2 : 1 }
      : REMEDIES[id].text,
  );

type Side = 'good' | 'weak' | 'harmful';

/** How a star stands for one side of life in the period, with what the pairing does to that side. */
function sideOf(star: Star, other: Star, domain: Domain, period: Period): Side {
  const tone = theme(star, other).tone[domain];
  if (isSpent(star, period)) return 'harmful';
  // A timely or growing star outweighs a pairing that only strains it.
  if (isStrong(star, period)) return tone <= -2 ? 'harmful' : 'good';
  if (tone < 0) return 'harmful';
  return isInTime(star, period) ? 'good' : 'weak';
}

function baseBond(base: Star, mountain: Star, water: Star, period: Period): Part {
  if (base === 5) return STARS[5].asBase;
  const people = sideOf(mountain, water, 'people', period);
  const money = sideOf(water, mountain, 'money', period);
  const harmful = people === 'harmful' || money === 'harmful';
  const harm = (ok: BaseBond, bad: BaseBond, side: boolean): BaseBond => (side ? bad : ok);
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
  if (tenM && tenW) bond = harm('bothTen', 'bothTenHarm', harmful);
  else if (tenM) bond = harm('mountainTen', 'mountainTenHarm', people === 'harmful');
  else if (tenW) bond = harm('waterTen', 'waterTenHarm', money === 'harmful');
  else if (distinct && base % 3 === mountain % 3 && base % 3 === water % 3) bond = harmful ? 'parentsHarm' : 'parents';
  else if (run) bond = harmful ? 'pearlsHarm' : 'pearls';
  else if (base === water) bond = 'sameWater';
  else if (base === mountain) bond = 'sameMountain';
  else bond = elementBond(base, water, 'money', money) ?? elementBond(base, mountain, 'people', people);
  if (!bond) return STARS[base].asBase;
  const title = BOND_TITLES[bond];
  return title ? { ...BASE_BONDS[bond], shorter: [title] } : BASE_BONDS[bond];
}

const SUFFIX = { good: 'Good', weak: 'Weak', harmful: 'Harm' } as const;

function elementBond(base: Star, star: Star, domain: Domain, side: Side): BaseBond | undefined {
  const rel = relation(base, star);
  if (rel !== 'generates' && rel !== 'overcomes') return undefined;
  const where = domain === 'money' ? 'Water' : 'Mountain';
  return `${rel === 'generates' ? 'feeds' : 'checks'}${where}${SUFFIX[side]}` as BaseBond;
}

function house(base: Star, mountain: Star, water: Star, period: Period): ComposedEntry {
  const ctx = context(period, [mountain, water], water, mountain);
  // A Five Yellow base star is latent: no digging when a flying 5 or 2 wakes it, and no cure of its own.
  const pair = pairRemedies(mountain, water, ctx);
  const remedies = settle([...pair.ids, base === 5 ? 'latent5' : undefined], ctx);
  return {
    description: [
      pairReading(mountain, water, period),
      standingClause(mountain, water, period),
      { ...baseBond(base, mountain, water, period), optional: 1 },
    ],
    solution: text(remedies, pair.lifts),
  };
}

/** A visitor's brass gourd where the remedy already prescribes one: the quiet it comes with is enough. */
const once = (r: VisitRemedy | undefined, given: readonly RemedyId[]): VisitRemedy | undefined =>
  r && GOURDS.includes(r.id) && given.some((g) => GOURDS.includes(g)) ? { ...r, id: 'quiet' } : r;

function visited(visit: Visit, mountain: Star, water: Star, visitor: Star, period: Period): ComposedEntry {
  const ctx = context(period, [mountain, water, visitor], water, mountain);
  const meetings = spoken([meeting(visitor, mountain, 'people', period), meeting(visitor, water, 'money', period)]);
  const pair = pairRemedies(mountain, water, ctx);
  const extra = once(visitRemedy(meetings[0], ctx, pair.ids), pair.ids);
  const remedies = unfeed(pair.ids, ctx, extra ? [extra.id] : []);
  const solution = text(remedies, pair.lifts);
  if (extra) solution.push(wordVisitRemedy(visit, extra));
  const reading = pairReading(mountain, water, period);
  return {
    description: [
      { ...reading, optional: 1, shorter: [pairTitle(reading)] },
      standingClause(mountain, water, period),
      visitClause(visit, visitor, meetings),
    ],
    solution,
  };
}

const moneyStar = (water: Star, period: Period): Part => ({
  ...moneyText(starStanding(water, period)),
  standing: true,
});

function yearAndMonth(water: Star, year: Star, month: Star, period: Period): ComposedEntry {
  const ctx = context(period, [water, year, month], water);
  const byYear = spoken([meeting(year, water, 'money', period)]);
  const byMonth = spoken([meeting(month, water, 'money', period), meeting(month, year, 'money', period)]);
  const settled = settle([waterRemedy(water, period)], ctx);
  const forYear = once(visitRemedy(byYear[0], ctx, settled), settled);
  const forMonth = once(visitRemedy(byMonth[0], ctx, settled), forYear ? [...settled, forYear.id] : settled);
  const remedies = unfeed(
    settled,
    ctx,
    [forYear, forMonth].filter((r) => r !== undefined).map((r) => r.id),
  );
  const solution = text(remedies);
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
    description: [moneyStar(water, period), visitClause('year', year, byYear), visitClause('month', month, byMonth)],
    solution,
  };
}

export function composeEntry(kind: ReadingKind, a: Star, b: Star, c: Star, period: Period): ComposedEntry {
  switch (kind) {
    case 'zhaiWanPun':
      return house(a, b, c, period);
    case 'ninWanPun':
      return visited('year', a, b, c, period);
    case 'yutWanPun':
      return visited('month', a, b, c, period);
    case 'ninYutTungYungPun':
      return yearAndMonth(a, b, c, period);
  }
}
