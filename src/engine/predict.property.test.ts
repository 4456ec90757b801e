/** @jest-environment node */
import * as fc from 'fast-check';

import type { ChartResult } from './ChartResult';
import { FlystarCalculator } from './FlystarCalculator';
import { PALACE_KEYS, type NinePalaceChart, type PalaceKey } from './NinePalaceChart';

const engine = new FlystarCalculator();

/**
 * Each character is one mountain, 15° apart clockwise from 子 at 0°, so the index times 15 is the
 * centre bearing: 午 at index 12 stands at 180°.
 */
const MOUNTAINS = '子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥壬';
const PERIOD_NAMES = ['一運', '二運', '三運', '四運', '五運', '六運', '七運', '八運', '九運'];
/**
 * Clockwise from north in 45° steps. The order matters because palaceOf uses a computed trigram
 * number as an index: 丑 is mountain 2, (2 + 1) / 3 = 1, which gives ne, while 壬 at 23 wraps to 0
 * and gives nn.
 */
const OUTER: readonly PalaceKey[] = ['nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'];
const THREE_CODES = ['s', 'e', 'n', 'w'];
const TAI_CODES = ['sww', 'w', 'nww', 'nwn', 'n', 'nen', 'nee', 'e', 'see', 'ses', 's', 'sws'];
const HOUSE_FIELDS = ['title', 'wan', 'base', 'mount', 'water'] as const;
const YEAR_FIELDS = ['year', 'three', 'tai'] as const;

type Band = 'centre' | 'replacement' | 'straddle' | 'empty';

// The remainder of a bearing by 15 is exact in floating point, so the bands are read without rounding.
function bandOf(d: number): Band {
  // A remainder of 0 is a mountain's centre and 7.5 the border between two. Up to and including
  // 4.5° from a centre counts as centre, so 184.5 is centre and 185 is replacement.
  const r = d % 15;
  // Every third border also divides two trigrams; these lie at 22.5° and each 45° after it. So
  // 22.5 is empty, while 7.5 and 37.5 are straddle.
  if (r === 7.5) return (d - 22.5) % 45 === 0 ? 'empty' : 'straddle';
  return r <= 4.5 || r >= 10.5 ? 'centre' : 'replacement';
}

/** Index in MOUNTAINS of the mountain the bearing lies in (0 is 子, centred on 0°). */
function mountainIndex(d: number): number {
  const r = d % 15;
  // Past the border the bearing belongs to the next mountain, and the last one wraps to 子: 353 has
  // remainder 8, so 345 / 15 + 1 = 24, which becomes 0. A remainder of exactly 7.5 stays with the
  // lower mountain, but the tests read no mountain on a border.
  return ((d - r) / 15 + (r > 7.5 ? 1 : 0)) % 24;
}

const sitting = (i: number) => (i + 12) % 24;
const centreTitle = (i: number) => `${MOUNTAINS[sitting(i)]}山${MOUNTAINS[i]}向`;
/** The outer palace of a mountain's trigram. */
const palaceOf = (i: number) => OUTER[Math.floor(((i + 1) % 24) / 3)];

/** Period of a building year: the 20-year cycle with 1864–1883 as period 1; 0 when not a whole year. */
const periodOf = (y: number) => (Number.isInteger(y) ? (((Math.floor((y - 1864) / 20) % 9) + 9) % 9) + 1 : 0);

