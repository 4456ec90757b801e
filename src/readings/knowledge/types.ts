import type { Period, Standing } from '../../engine/standing';

export type { Period, Standing };

export type Star = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export const STAR_NUMBERS: readonly Star[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export const PERIODS: readonly Period[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export type Element = 'water' | 'wood' | 'fire' | 'earth' | 'metal';

export interface Bilingual {
  readonly zh: string;
  readonly en: string;
}

/** Which side of life a star speaks of: the mountain star for people, the water star for money. */
export type Domain = 'people' | 'money';
