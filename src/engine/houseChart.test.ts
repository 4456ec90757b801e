/*
 * Checks the house chart that predict builds from a building year and a bearing, first through
 * known charts and the helper steps, then through properties swept over the whole circle. The year
 * gives a period, whose star flown from the centre makes the base chart. The base stars in the
 * sitting and facing palaces then become the centres of the mount and water charts, replaced by
 * other stars in some cases when the bearing lies in a replacement band. Charts are compared as
 * strings of nine digits.
 */
import { FlystarCalculator } from './FlystarCalculator';
import { NinePalaceChart, PALACE_KEYS } from './NinePalaceChart';

const calc = new FlystarCalculator();
/**
 * The digits follow PALACE_KEYS: cc, nn, ne, ee, se, ss, sw, ww, nw. The first is therefore the
 * centre star, and the last shows the direction, being one higher than the centre when flown
 * forward (9 wraps to 1).
 */
const digits = (c?: NinePalaceChart) => (c ? PALACE_KEYS.map((k) => c[k]).join('') : undefined);
const house = (buildingYear: number, bearing: number) => {
  const r = calc.predict(buildingYear, bearing);
  return { title: r.title, wan: r.wan, base: digits(r.base), mount: digits(r.mount), water: digits(r.water) };
};
/**
 * An absent chart counts as a failure here, so callers must handle boundary bearings separately.
 */
const isPermutation = (c?: NinePalaceChart) => !!c && digits(c)!.split('').sort().join('') === '123456789';
/** A building year in each period 1–9. */
const PERIOD_YEARS = [1864, 1884, 1904, 1924, 1944, 1964, 1984, 2004, 2024];

// Nine periods of 20 years repeat every 180, with 1864 starting period 1. Earlier years must round
// down, not towards zero: year 0 is 93.2 spans before 1864, so 94 spans back, which is period 6.
describe('_calTurn: every whole year on the 20-year cycle', () => {
  test.each([
    [1864, 1],
    [1883, 1],
    [1884, 2],
    [1900, 2],
    [1902, 2],
    [1903, 2],
    [1904, 3],
    [1923, 3],
    [1924, 4],
    [1943, 4],
    [1944, 5],
    [1964, 6],
    [1984, 7],
    [2003, 7],
    [2004, 8],
    [2023, 8],
    [2024, 9],
    [2043, 9],
    [2044, 1],
    [2063, 1],
    [2064, 2],
    [2084, 3],
    [2103, 3],
    [2104, 4],
    [2123, 4],
    [2124, 5],
    [1684, 1],
    [1863, 9],
    [0, 6],
    [-1, 6],
    [-17, 5],
  ])('%i is in period %i', (year, period) => {
    expect(calc._calTurn(year)).toBe(period);
  });

  test.each([2004.5, 1903.9, NaN, Infinity, -Infinity])('%d is not a whole year: period 0', (year) => {
    expect(calc._calTurn(year)).toBe(0);
  });
});

// In the first row the base chart has 3 at ss and 4 at nn. Facing 子 means sitting in the south, so
// the mount chart starts from 3 and the water chart from 4; at this position the odd star flies in
// reverse and the even one forward.
describe('house chart in the centre band', () => {
  test.each([
    [2004, 0, '午山子向', '八運', '842673519', '379548612', '497238165'],
    [2024, 180, '子山午向', '九運', '953784621', '592761834', '497238165'],
    [2004, 45, '坤山艮向', '八運', '842673519', '518349276', '275916843'],
    [1984, 195, '癸山丁向', '七運', '731562498', '379548612', '275916843'],
    [2024, 135, '乾山巽向', '九運', '953784621', '157326489', '842673519'],
    // Period 2 (1884–1903): sitting 6 at ss, forward; facing 7 at nn, reverse.
    [1902, 0, '午山子向', '二運', '275916843', '629451387', '724983156'],
  ])('%i, %d°: %s %s', (year, bearing, title, wan, base, mount, water) => {
    expect(house(year, bearing)).toEqual({ title, wan, base, mount, water });
  });

  // The north palace of this base chart holds 5, which has no direction of its own. It takes that
  // of the centre star 9, so the water chart flies in reverse.
  test('a building year that is not whole gets period 0: the period-9 chart without a name', () => {
    expect(house(2004.5, 0)).toEqual({
      title: '午山子向',
      wan: '',
      base: '953784621',
      mount: '497238165',
      water: '592761834',
    });
  });
});

