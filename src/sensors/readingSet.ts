// Several compass readings taken at a door, and whether they agree well enough to chart by.

/** Readings needed before their mean is offered. */
export const MIN_READINGS = 3;
/** The most a reading may lie from the mean, in degrees, for the set to count as steady. */
export const MAX_SPREAD = 2;

export interface ReadingSet {
  readonly count: number;
  /** The circular mean, 0 ≤ mean < 360, to two decimals; undefined when the readings cancel out. */
  readonly mean: number | undefined;
  /** The farthest any reading lies from the mean, in degrees (180 when there is no mean). */
  readonly spread: number;
  /** Enough readings, and none farther than MAX_SPREAD from the mean. */
  readonly steady: boolean;
}

const round2 = (x: number): number => Math.round(x * 100) / 100;
const RADIAN = Math.PI / 180;

/** The shorter way round between two bearings, 0 to 180. */
export function angularDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % 360;
  return d > 180 ? 360 - d : d;
}

/** The mean direction of bearings (359° and 1° give 0°), or undefined when they cancel out. */
export function circularMean(bearings: readonly number[]): number | undefined {
  let x = 0;
  let y = 0;
  for (const b of bearings) {
    x += Math.cos(b * RADIAN);
    y += Math.sin(b * RADIAN);
  }
  if (bearings.length === 0 || Math.hypot(x, y) / bearings.length < 1e-9) return undefined;
  const mean = round2((((Math.atan2(y, x) / RADIAN) % 360) + 360) % 360);
  return mean === 360 ? 0 : mean;
}

export function readingSet(bearings: readonly number[]): ReadingSet {
  const mean = circularMean(bearings);
  const spread = mean === undefined ? 180 : round2(Math.max(0, ...bearings.map((b) => angularDistance(b, mean))));
  const steady = mean !== undefined && bearings.length >= MIN_READINGS && spread <= MAX_SPREAD;
  return Object.freeze({ count: bearings.length, mean, spread, steady });
}

/** Degrees from flat of a device turned by beta about its x axis and gamma about its y axis. */
export function tiltOf(beta: number, gamma: number): number {
  const c = Math.cos(beta * RADIAN) * Math.cos(gamma * RADIAN);
  return Math.acos(Math.max(-1, Math.min(1, c))) / RADIAN;
}

/** Beyond this tilt from flat the phone is asked to be held level. */
export const MAX_TILT = 10;
