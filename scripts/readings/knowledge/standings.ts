import { starStanding } from '../../../src/engine/standing';
import { STANDING_WORDS } from '../../../src/readings/words';

import type { Period, Star } from './types';

export { STANDING_WORDS, starStanding };

/** Timely and growing stars are to be strengthened, never drained. */
export function isStrong(star: Star, period: Period): boolean {
  const s = starStanding(star, period);
  return s === 'timely' || s === 'growing';
}

/** Timely, growing or next growing: the star's good meaning applies. */
export function isInTime(star: Star, period: Period): boolean {
  const s = starStanding(star, period);
  return s === 'timely' || s === 'growing' || s === 'nextGrowing';
}

/** Out of time or harmful: the star's bad meaning applies. */
export function isSpent(star: Star, period: Period): boolean {
  const s = starStanding(star, period);
  return s === 'outOfTime' || s === 'harmful';
}
