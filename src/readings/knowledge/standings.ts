import { starStanding } from '../../engine/standing';

import type { Bilingual, Period, Standing, Star } from './types';

export { starStanding };

/** How the readings name a standing: 當旺 timely, 生氣 growing, 次生, 退氣, 失令 (死) out of time, 為煞 harmful. */
export const STANDING_WORDS: Readonly<Record<Standing, Bilingual>> = {
  timely: { zh: '當旺', en: 'timely' },
  growing: { zh: '生氣', en: 'growing' },
  nextGrowing: { zh: '次生', en: 'next to grow' },
  retreating: { zh: '退氣', en: 'retreating' },
  outOfTime: { zh: '失令', en: 'out of time' },
  harmful: { zh: '為煞', en: 'harmful' },
};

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