function expectPermutation(chart: NinePalaceChart | undefined) {
  expect(chart).toBeDefined();
  const stars = PALACE_KEYS.map((k) => chart![k]);
  // The stars are copied before sorting because sort works in place, and the next check still
  // needs them in palace order.
  expect([...stars].sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  // Reading by position must agree with reading by key, in the order of PALACE_KEYS.
  expect(PALACE_KEYS.map((_, i) => chart!.value(i))).toEqual(stars);
}

/**
 * Checks both directions: a listed field must be there and an unlisted one must be undefined, so a
 * surplus field fails as surely as a missing one.
 */
function expectFields(result: ChartResult, present: readonly string[]) {
  const all = [...HOUSE_FIELDS, ...YEAR_FIELDS, 'month'] as const;
  for (const field of all) {
    if (present.includes(field)) expect(result[field]).toBeDefined();
    else expect(result[field]).toBeUndefined();
  }
}

// Random doubles almost never land on a band edge, so the edges are drawn on purpose too.
const edgeBearing = fc
  .tuple(
    fc.integer({ min: 0, max: 23 }),
    fc.constantFrom(-7.5, -4.5, 4.5, 7.5),
    fc.constantFrom(0, 1e-9, -1e-9, 1e-13, -1e-13),
  )
  .map(([m, offset, nudge]) => (15 * m + offset + nudge + 360) % 360);

const validBearing = fc.oneof(
  fc.double({ min: 0, max: 360, maxExcluded: true, noNaN: true }),
  fc.integer({ min: 0, max: 35999 }).map((i) => i / 100),
  edgeBearing,
);

const wholeYear = fc.oneof(fc.integer({ min: 1900, max: 2100 }), fc.integer({ min: -100000, max: 100000 }));
/**
 * One draw in five is not a whole number, and that includes NaN and the infinities. Such a year is
 * accepted as a building year but has no period.
 */
const buildingYear = fc.oneof(
  { weight: 4, arbitrary: wholeYear },
  fc.double({ noDefaultInfinity: false }).filter((y) => !Number.isInteger(y)),
);
/**
 * Only years that raise no error: positive whole years, and negative ones that are multiples of
 * 12. Zero is kept out because it means no year and is drawn through `absent`.
 */
const currentYear = fc.oneof(
  fc.integer({ min: 2000, max: 2099 }),
  fc.integer({ min: 1, max: 1_000_000 }),
  fc.integer({ min: -10000, max: -1 }).map((k) => 12 * k),
);
const month = fc.integer({ min: 1, max: 12 });
const absent = fc.constantFrom(undefined, 0);

describe('predict over valid inputs', () => {
  it('gives exactly the fields the inputs call for, every chart a permutation of 1–9', () => {
    fc.assert(
      fc.property(
        fc.option(buildingYear, { nil: undefined }),
        fc.option(validBearing, { nil: undefined }),
        fc.oneof(currentYear, absent),
        fc.oneof(month, absent),
        (by, d, year, m) => {
          const result = engine.predict(by, d, year, m);
          expect(Object.isFrozen(result)).toBe(true);
          const present: string[] = [];
          // The house fields need both inputs. A building year of 0 is still a year here, unlike a
          // current year of 0.
          if (by !== undefined && d !== undefined) {
            const band = bandOf(d);
            present.push('title', 'base');
            // On a border bearing the house keeps only its title and base chart, since no single
            // pair of mountains can be read.
            if (band === 'centre' || band === 'replacement') present.push('wan', 'mount', 'water');
          }
          if (year) {
            present.push('year', 'three', 'tai');
            // Nested under the year because a month without a year gives no chart.
            if (m) present.push('month');
          }
          expectFields(result, present);
          for (const chart of [result.base, result.mount, result.water, result.year, result.month]) {
            if (chart) expectPermutation(chart);
          }
          if (result.three !== undefined) expect(THREE_CODES).toContain(result.three);
          if (result.tai !== undefined) expect(TAI_CODES).toContain(result.tai);
        },
      ),
      { numRuns: 2000 },
    );
  });

  it('titles and flies the house by the band and mountain of the bearing and the period of the year', () => {
    fc.assert(
      fc.property(buildingYear, validBearing, (by, d) => {
        const result = engine.predict(by, d);
        const period = periodOf(by);
        // The base chart carries the period at its centre; a building year without a period puts 9
        // there.
        expect(result.base!.cc).toBe(period || 9);
        const i = mountainIndex(d);
        const band = bandOf(d);
        if (band === 'straddle') expect(result.title).toBe('騎縫');
        if (band === 'empty') expect(result.title).toBe('空針');
        if (band === 'centre' || band === 'replacement') {
          expect(result.wan).toBe(period === 0 ? '' : PERIOD_NAMES[period - 1]);
        }
        if (band === 'centre') {
          expect(result.title).toBe(centreTitle(i));
          // The mountain star flies from the sitting palace's base star, the water star from the facing palace's.
          expect(result.mount!.cc).toBe(result.base![palaceOf(sitting(i))]);
          expect(result.water!.cc).toBe(result.base![palaceOf(i)]);
        }
        if (band === 'replacement') {
          // Above the centre the neighbour is clockwise, below it counter-clockwise.
          const neighbour = (i + (d % 15 < 7.5 ? 1 : 23)) % 24;
          // At 174° the remainder is 9, so the mountain is 午 (12) and the neighbour is 12 + 23 =
          // 35, which wraps to 11, 丙. Their opposites are 子 and 壬, giving 子山午向(兼壬丙).
          expect(result.title).toBe(`${centreTitle(i)}(兼${MOUNTAINS[sitting(neighbour)]}${MOUNTAINS[neighbour]})`);
          // After replacement only these six stars may stand at the centre; 3, 4 and 8 give way to
          // others.
          expect([1, 2, 5, 6, 7, 9]).toContain(result.mount!.cc);
          expect([1, 2, 5, 6, 7, 9]).toContain(result.water!.cc);
        }
      }),
      { numRuns: 3000 },
    );
  });
});

describe('predict over any numbers', () => {
  const anyNumber = fc.oneof(
    fc.double({ noDefaultInfinity: false }),
    fc.integer({ min: -1000, max: 3000 }),
    fc.constantFrom(undefined, null, 0, -0, 360, -0.1, NaN, Infinity, -Infinity, 13, 2024.5, -12, -13),
  ) as fc.Arbitrary<number | undefined>;
  // Numeric strings must be refused too, although JavaScript would convert them in a comparison.
  const anyBearing = fc.oneof(anyNumber, fc.constantFrom('180', '', '1e2')) as fc.Arbitrary<number | undefined>;

  /** The one error the rules give for these inputs, or none. */
  function expectedError(by: unknown, d: unknown, year: unknown, m: unknown): string | undefined {
    // The bearing is judged first, and only when a building year comes with it. With 2004, 360 and
    // 2024.5 the answer is therefore "Invalid Direction", not "Impossible". NaN fails both range
    // comparisons.
    if (by != null && d != null && !(typeof d === 'number' && d >= 0 && d < 360)) return 'Invalid Direction';
    if (year == null || year === 0) return undefined;
    const y = year as number;
    // −12 leaves a remainder of −0, which equals 0 and passes; −13 leaves −1 and fails.
    if (!Number.isInteger(y) || (y < 0 && y % 12 !== 0)) return 'Impossible';
    // The month is looked at only after a usable year, so month 13 without a year raises nothing.
    if (m == null || m === 0) return undefined;
    return Number.isInteger(m) && (m as number) >= 1 && (m as number) <= 12 ? undefined : 'Impossible';
  }

  it('raises only "Invalid Direction" or "Impossible", each exactly where the rules say', () => {
    fc.assert(
      fc.property(anyNumber, anyBearing, anyNumber, anyNumber, (by, d, year, m) => {
        const expected = expectedError(by, d, year, m);
        let raised: unknown;
        let result: ChartResult | undefined;
        // The error is caught rather than expected directly, because the same run has to handle
        // inputs that raise and inputs that do not.
        try {
          result = engine.predict(by, d, year, m);
        } catch (error) {
          raised = error;
        }
        if (expected === undefined) {
          expect(raised).toBeUndefined();
          for (const chart of [result!.base, result!.mount, result!.water, result!.year, result!.month]) {
            if (chart) expectPermutation(chart);
          }
        } else {
          expect(raised).toBeInstanceOf(Error);
          expect((raised as Error).message).toBe(expected);
          expect(result).toBeUndefined();
        }
      }),
      { numRuns: 5000 },
    );
  });
});
