/*
 * Turns a judged house into the texts of the formation area. The items are gathered in a fixed
 * order: formations, imprisonment, the mountain note, the year's checks, the city gates and the
 * zero and positive spirits. The summary line is then drawn from those same items by their
 * `summary` flag, so the line and the explanations cannot disagree. HOUSE_TEXTS supplies functions
 * that word each sentence, and this code decides which ones apply.
 */
import type { HouseNow } from '../../engine/houseNow';
import { CHART_NAMES, FORMATION_TEXTS, HOUSE_TEXTS } from '../../i18n/formationTexts';
import type { Language } from '../../i18n/lookup';

export interface AreaItem {
  readonly key: string;
  /**
   * Empty for the mountain and zero-positive notes. Both have `summary` false, which keeps blank
   * entries out of the joined line.
   */
  readonly name: string;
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
  /**
   * Never empty, because the gates and the zero-positive note are added for every house.
   */
  readonly items: readonly AreaItem[];
}

/** The texts of the formation area for a judged house, in one language. */
export function formationAreaTexts(house: HouseNow, language: Language): AreaTexts {
  const texts = HOUSE_TEXTS[language];
  const items: AreaItem[] = [];
  for (const f of house.formations) {
    const { name, explanation } = FORMATION_TEXTS[language][f.id];
    // The chart's name is appended directly, with no separator, and just for a formation tied to
    // one chart.
    const named = f.chart ? `${name}${CHART_NAMES[language][f.chart]}` : name;
    // Id, chart and palaces together form the key, so one formation found in two charts or in
    // different palaces gives distinct keys.
    items.push({
      key: `${f.id}-${f.chart ?? ''}-${f.palaces.join('')}`,
      name: texts.formation(named, f.period, f.now, house.current),
      explanation,
      warning: false,
      summary: true,
    });
  }
  const { imprisoned } = house;
  if (imprisoned) {
    items.push({
      key: 'imprisoned',
      name: texts.imprisoned(imprisoned.period),
      explanation: texts.imprisonedExplanation(imprisoned.period, imprisoned.since, imprisoned.houseYears),
      warning: true,
      summary: true,
    });
  }
  if (house.mountainImprisoned) {
    items.push({
      key: 'mountain-imprisoned',
      name: '',
      explanation: texts.mountainImprisoned,
      warning: false,
      summary: false,
    });
  }
  // The last branch takes whatever is neither an annual star nor a year breaker, so a new kind of
  // check would need its own branch before it.
  for (const check of house.year) {
    if (check.id === 'annualStar') {
      items.push({
        key: `annual-${check.star}-${check.place}`,
        name: texts.annualStar(check.star, check.place),
        explanation: texts.annualStarExplanation(check.star),
        warning: true,
        summary: true,
      });
    } else if (check.id === 'yearBreaker') {
      // The year breaker counts as a warning at the facing or sitting. In any other palace it
      // stays among the explanations but is neither marked nor named on the summary line.
      const atHouse = check.place === 'facing' || check.place === 'sitting';
      items.push({
        key: 'year-breaker',
        name: texts.yearBreaker(check.palace, check.place),
        explanation: texts.yearBreakerExplanation,
        warning: atHouse,
        summary: atHouse,
      });
    } else {
      items.push({
        key: 'lo-shu-year',
        name: texts.loShuYear,
        explanation: texts.loShuYearExplanation,
        warning: true,
        summary: true,
      });
    }
  }
  items.push({
    key: 'gates',
    name: texts.gates(house.gates),
    explanation: texts.gatesExplanation,
    warning: false,
    summary: false,
  });
  const { positive, zero } = house.zeroPositive;
  items.push({
    key: 'zero-positive',
    name: '',
    explanation: texts.zeroPositive(house.current, positive, zero),
    warning: false,
    summary: false,
  });
  // Filtering comes before joining, so separators fall between summary names alone; with none, the
  // line is an empty string.
  return {
    line: items
      .filter((x) => x.summary)
      .map((x) => x.name)
      .join(texts.listSeparator),
    status: texts.status(house.current, house.status.mount, house.status.water),
    items,
  };
}
