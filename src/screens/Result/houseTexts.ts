/*
 * Turns a judged house into the sentences of the formation area, in one language. The items are
 * built first, in a fixed order: formations, imprisonment or ended luck, the year's checks, gates,
 * spirits. The summary line is then filtered from them, and the verdict looks up the names of the
 * year's checks among them, so the items must be complete before the verdict is written. No
 * judging happens here: weights, order and grade come from houseVerdict, and this code only
 * chooses templates and fills them.
 */
import type { DatedFormation, HouseNow, Place, StarPlace, YearCheck } from '../../engine/houseNow';
import { houseVerdict, type VerdictReason } from '../../engine/houseVerdict';
import { CHART_NAMES, FORMATION_TEXTS } from '../../i18n/formationTexts';
import type { Language } from '../../i18n/language';
import { fill, type Texts } from '../../i18n/texts';

export interface AreaItem {
  /**
   * Also the handle by which the verdict finds a year check's item again.
   */
  readonly key: string;
  /** Absent for a note that has only its explanation. */
  readonly name?: string;
  readonly explanation: string;
  /** A warning rather than a formation: drawn apart. */
  readonly warning: boolean;
  /** Named on the summary line, not only among the explanations. */
  readonly summary: boolean;
}

export interface AreaTexts {
  /** The house's verdict in plain words, on one line. */
  readonly verdict: string;
  /** What the verdict weighed, each marked as helping, harming or neither, the heaviest first. */
  readonly reasons: readonly string[];
  /** The names of the formations and warnings on one line; empty when there are none. */
  readonly line: string;
  /** Where the current period's stars stand, always given. */
  readonly status: string;
  readonly items: readonly AreaItem[];
}

/**
 * One key for a year check, used both when its item is pushed and when yearName looks it up. The
 * star and place are part of it because one year can bring more than one annual star: a 5 at the
 * facing gives annual-5-facing.
 */
const yearKey = (c: YearCheck): string =>
  c.id === 'annualStar' ? `annual-${c.star}-${c.place}` : c.id === 'yearBreaker' ? 'year-breaker' : 'lo-shu-year';

