import type { Period, Standing } from '../../../src/engine/standing';
import type { Bilingual, Star } from '../../../src/readings/words';

export type { Bilingual, Period, Standing, Star };
export { STAR_NUMBERS } from '../../../src/readings/words';

export const PERIODS: readonly Period[] = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export type Element = 'water' | 'wood' | 'fire' | 'earth' | 'metal';

/** Which side of life a star speaks of: the mountain star for people, the water star for money. */
export type Domain = 'people' | 'money';