describe('house chart in a replacement band', () => {
  // In the first row the 3 at ss is replaced by 2 and flown in reverse, and the 4 at nn by 6 and
  // flown forward. Replacement can also change nothing: 2004 at 50° has the same charts as at 45°.
  test.each([
    [2004, 5, '午山子向(兼丁癸)', '268437591', '629451387', '八運', '842673519'],
    [2004, 353, '午山子向(兼丙壬)', '268437591', '629451387', '八運', '842673519'],
    [1984, 200, '癸山丁向(兼丑未)', '268437591', '164895732', '七運', '731562498'],
    [2024, 130, '乾山巽向(兼戌辰)', '157326489', '731562498', '九運', '953784621'],
    [2004, 50, '坤山艮向(兼申寅)', '518349276', '275916843', '八運', '842673519'],
    [2024, 185, '子山午向(兼癸丁)', '592761834', '629451387', '九運', '953784621'],
  ])('%i, %d°: %s', (year, bearing, title, mount, water, wan, base) => {
    const r = house(year, bearing);
    expect([r.title, r.mount, r.water, r.wan, r.base]).toEqual([title, mount, water, wan, base]);
  });

  // Each cell: centre star and direction for positions 0, 1, 2 of the facing mountain.
  test.each([
    [
      1,
      9,
      [
        [2, 0],
        [1, 1],
        [1, 1],
      ],
    ],
    [
      2,
      9,
      [
        [2, 1],
        [2, 0],
        [1, 0],
      ],
    ],
    [
      3,
      9,
      [
        [1, 0],
        [2, 1],
        [2, 1],
      ],
    ],
    [
      4,
      9,
      [
        [6, 1],
        [6, 0],
        [6, 0],
      ],
    ],
    [
      6,
      9,
      [
        [6, 1],
        [6, 0],
        [6, 0],
      ],
    ],
    [
      7,
      9,
      [
        [9, 0],
        [7, 1],
        [7, 1],
      ],
    ],
    [
      8,
      9,
      [
        [7, 1],
        [7, 0],
        [9, 0],
      ],
    ],
    [
      9,
      8,
      [
        [7, 0],
        [9, 1],
        [9, 1],
      ],
    ],
    [
      5,
      9,
      [
        [5, 0],
        [5, 1],
        [5, 1],
      ],
    ],
    [
      5,
      8,
      [
        [5, 1],
        [5, 0],
        [5, 0],
      ],
    ],
  ])('star %i at the reference palace (period star %i)', (f, periodStar, pairs) => {
    // The eight outer palaces hold the same star, so the result depends on the star and the
    // position alone, whichever palace is looked up.
    const base = new NinePalaceChart({ cc: periodStar, nn: f, ne: f, ee: f, se: f, ss: f, sw: f, ww: f, nw: f });
    // Mountains 24, 1, 2 (壬, 子, 癸) have positions 0, 1, 2; so do 3, 4, 5 (丑, 艮, 寅).
    for (const [l, m] of [
      [0, 24],
      [1, 1],
      [2, 2],
      [0, 3],
      [1, 4],
      [2, 5],
    ]) {
      // Both band digits must give the same pair. The direction belongs to the original star, not
      // its replacement: star 1 at position 0 becomes 2 but flies forward, although 2 itself would
      // fly in reverse there. Including l makes a failure show its position.
      expect([l, calc._findDepMountCenter(m + 0.1, base)]).toEqual([l, pairs[l]]);
      expect([l, calc._findDepWaterCenter(m + 0.2, base)]).toEqual([l, pairs[l]]);
    }
  });

  test('_printDepMount flies forward for 0 and in reverse for 1', () => {
    expect(digits(calc._printDepMount(6, 0))).toBe('629451387');
    expect(digits(calc._printDepMount(2, 1))).toBe('268437591');
  });
});

