import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { ChartKind, ChartResult } from '../engine/ChartResult';
import type { PalaceKey } from '../engine/NinePalaceChart';
import { starStanding, type Period, type Standing } from '../engine/standing';
import type { Texts } from '../i18n/texts';

export interface ChartViewProps {
  result: ChartResult;
  selectedPan?: ChartKind;
  selectedPosition?: PalaceKey;
  onSelect: (key: PalaceKey) => void;
  /** The period by which the mountain and water stars are marked with their standing; no marks without one. */
  period?: Period;
  /** The view that holds the drawing as shown (the rose at its turn), for a picture of it. */
  frameRef?: RefObject<View | null>;
}

/**
 * The one family of the charts' letters, digits and marks, in every language and on paper: a
 * sans with the CJK glyphs, so that digits never fall back to a serif and ● keeps its size.
 */
export const CHART_FONT = '"Noto Sans CJK TC", "Noto Sans TC", "PingFang TC", "Microsoft JhengHei", sans-serif';

/** A standing mark's size and its distance right of its star's middle, beside a digit of size 6 (view units). */
export const MARK_FONT = 4.2;
export const MARK_OFFSET = 4;

/** A mark drawn beside a mountain or water star; a star out of time has none. */
export type StandingMark = 'timely' | 'growing' | 'retreating' | 'harmful';

/** Shapes that read without colour: a timely star is also underlined. */
export const MARK_GLYPHS: Readonly<Record<StandingMark, string>> = {
  timely: '●',
  growing: '○',
  retreating: '▽',
  harmful: '✕',
};

/** The marks in the legend's order. */
export const MARK_ORDER: readonly StandingMark[] = ['timely', 'growing', 'retreating', 'harmful'];

/** The standings each mark stands for, in the legend's order. */
export const MARK_STANDINGS: Readonly<Record<StandingMark, readonly Standing[]>> = {
  timely: ['timely'],
  growing: ['growing', 'nextGrowing'],
  retreating: ['retreating'],
  harmful: ['harmful'],
};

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

const LABEL_ORDER: readonly (keyof ShownStars)[] = ['mount', 'water', 'base', 'year', 'month'];

/** What a screen reader says for a palace: its name, then the stars drawn in it; with a period, their standing. */
export function palaceAccessibilityLabel(
  key: PalaceKey,
  stars: ShownStars,
  texts: Texts['palace'],
  period?: Period,
): string {
  const standing = (star: keyof ShownStars) => {
    const value = stars[star];
    if (period === undefined || value === undefined || (star !== 'mount' && star !== 'water')) return '';
    return texts.standingOpen + texts.standing[starStanding(value, period)] + texts.standingClose;
  };
  const parts = LABEL_ORDER.filter((star) => stars[star] !== undefined).map(
    (star) => `${texts.stars[star]}${stars[star]}${standing(star)}`,
  );
  const name = texts.names[key];
  return parts.length === 0 ? name : name + texts.nameSeparator + parts.join(texts.starSeparator);
}
