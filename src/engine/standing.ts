/** A star's standing in a period: 旺 timely, 生 growing, 次生 next growing, 退 retreating, 死 out of time, 煞 harmful. */
export type Standing = 'timely' | 'growing' | 'nextGrowing' | 'retreating' | 'outOfTime' | 'harmful';

export type Period = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;

/** The period (1–9) of a solar year on the 20-year cycle (1864–1883 is period 1). */
export function periodOfYear(year: number): Period | undefined {
  if (!Number.isInteger(year)) return undefined;
  const k = Math.floor((year - 1864) / 20) % 9;
  return ((k < 0 ? k + 9 : k) + 1) as Period;
}

/** Star n counted on from the period star, wrapping 9 → 1. */
const after = (period: Period, steps: number): number => ((period - 1 + steps + 9) % 9) + 1;

/** Standing of star 1–9 in period P: P timely, P+1 growing, P+2 next growing, P−1 retreating; 5 is always harmful. */
export function starStanding(star: number, period: Period): Standing {
  if (star === 5 && period !== 5) return 'harmful';
  if (star === period) return 'timely';
  if (star === after(period, 1)) return 'growing';
  if (star === after(period, 2)) return 'nextGrowing';
  if (star === after(period, -1)) return 'retreating';
  return 'outOfTime';
}
