import type { RemedyId } from './remedies';
import { starStanding } from './standings';
import type { Period, Star } from './types';

/** The cure of a spent star (out of time, or Five Yellow), by its role in the palace. */
const SPENT_MOUNTAIN: Readonly<Record<Star, RemedyId>> = {
  1: 'woodDrain',
  2: 'metal2',
  3: 'fire3',
  4: 'drainWood',
  5: 'metal52',
  6: 'stillWater',
  7: 'stillWater',
  8: 'metalEarth',
  9: 'earthFire',
};

// A spent water star is never given water: water sets a water star in motion.
const SPENT_WATER: Readonly<Record<Star, RemedyId>> = { ...SPENT_MOUNTAIN, 1: 'noWater', 6: 'noWater', 7: 'noWater' };

/** Remedy for a mountain star in the period: timely and growing stars want mass, spent ones their cure. */
export function mountainRemedy(star: Star, period: Period): RemedyId | undefined {
  switch (starStanding(star, period)) {
    case 'timely':
    case 'growing':
    case 'nextGrowing':
      return 'mass';
    case 'retreating':
      return undefined;
    default:
      return SPENT_MOUNTAIN[star];
  }
}

/** Remedy for a water star in the period: timely and growing stars want water and movement. */
export function waterRemedy(star: Star, period: Period): RemedyId | undefined {
  switch (starStanding(star, period)) {
    case 'timely':
    case 'growing':
      return 'active';
    case 'nextGrowing':
    case 'retreating':
      return 'keep';
    default:
      return SPENT_WATER[star];
  }
}
