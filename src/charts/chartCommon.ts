import type { ChartKind, ChartResult } from '../engine/ChartResult';
import type { PalaceKey } from '../engine/NinePalaceChart';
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

/** What a screen reader says for a palace, in the lookup's current language. */
export function palaceAccessibilityLabel(key: PalaceKey, stars: ShownStars, locale: string = i18n.locale): string {
  const language: LabelLanguage = locale === 'en' ? 'en' : 'zh';
  const parts = LABEL_ORDER.filter((star) => stars[star] !== undefined).map(
    (star) => `${STAR_NAMES[language][star]}${stars[star]}`,
  );
  const name = PALACE_NAMES[language][key];
  return parts.length === 0 ? name : name + SEPARATORS[language].name + parts.join(SEPARATORS[language].star);
}