/** The texts of the formation area for a judged house, in one language. */
export function formationAreaTexts(house: HouseNow, texts: Texts, language: Language): AreaTexts {
  const t = texts.house;
  // Numerals are one string with a character for each number from 1, so 8 reads index 7. A number
  // outside the string gives empty text, not an error.
  const numeral = (n: number) => t.numerals.charAt(n - 1);
  const period = (n: number) => fill(t.period, { n: numeral(n) });
  const placed = ({ palace, place }: StarPlace) => fill(t.places[place], { palace: t.palaces[palace] });
  // A type guard as well as a test: after it, the place can index the texts that exist only for
  // facing and sitting.
  const atHouse = (place: Place): place is 'facing' | 'sitting' => place === 'facing' || place === 'sitting';

  // The chart's name is added directly, with no space, so any space or bracket has to be in
  // CHART_NAMES. Callers that pass only an id get the bare name.
  const nameOf = (f: Pick<DatedFormation, 'id' | 'chart'>) => {
    const { name } = FORMATION_TEXTS[language][f.id];
    return f.chart ? `${name}${CHART_NAMES[language][f.chart]}` : name;
  };
  const school = house.school;
  // Sentences follow each other with a space in English, without one in Chinese.
  const sentences = (...parts: (string | undefined)[]) => parts.filter(Boolean).join(language === 'en' ? ' ' : '');
  // Only the two partial chants depend on a school's rule, so only they say which rule was used.
  const ruleOf = (f: DatedFormation): string | undefined =>
    f.id === 'partialHiddenChant' || f.id === 'partialOppositeChant'
      ? school.partialChant === 'own'
        ? t.school.partialOwn
        : t.school.partialEither
      : undefined;

  // The key joins id, chart and palaces, which keeps the same formation apart when it occurs on
  // two charts. A voided formation stays in the list, with the void mark on its name, the reason
  // ahead of its explanation, and the look of a warning.
  const items: AreaItem[] = house.formations.map((f) => {
    const { explanation } = FORMATION_TEXTS[language][f.id];
    const values = { name: nameOf(f), period: period(f.period), current: period(house.current) };
    const voided = f.voidBy && fill(t.robberyVoid, { chant: nameOf({ id: f.voidBy }) });
    const rule = ruleOf(f);
    // With a state in `now` the name also says how the formation stands in the current period:
    // "Period 8 Prosperous mountain and water (lapsed in Period 9)".
    const name = f.now ? fill(t.formationNow, { ...values, now: t.now[f.now] }) : fill(t.formation, values);
    return {
      key: `${f.id}-${f.chart ?? ''}-${f.palaces.join('')}`,
      name: voided ? fill(t.voidMark, { name }) : name,
      explanation: sentences(voided, explanation, rule),
      warning: voided !== undefined,
      summary: true,
    };
  });
  const { imprisoned } = house;
  if (imprisoned) {
    // Zero years means imprisoned from the start, which has its own sentence instead of "after 0
    // years".
    const life =
      imprisoned.houseYears > 0 ? fill(t.imprisonedLife, { years: imprisoned.houseYears }) : t.imprisonedAtOnce;
    items.push({
      key: 'imprisoned',
      name: fill(t.imprisoned, { period: period(imprisoned.period) }),
      explanation: fill(t.imprisonedExplanation, { period: period(imprisoned.period), since: imprisoned.since, life }),
      warning: true,
      summary: true,
    });
  }
  const { luckEnded } = house;
  if (luckEnded) {
    items.push({
      key: 'luck-ended',
      name: fill(t.luckEnded, { period: period(luckEnded.imprisoned) }),
      explanation: fill(t.luckEndedExplanation, { period: period(luckEnded.imprisoned), since: luckEnded.since }),
      warning: true,
      summary: true,
    });
  }
  if (house.mountainImprisoned) {
    // Without a name this must stay off the summary: the line joins names, and a missing one would
    // leave an empty place between two separators.
    items.push({ key: 'mountain-imprisoned', explanation: t.mountainImprisoned, warning: false, summary: false });
  }
  // Star 5 has its own texts; any other annual star is worded as the 2.
  for (const check of house.year) {
    if (check.id === 'annualStar') {
      items.push({
        key: yearKey(check),
        name: fill(t.annualStar, {
          star: t.annualStars[check.star === 5 ? 'five' : 'two'],
          place: t.annualPlaces[check.place],
        }),
        explanation: check.star === 5 ? t.annualFive : t.annualTwo,
        warning: true,
        summary: true,
      });
    } else if (check.id === 'yearBreaker') {
      // The year breaker is always listed, but it is a warning and on the summary only at the
      // facing or the sitting. In 2025 it is in the north-west, which is the facing of a house at
      // 315°, so that house is warned.
      const { place } = check;
      const palace = t.palaces[check.palace];
      items.push({
        key: yearKey(check),
        name: atHouse(place)
          ? fill(t.yearBreakerAt, { palace, place: t.breakerPlaces[place] })
          : fill(t.yearBreaker, { palace }),
        explanation: t.yearBreakerExplanation,
        warning: atHouse(place),
        summary: atHouse(place),
      });
    } else {
      items.push({
        key: yearKey(check),
        name: t.loShuYear,
        explanation: t.loShuYearExplanation,
        warning: true,
        summary: true,
      });
    }
  }
  const gates = house.gates.map((g) =>
    fill(t.gate, {
      kind: g.kind === 'main' ? t.mainGate : t.sideGate,
      palace: t.palaces[g.palace],
      usable: g.usable ? t.usable : t.notUsable,
    }),
  );
  // The gates and the spirits are given for every house as background, so neither is a warning or
  // on the summary.
  items.push({
    key: 'gates',
    name: fill(t.gates, { gates: gates.join(t.gateSeparator) }),
    explanation: sentences(
      t.gatesExplanation,
      school.gateFive === 'polarity' ? t.school.gatePolarity : t.school.gateNever,
    ),
    warning: false,
    summary: false,
  });
  const { positive, zero } = house.zeroPositive;
  items.push({
    key: 'zero-positive',
    explanation: fill(t.zeroPositive, {
      period: period(house.current),
      positive: t.palaces[positive],
      zero: t.palaces[zero],
    }),
    warning: false,
    summary: false,
  });

  // The mountain star belongs at the sitting and the water star at the facing. The status adds a
  // remark only for a star that is elsewhere, such as "9 in the east (not at the sitting)".
  const { mount, water } = house.status;
  const v = t.verdict;
  // English names begin a line; inside one they begin in lower case (Fu Yin and Fan Yin are names).
  const inLine = (name: string) =>
    language === 'en' && !/^F(u|an) Yin/.test(name) ? name.charAt(0).toLowerCase() + name.slice(1) : name;
  // Reads the name from the item pushed above, so both places word a check alike.
  const yearName = (c: YearCheck) => inLine(items.find((x) => x.key === yearKey(c))?.name ?? '');
  const reasonText = (r: VerdictReason): string => {
    const current = period(house.current);
    switch (r.id) {
      case 'formation': {
        const name = fill(t.formation, { name: inLine(nameOf(r.formation)), period: period(r.formation.period) });
        // Weight is tested before `now`, so a harmful formation is worded as harming whatever its
        // state. Only one that weighs nothing and has a state is told as "Period 8 double stars at
        // facing lapsed".
        if (r.weight < 0) return fill(v.harms, { name });
        if (r.weight === 0 && r.formation.now) return fill(v.lapsed, { name, now: t.now[r.formation.now] });
        return fill(v.formation, { name });
      }
      case 'robberyVoid':
        return fill(v.robberyVoid, { chant: nameOf({ id: r.formation.voidBy! }) });
      case 'mountainPlaced':
        return fill(v.mountainPlaced, { current });
      case 'waterPlaced':
        return fill(v.waterPlaced, { current });
      case 'imprisoned':
        // Relies on houseVerdict giving this reason only when the house has an imprisonment;
        // without one this would throw.
        return fill(v.imprisoned, { since: house.imprisoned!.since });
      case 'luckEnded':
        return v.luckEnded;
      case 'year':
        return fill(v.thisYear, { names: yearName(r.check) });
    }
  };
  // The line names the two weightiest things of the house, then the year's afflictions together.
  const verdict = houseVerdict(house);
  const checks = verdict.reasons.flatMap((r) => (r.id === 'year' ? [r.check] : []));
  // The year's reasons are removed before the cut to two, so they never take the place of a reason
  // about the house itself. The order from houseVerdict is kept.
  const why = verdict.reasons
    .filter((r) => r.id !== 'year')
    .slice(0, 2)
    .map(reasonText);
  // All the year's checks share one "this year" and are not limited. For the house of 2004 in 2026
  // this gives two house reasons, then "this year: annual 5 at the facing palace, year breaker in
  // the north (the sitting)".
  if (checks.length > 0) why.push(fill(v.thisYear, { names: checks.map(yearName).join(v.namesSeparator) }));
  const sign = (w: number) => (w > 0 ? v.helps : w < 0 ? v.hurts : v.neutral);
  // Without reasons the verdict is just the grade and the closing mark. The list of reasons is not
  // shortened, and there each year check has its own entry.
  return {
    verdict: v[verdict.grade] + (why.length > 0 ? v.separator + why.join(v.and) : '') + v.end,
    reasons: verdict.reasons.map((r) => sign(r.weight) + reasonText(r)),
    line: items
      .filter((x) => x.summary)
      .map((x) => x.name)
      .join(texts.formations.separator),
    status: fill(t.status, {
      period: period(house.current),
      star: numeral(house.current),
      mountPlace: placed(mount),
      mountMiss: mount.place === 'sitting' ? '' : t.notAtSitting,
      waterPlace: placed(water),
      waterMiss: water.place === 'facing' ? '' : t.notAtFacing,
    }),
    items,
  };
}
