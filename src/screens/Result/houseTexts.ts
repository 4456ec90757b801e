/*
 * Words a judged house for the formation area by filling templates from the translated texts.
 * Small helpers first turn numbers and palaces into words, then the items are collected in a fixed
 * order, and finally the summary line and the status are put together. An item's `summary` flag
 * decides whether its name reaches the line, so each item with that flag must also have a name.
 * Formation and chart names come from their own tables by `language`, which must match the
 * language of `texts`.
 */
import type { HouseNow, Place, StarPlace } from '../../engine/houseNow';
import { CHART_NAMES, FORMATION_TEXTS } from '../../i18n/formationTexts';
import type { Language } from '../../i18n/language';
import { fill, type Texts } from '../../i18n/texts';

export interface AreaItem {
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
  /** The names of the formations and warnings on one line; empty when there are none. */
  readonly line: string;
  /** Where the current period's stars stand, always given. */
  readonly status: string;
  readonly items: readonly AreaItem[];
}

/** The texts of the formation area for a judged house, in one language. */
export function formationAreaTexts(house: HouseNow, texts: Texts, language: Language): AreaTexts {
  const t = texts.house;
  // Numerals are stored as one string, one character each, so 1 reads index 0 and 9 reads index 8.
  // A number past the end gives an empty string rather than an error.
  const numeral = (n: number) => t.numerals.charAt(n - 1);
  const period = (n: number) => fill(t.period, { n: numeral(n) });
  // The place selects the template and the palace fills it, so each language can word a position
  // in its own way.
  const placed = ({ palace, place }: StarPlace) => fill(t.places[place], { palace: t.palaces[palace] });
  // Written as a type guard: where it holds, `place` is narrowed to the two keys looked up in
  // `breakerPlaces` below.
  const atHouse = (place: Place): place is 'facing' | 'sitting' => place === 'facing' || place === 'sitting';

  const items: AreaItem[] = house.formations.map((f) => {
    const { name, explanation } = FORMATION_TEXTS[language][f.id];
    const values = {
      name: f.chart ? `${name}${CHART_NAMES[language][f.chart]}` : name,
      period: period(f.period),
      current: period(house.current),
    };
    // `f.now` chooses between two templates. A period 8 formation judged in period 9 can read
    // "Period 8 Prosperous mountain and water (lapsed in Period 9)"; without a `now` state the
    // plain template is used.
    return {
      key: `${f.id}-${f.chart ?? ''}-${f.palaces.join('')}`,
      name: f.now ? fill(t.formationNow, { ...values, now: t.now[f.now] }) : fill(t.formation, values),
      explanation,
      warning: false,
      summary: true,
    };
  });
  const { imprisoned } = house;
  if (imprisoned) {
    // A house with years of its own luck has them counted, as in "after 20 years of its own luck".
    // Zero would read badly there, so a house imprisoned from its building period gets a separate
    // phrase.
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
  // Has no name, so `summary` must stay false.
  if (house.mountainImprisoned) {
    items.push({ key: 'mountain-imprisoned', explanation: t.mountainImprisoned, warning: false, summary: false });
  }
  for (const check of house.year) {
    // Star 5 has its own name and explanation, and any other star here is worded as the two.
    if (check.id === 'annualStar') {
      items.push({
        key: `annual-${check.star}-${check.place}`,
        name: fill(t.annualStar, {
          star: t.annualStars[check.star === 5 ? 'five' : 'two'],
          place: t.annualPlaces[check.place],
        }),
        explanation: check.star === 5 ? t.annualFive : t.annualTwo,
        warning: true,
        summary: true,
      });
    } else if (check.id === 'yearBreaker') {
      // At the facing or sitting the name says so, and the item is both a warning and on the
      // summary line. Elsewhere it names just the palace and remains a plain note.
      const { place } = check;
      const palace = t.palaces[check.palace];
      items.push({
        key: 'year-breaker',
        name: atHouse(place)
          ? fill(t.yearBreakerAt, { palace, place: t.breakerPlaces[place] })
          : fill(t.yearBreaker, { palace }),
        explanation: t.yearBreakerExplanation,
        warning: atHouse(place),
        summary: atHouse(place),
      });
    } else {
      items.push({
        key: 'lo-shu-year',
        name: t.loShuYear,
        explanation: t.loShuYearExplanation,
        warning: true,
        summary: true,
      });
    }
  }
  // Each gate becomes a phrase of kind, palace and usability, in the order the judgement gave
  // them, and the phrases are joined into a single item. Gates that cannot be used are still
  // listed.
  const gates = house.gates.map((g) =>
    fill(t.gate, {
      kind: g.kind === 'main' ? t.mainGate : t.sideGate,
      palace: t.palaces[g.palace],
      usable: g.usable ? t.usable : t.notUsable,
    }),
  );
  items.push({
    key: 'gates',
    name: fill(t.gates, { gates: gates.join(t.gateSeparator) }),
    explanation: t.gatesExplanation,
    warning: false,
    summary: false,
  });
  // Given for every house, by its current period; the wording is all in the explanation, so there
  // is no name.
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

  // Each star is compared with its own target, the mountain star with the sitting and the water
  // star with the facing. On target the extra phrase is empty; otherwise it is added, as in
  // "mountain star 9 in the east (not at the sitting)".
  const { mount, water } = house.status;
  return {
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
