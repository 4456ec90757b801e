export type Star = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

export const STAR_NUMBERS: readonly Star[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export type Element = 'water' | 'wood' | 'fire' | 'earth' | 'metal';

/** Standing of a star in Period 9 (2024–2043). */
export type Timeliness = 'prosperous' | 'growing' | 'retreating' | 'outOfTime' | 'harmful';

export interface Bilingual {
  readonly zh: string;
  readonly en: string;
}

/** Which side of life a star speaks of: the mountain star for people, the water star for money. */
export type Domain = 'people' | 'money';
