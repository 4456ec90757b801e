import type { ChartKind, ChartResult } from '../engine/ChartResult';
import type { PalaceKey } from '../engine/NinePalaceChart';
import { starStanding, type Period, type Standing } from '../engine/standing';
import { HOUSE_TEXTS } from '../i18n/formationTexts';
import { i18n } from '../i18n/lookup';

export const COLOURS = {
  selected: '#888888',
  palace: '#E7E7E7',
  outline: '#cccccc',
  letter: '#E9B07B',
  year: '#5195DC',
  month: '#538C54',
  star: '#000000',
  transparent: '#00000000',
} as const;

export interface ChartViewProps {
  result: ChartResult;
  selectedPan?: ChartKind;
  selectedPosition?: PalaceKey;
  onSelect: (key: PalaceKey) => void;
  /** The period by which the mountain and water stars are marked with their standing; no marks without one. */
  period?: Period;
}

/** A mark drawn beside a mountain or water star; a star out of time has none. */
export type StandingMark = 'timely' | 'growing' | 'retreating' | 'harmful';

/** Shapes that read without colour: a timely star is also underlined. */
export const MARK_GLYPHS: Readonly<Record<StandingMark, string>> = {
  timely: '●',
  growing: '○',
  retreating: '▽',
  harmful: '✕',
};

export const MARK_ORDER: readonly StandingMark[] = ['timely', 'growing', 'retreating', 'harmful'];

const MARKS: Readonly<Record<Standing, StandingMark | undefined>> = {
  timely: 'timely',
  growing: 'growing',
  nextGrowing: 'growing',
  retreating: 'retreating',
  outOfTime: undefined,
  harmful: 'harmful',
};

export function standingMark(star: number | undefined, period: Period | undefined): StandingMark | undefined {
  return star === undefined || period === undefined ? undefined : MARKS[starStanding(star, period)];
}

export interface StarVisibility {
  year: boolean;
  month: boolean;
}

/** Which of the year and month stars the chart kind shows; none shows both. */
export function starVisibility(pan?: ChartKind): StarVisibility {
  switch (pan) {
    case 'zhaiWanPun':
      return { year: false, month: false };
    case 'ninWanPun':
      return { year: true, month: false };
    case 'yutWanPun':
      return { year: false, month: true };
    default:
      return { year: true, month: true };
  }
}

/** The letters of a palace label: one when both letters of the key agree. */
export function palaceLetters(key: PalaceKey): string[] {
  const upper = key.toUpperCase();
  return upper[0] === upper[1] ? [upper[0]] : [upper[0], upper[1]];
}

/** The stars of one palace that a view draws, absent charts and hidden kinds left out. */
export interface ShownStars {
  mount?: number;
  water?: number;
  base?: number;
  year?: number;
  month?: number;
}

export function palaceStars(result: ChartResult, key: PalaceKey, visible: StarVisibility): ShownStars {
  return {
    mount: result.mount?.[key],
    water: result.water?.[key],
    base: result.base?.[key],
    year: visible.year ? result.year?.[key] : undefined,
    month: visible.month ? result.month?.[key] : undefined,
  };
}

type LabelLanguage = 'en' | 'zh';

const PALACE_NAMES: Record<LabelLanguage, Record<PalaceKey, string>> = {
  en: {
    cc: 'Centre',
    nn: 'North',
    ne: 'North-east',
    ee: 'East',
    se: 'South-east',
    ss: 'South',
    sw: 'South-west',
    ww: 'West',
    nw: 'North-west',
  },
  zh: {
    cc: '中宮',
    nn: '北',
    ne: '東北',
    ee: '東',
    se: '東南',
    ss: '南',
    sw: '西南',
    ww: '西',
    nw: '西北',
  },
};

const STAR_NAMES: Record<LabelLanguage, Record<keyof ShownStars, string>> = {
  en: { mount: 'mountain ', water: 'water ', base: 'base ', year: 'year ', month: 'month ' },
  zh: { mount: '山星', water: '向星', base: '運星', year: '年星', month: '月星' },
};

const SEPARATORS: Record<LabelLanguage, { name: string; star: string }> = {
  en: { name: ': ', star: ', ' },
  zh: { name: '：', star: '，' },
};

const LABEL_ORDER: readonly (keyof ShownStars)[] = ['mount', 'water', 'base', 'year', 'month'];

const STANDING_BRACKETS: Record<LabelLanguage, (s: string) => string> = {
  en: (s) => ` (${s})`,
  zh: (s) => `（${s}）`,
};

/** What a screen reader says for a palace, in the lookup's current language; with a period, the standing too. */
export function palaceAccessibilityLabel(
  key: PalaceKey,
  stars: ShownStars,
  locale: string = i18n.locale,
  period?: Period,
): string {
  const language: LabelLanguage = locale === 'en' ? 'en' : 'zh';
  const standing = (star: keyof ShownStars) => {
    const value = stars[star];
    if (period === undefined || value === undefined || (star !== 'mount' && star !== 'water')) return '';
    return STANDING_BRACKETS[language](HOUSE_TEXTS[language].standing[starStanding(value, period)]);
  };
  const parts = LABEL_ORDER.filter((star) => stars[star] !== undefined).map(
    (star) => `${STAR_NAMES[language][star]}${stars[star]}${standing(star)}`,
  );
  const name = PALACE_NAMES[language][key];
  return parts.length === 0 ? name : name + SEPARATORS[language].name + parts.join(SEPARATORS[language].star);
}
