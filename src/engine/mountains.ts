import type { PalaceKey } from './NinePalaceChart';

export interface Mountain {
  readonly name: string;
  /** Yang mountains fly forward, yin ones in reverse. */
  readonly yang: boolean;
}

const m = (name: string, yang: boolean): Mountain => Object.freeze({ name, yang });

/** The 24 mountains clockwise from 子 at bearing 0; mountain number n (1–24) is MOUNTAINS[n - 1]. */
export const MOUNTAINS: readonly Mountain[] = Object.freeze([
  m('子', false),
  m('癸', false),
  m('丑', false),
  m('艮', true),
  m('寅', true),
  m('甲', true),
  m('卯', false),
  m('乙', false),
  m('辰', false),
  m('巽', true),
  m('巳', true),
  m('丙', true),
  m('午', false),
  m('丁', false),
  m('未', false),
  m('坤', true),
  m('申', true),
  m('庚', true),
  m('酉', false),
  m('辛', false),
  m('戌', false),
  m('乾', true),
  m('亥', true),
  m('壬', true),
]);

/** Outer palaces clockwise from north: the trigrams of mountains 24–2, 3–5, … 21–23. */
export const OUTER_PALACES: readonly PalaceKey[] = Object.freeze(['nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw']);

export const mountainName = (n: number): string => MOUNTAINS[n - 1].name;
export const isYang = (n: number): boolean => MOUNTAINS[n - 1].yang;

/** The mountain 180° away. */
export const oppositeMountain = (n: number): number => ((n + 11) % 24) + 1;
/** Trigram of a mountain, 0 (north) … 7 (north-west) clockwise. */
export const trigramOf = (n: number): number => Math.floor((n % 24) / 3);
/** The outer palace a mountain lies in. */
export const palaceOfMountain = (n: number): PalaceKey => OUTER_PALACES[trigramOf(n)];
/** Trigram of each star's palace in the Lo Shu (the chart flown from 5); 5 has none. */
export const HOME_TRIGRAM: readonly number[] = Object.freeze([-1, 0, 5, 2, 3, -1, 7, 6, 1, 4]);

/** Mountain number at position p (0 地元, 1 天元, 2 人元) of trigram t. */
export const mountainAt = (t: number, p: number): number => t * 3 + p || 24;
