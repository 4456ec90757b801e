import type { RemedyId } from './remedies';
import type { Star } from './types';

/** Remedy for a star by its role in the palace, in Period 9. */
export const MOUNTAIN_REMEDY: Readonly<Record<Star, RemedyId | undefined>> = {
  1: 'mass',
  2: 'metal2',
  3: 'fire3',
  4: 'drainWood',
  5: 'metal52',
  6: undefined,
  7: 'stillWater',
  8: 'mass',
  9: 'mass',
};

export const WATER_REMEDY: Readonly<Record<Star, RemedyId | undefined>> = {
  1: 'active',
  2: 'metal2',
  3: 'fire3',
  4: 'drainWood',
  5: 'metal52',
  6: 'stillWater',
  7: 'stillWater',
  8: 'keep8',
  9: 'active',
};