describe('_findDir and _findStar', () => {
  // Odd stars fly forward (0) at position 0 and in reverse (1) at positions 1 and 2; even stars do
  // the opposite.
  test.each([
    [1, 0, 0],
    [1, 1, 1],
    [1, 2, 1],
    [9, 0, 0],
    [7, 1, 1],
    [3, 2, 1],
    [2, 0, 1],
    [4, 1, 0],
    [6, 2, 0],
    [8, 1, 0],
  ])('star %i at position %i flies %i', (f, position, direction) => {
    const base = new NinePalaceChart({ cc: 9, nn: f, ne: f, ee: f, se: f, ss: f, sw: f, ww: f, nw: f });
    expect(calc._findDir(5, [24, 1, 2][position], base)).toBe(direction);
    // Mountains 12, 13 and 14 have positions 0, 1 and 2 like 24, 1 and 2, since opposite mountains
    // are 12 apart and 12 divides by 3.
    expect(calc._findDir(1, 12 + position, base)).toBe(direction);
  });

  test.each([
    [9, 0, 0],
    [9, 1, 1],
    [7, 2, 1],
    [8, 0, 1],
    [8, 1, 0],
    [2, 2, 0],
  ])('star 5 takes the parity of the period star %i (position %i flies %i)', (periodStar, position, direction) => {
    const base = new NinePalaceChart({ cc: periodStar, nn: 5, ne: 5, ee: 5, se: 5, ss: 5, sw: 5, ww: 5, nw: 5 });
    expect(calc._findDir(3, 6 + position, base)).toBe(direction);
  });

  // Palace index 5 is the south, where this base chart has 3, and index 1 is the north, where it
  // has 4; these are the first digits of the two results.
  test('_findStar flies the base star of the palace', () => {
    const base = calc.fly(8);
    expect(digits(calc._findStar(5, base, 1))).toBe('379548612');
    expect(digits(calc._findStar(1, base, 0))).toBe('497238165');
  });
});

describe('bearings on a boundary', () => {
  test.each([
    [7.5, '騎縫'],
    [352.5, '騎縫'],
    [187.5, '騎縫'],
    [22.5, '空針'],
    [337.5, '空針'],
    [202.5, '空針'],
  ])('%d° is titled %s, with the base chart only', (bearing, title) => {
    const r = calc.predict(2004, bearing);
    expect(r.title).toBe(title);
    expect(digits(r.base)).toBe('842673519');
    // The wan is undefined here, not the empty string that a year without a valid period gives.
    expect([r.wan, r.mount, r.water]).toEqual([undefined, undefined, undefined]);
  });
});

describe('absent and invalid input', () => {
  test.each([
    [undefined, 0],
    [2004, undefined],
    [undefined, undefined],
  ])('building year %p, bearing %p: no house fields, year fields still present', (year, bearing) => {
    // The house needs both the building year and the bearing, while the year fields depend on
    // neither.
    const r = calc.predict(year, bearing, 2024);
    expect([r.title, r.wan, r.base, r.mount, r.water]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect([digits(r.year), r.three, r.tai]).toEqual(['386127954', 's', 'see']);
  });

  // Unlike an absent bearing, an invalid one throws, so the year fields are lost as well. The
  // string '0' is refused, not converted.
  test.each([360, -0.1, NaN, Infinity, '0'])('bearing %p fails the whole call, even with a year', (bearing) => {
    expect(() => calc.predict(2004, bearing as number, 2024, 1)).toThrow(new Error('Invalid Direction'));
    expect(() => calc.predict(2004, bearing as number)).toThrow(new Error('Invalid Direction'));
  });
});

describe('properties over the whole circle', () => {
  test('in every period, every chart at every 0.01° holds each star once', () => {
    // Failures are collected and asserted once, which avoids 324,000 separate expectations and
    // lists every failing bearing together.
    const wrong: string[] = [];
    for (const year of PERIOD_YEARS) {
      for (let i = 0; i < 36000; i++) {
        const r = calc.predict(year, i / 100);
        const line = r.title === '騎縫' || r.title === '空針';
        // A boundary bearing must have no star charts, while any other must have both, so a
        // missing chart cannot pass unnoticed.
        const ok =
          isPermutation(r.base) && (line ? !r.mount && !r.water : isPermutation(r.mount) && isPermutation(r.water));
        if (!ok) wrong.push(`${year} ${i / 100}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  test('in every period, both replacement bands of a mountain give the same charts', () => {
    const wrong: string[] = [];
    for (const year of PERIOD_YEARS) {
      for (let m = 1; m <= 24; m++) {
        const c = 15 * (m - 1);
        // Only the lower samples can go below zero, for 子, so only they are wrapped; the highest
        // upper sample is 345 + 7.49 = 352.49. The offsets stay just inside the band edges at 4.5
        // and 7.5.
        const lower = [c - 7.49, c - 6, c - 4.51].map((d) => calc.predict(year, (d + 360) % 360));
        const upper = [c + 4.51, c + 6, c + 7.49].map((d) => calc.predict(year, d));
        const charts = [...lower, ...upper].map((r) => `${digits(r.mount)} ${digits(r.water)}`);
        // The six samples must share one pair of charts, yet the titles must differ, because the 兼
        // part names the neighbour on the side of the band.
        if (new Set(charts).size !== 1 || lower[0].title === upper[0].title) wrong.push(`${year} mountain ${m}`);
      }
    }
    expect(wrong).toEqual([]);
  });
});
