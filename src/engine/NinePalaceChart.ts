/**
 * Holds one star for each of nine palaces as a frozen value, read by key, by index or as JSON.
 * PALACE_KEYS puts the key names in order, and the switch in `value` repeats that order by hand,
 * so a reordering must change both. The constructor copies its input, so later changes to the
 * caller's object do not reach the chart.
 */
export type PalaceKey = 'cc' | 'nn' | 'ne' | 'ee' | 'se' | 'ss' | 'sw' | 'ww' | 'nw';

/** Palace keys in field order; the index of a key is its index for `value`. */
export const PALACE_KEYS: readonly PalaceKey[] = Object.freeze([
  'cc',
  'nn',
  'ne',
  'ee',
  'se',
  'ss',
  'sw',
  'ww',
  'nw',
] as const);

export type PalaceStars = Readonly<Record<PalaceKey, number>>;

/** One star (1 to 9) per palace. Immutable. */
export class NinePalaceChart implements PalaceStars {
  readonly cc: number;
  readonly nn: number;
  readonly ne: number;
  readonly ee: number;
  readonly se: number;
  readonly ss: number;
  readonly sw: number;
  readonly ww: number;
  readonly nw: number;

  constructor(stars: PalaceStars) {
    this.cc = stars.cc;
    this.nn = stars.nn;
    this.ne = stars.ne;
    this.ee = stars.ee;
    this.se = stars.se;
    this.ss = stars.ss;
    this.sw = stars.sw;
    this.ww = stars.ww;
    this.nw = stars.nw;
    // Must come last: assigning a field after the freeze throws a TypeError. The fields are
    // numbers, so a shallow freeze covers the whole chart.
    Object.freeze(this);
  }

  static of(stars: PalaceStars): NinePalaceChart {
    return new NinePalaceChart(stars);
  }

  /** The star of the palace at index i of PALACE_KEYS (0 `cc` … 8 `nw`). */
  value(i: number): number {
    switch (i) {
      case 0:
        return this.cc;
      case 1:
        return this.nn;
      case 2:
        return this.ne;
      case 3:
        return this.ee;
      case 4:
        return this.se;
      case 5:
        return this.ss;
      case 6:
        return this.sw;
      case 7:
        return this.ww;
      case 8:
        return this.nw;
      default:
        // Negative, fractional and NaN indexes end here too.
        throw new RangeError(`No palace at index ${i}`);
    }
  }

  toJSON(): Record<PalaceKey, number> {
    return {
      cc: this.cc,
      nn: this.nn,
      ne: this.ne,
      ee: this.ee,
      se: this.se,
      ss: this.ss,
      sw: this.sw,
      ww: this.ww,
      nw: this.nw,
    };
  }
}
