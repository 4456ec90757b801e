/*
 * Checks how a bearing from 0 up to, but not including, 360 becomes a mountain code, and what is
 * then read from that code. A code is the mountain number with a band digit after the point: none
 * for the centre, 1 and 2 for the replacement bands counter-clockwise and clockwise of it, 3 or 4
 * for a boundary. Expected codes come from bandsContaining, which tests the ranges directly, so
 * the calculator is not compared with itself. The later tests hold bearingEnds and houseTitle to
 * the titles that _getTitle and predict give.
 */
import { DEFAULT_SETTINGS, SETTING_CHOICES } from '../state/settings';

import { FlystarCalculator, bandOf, bearingEnds, houseTitle, mountainOf } from './FlystarCalculator';

const calc = new FlystarCalculator();

/** The 24 mountains in order, 子 (1) at bearing 0, clockwise. */
const NAMES = '子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥壬';
/**
 * Wraps past either end, so name(m + 12) is the opposite mountain and name(0) is 壬. The inner + 24
 * is needed because % keeps the sign of a negative operand.
 */
const name = (m: number) => NAMES[(((m - 1) % 24) + 24) % 24];
const centreOf = (m: number) => 15 * (m - 1);

/**
 * Steps to the adjacent double: f and i share one buffer, so adding 1 to the integer moves a
 * positive number up by the smallest representable amount. A negative number rises by losing
 * magnitude, hence the -1.
 */
const nextUp = (x: number) => {
  const f = new Float64Array([x]);
  const i = new BigInt64Array(f.buffer);
  i[0] += x >= 0 ? 1n : -1n;
  return f[0];
};
/**
 * Mirrors nextUp through the sign: -360 steps towards zero, and negating it gives the largest
 * double below 360.
 */
const nextDown = (x: number) => -nextUp(-x);

/** The codes whose band contains d, straight from the table of bands. */
function bandsContaining(d: number): number[] {
  const found: number[] = [];
  for (let m = 1; m <= 24; m++) {
    const c = centreOf(m);
    // The centre band of 子 spans north, so it needs two ranges joined by OR. Both 4.5° edges
    // belong to the centre, which is why the replacement bands below compare strictly.
    const centre = m === 1 ? d >= 355.5 || d <= 4.5 : d >= c - 4.5 && d <= c + 4.5;
    const lower = m === 1 ? d > 352.5 && d < 355.5 : d > c - 7.5 && d < c - 4.5;
    const upper = d > c + 4.5 && d < c + 7.5;
    if (centre) found.push(m);
    if (lower) found.push(Number(`${m}.1`));
    if (upper) found.push(Number(`${m}.2`));
    // A boundary is credited to the mountain on its counter-clockwise side. Where m % 3 is 2 the
    // mountain is the last of its trigram, so 22.5 = 15 + 7.5 gives 2.4, while 7.5 gives 1.3.
    if (d === c + 7.5) found.push(Number(`${m}.${m % 3 === 2 ? 4 : 3}`));
  }
  return found;
}

describe('_calMount', () => {
  test.each([
    [0, 1],
    [4.5, 1],
    [4.6, 1.2],
    [7.5, 1.3],
    [7.6, 2.1],
    [10.5, 2],
    [19.5, 2],
    [20, 2.2],
    [22.5, 2.4],
    [37.5, 3.3],
    [45, 4],
    [112.5, 8.4],
    [180, 13],
    [200, 14.2],
    [352.5, 24.3],
    [353, 1.1],
    [355.5, 1],
    [359.9, 1],
    [nextDown(360), 1],
    [-0, 1],
  ])('bearing %d gives code %d', (d, code) => {
    expect(calc._calMount(d)).toBe(code);
  });

  // The table above accepts -0, but the smallest negative double must fail. Strings and null are
  // refused, not converted to numbers.
  test.each([360, -0.1, -Number.MIN_VALUE, 1e9, NaN, Infinity, -Infinity, '90', null, undefined])(
    '%p is an invalid bearing',
    (d) => {
      expect(() => calc._calMount(d as number)).toThrow(new Error('Invalid Direction'));
    },
  );

  test('every bearing in steps of 0.01° lies in exactly one band, and gets its code', () => {
    const wrong: string[] = [];
    // Dividing a whole counter lands exactly on edges such as 4.5 and 7.5; adding 0.01 repeatedly
    // would drift off them.
    for (let i = 0; i < 36000; i++) {
      const d = i / 100;
      const bands = bandsContaining(d);
      if (bands.length !== 1 || calc._calMount(d) !== bands[0]) wrong.push(`${d}: ${bands}`);
    }
    expect(wrong).toEqual([]);
  });

  test('at and beside every band edge, each bearing gets exactly the code of its band', () => {
    const wrong: string[] = [];
    let checked = 0;
    for (let m = 1; m <= 24; m++) {
      for (const offset of [-7.5, -4.5, 4.5, 7.5]) {
        // Adding 360 before the remainder brings the lower edges of 子 into range: 0 - 7.5 becomes
        // 352.5.
        const edge = (centreOf(m) + offset + 360) % 360;
        for (const d of [nextDown(edge), edge, nextUp(edge)]) {
          if (d < 0 || d >= 360) continue;
          checked++;
          const bands = bandsContaining(d);
          if (bands.length !== 1 || calc._calMount(d) !== bands[0]) wrong.push(`${d}: ${bands}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    // 24 mountains × 4 edges × 3 bearings make 288, with shared boundaries counted twice. The
    // check keeps the test from passing because bearings were skipped.
    expect(checked).toBeGreaterThan(280);
  });

  test('the 96 codes: 24 centre, 48 replacement, 16 straddling and 8 empty-needle, each read back whole', () => {
    const seen = new Map<number, number>();
    for (let i = 0; i < 36000; i++) {
      const code = calc._calMount(i / 100);
      seen.set(code, (seen.get(code) ?? 0) + 1);
    }
    const byBand = [0, 0, 0, 0, 0];
    for (const code of seen.keys()) {
      const m = mountainOf(code);
      const band = bandOf(code);
      byBand[band]++;
      expect(code).toBe(Number(band === 0 ? `${m}` : `${m}.${band}`));
      // A boundary is a single bearing, so its code turns up once in the sweep, while a band with
      // width turns up many times.
      expect(band === 3 || band === 4).toBe(seen.get(code) === 1);
      if (band >= 3) expect(band).toBe(m % 3 === 2 ? 4 : 3);
    }
    expect(byBand).toEqual([24, 24, 24, 16, 8]);
  });

  // In floating point 4.1 - 4 is slightly under 0.1, so flooring ten times the fraction without a
  // margin would read band 0 instead of 1.
  test.each([
    [1.2, 1, 2],
    [3.3, 3, 3],
    [4.1, 4, 1],
    [24.3, 24, 3],
    [23.4, 23, 4],
    [13, 13, 0],
  ])('code %d reads back as mountain %i, band %i', (code, m, band) => {
    expect(mountainOf(code)).toBe(m);
    expect(bandOf(code)).toBe(band);
  });
});

// The sitting mountain lies 12 places on, wrapped: 345 faces 24 and sits at 12. Outside a centre
// band the result is 0, even for 360 and NaN, where _calMount throws.
describe('_calWater', () => {
  test.each([
    [0, 13],
    [180, 1],
    [345, 12],
    [45, 16],
    [5, 0],
    [7.5, 0],
    [353, 0],
    [360, 0],
    [NaN, 0],
  ])('bearing %d gives sitting mountain %i', (d, m) => {
    expect(calc._calWater(d)).toBe(m);
  });
});

// The index counts palaces clockwise from north as 1 to 8 and belongs to the side opposite the
// mountain: 13 (午, south) gives 1, and 7 (卯, east) gives 7, the west.
describe('_findCenter', () => {
  test.each([
    [1, 5],
    [4, 6],
    [13, 1],
    [24, 5],
    [7, 7],
    [10, 8],
    [17, 2],
    [18, 3],
    [21, 4],
    [0, 0],
    [25, 0],
    [1.5, 0],
  ])('mountain %d gives index %i', (m, index) => {
    expect(calc._findCenter(m)).toBe(index);
  });
});

describe('_getTitle', () => {
  test.each([
    [1, '午山子向'],
    [13, '子山午向'],
    [4, '坤山艮向'],
    [1.1, '午山子向(兼丙壬)'],
    [13.1, '子山午向(兼壬丙)'],
    [1.2, '午山子向(兼丁癸)'],
    [24.2, '丙山壬向(兼午子)'],
    [4.2, '坤山艮向(兼申寅)'],
    [10.1, '乾山巽向(兼戌辰)'],
    [14.2, '癸山丁向(兼丑未)'],
    [2.4, ''],
    [1.3, ''],
    [0, ''],
    [25, ''],
    [NaN, ''],
  ])('code %d gives %p', (code, title) => {
    expect(calc._getTitle(code)).toBe(title);
  });

  test.each(Array.from({ length: 24 }, (_, i) => i + 1))(
    'mountain %i: the title names the neighbour on the side of the band',
    (m) => {
      const title = `${name(m + 12)}山${name(m)}向`;
      const c = centreOf(m);
      // The sitting side's neighbour comes first, as in the title itself: 1.1 leans to 壬 (24),
      // whose opposite is 丙 (12), hence 兼丙壬.
      const ccw = `${title}(兼${name(m + 11)}${name(m - 1)})`;
      const cw = `${title}(兼${name(m + 13)}${name(m + 1)})`;
      expect(calc._getTitle(m)).toBe(title);
      expect(calc._getTitle(Number(`${m}.1`))).toBe(ccw);
      expect(calc._getTitle(Number(`${m}.2`))).toBe(cw);
      expect(calc.predict(2004, (c - 6 + 360) % 360).title).toBe(ccw);
      expect(calc.predict(2004, c + 6).title).toBe(cw);
      expect(calc.predict(2004, (c + 4.5) % 360).title).toBe(title);
    },
  );
});

describe('_getWan', () => {
  test.each([
    [1, '一運'],
    [2, '二運'],
    [3, '三運'],
    [4, '四運'],
    [5, '五運'],
    [6, '六運'],
    [7, '七運'],
    [8, '八運'],
    [9, '九運'],
    [0, ''],
    [10, ''],
    [-1, ''],
    [1.5, ''],
  ])('period %d is named %p', (period, wan) => {
    expect(calc._getWan(period)).toBe(wan);
  });
});

describe('bearingEnds', () => {
  test.each([
    // bearing, facing, its 兼, sitting, its 兼, line
    [148, '巳', undefined, '亥', undefined, undefined],
    [145, '巳', '巽', '亥', '乾', undefined],
    [155, '巳', '丙', '亥', '壬', undefined],
    [0, '子', undefined, '午', undefined, undefined],
    [353, '子', '壬', '午', '丙', undefined],
    [7.5, '子', undefined, '午', undefined, ['騎縫', '癸', '丁']],
    [157.5, '巳', undefined, '亥', undefined, ['空針', '丙', '壬']],
  ] as const)(
    '%d: 向 %s (兼 %s), 坐 %s (兼 %s), line %j',
    (bearing, facing, facingLean, sitting, sittingLean, line) => {
      const ends = bearingEnds(bearing)!;
      expect([ends.facing.name, ends.facing.leansTo, ends.sitting.name, ends.sitting.leansTo]).toEqual([
        facing,
        facingLean,
        sitting,
        sittingLean,
      ]);
      // Off a boundary the && leaves undefined, matching the last column. On one, neither end
      // leans, and the next mountains clockwise are given instead.
      expect(ends.line && [ends.line.title, ends.line.facingNext, ends.line.sittingNext]).toEqual(line);
    },
  );

  test('names what the title names, at every tenth of a degree', () => {
    for (let tenth = 0; tenth < 3600; tenth++) {
      const d = tenth / 10;
      const { facing, sitting, line } = bearingEnds(d)!;
      const title = calc._getTitle(calc._calMount(d));
      const lean = facing.leansTo ? `(兼${sitting.leansTo}${facing.leansTo})` : '';
      // On a boundary _getTitle gives an empty string, so the expected title is taken from predict
      // there.
      expect(line ? line.title : `${sitting.name}山${facing.name}向${lean}`).toBe(
        line ? calc.predict(2004, d).title : title,
      );
    }
  });

  test.each([360, -0.1, NaN, undefined])('%s has none', (d) => expect(bearingEnds(d)).toBeUndefined());
});

describe('houseTitle', () => {
  test.each(SETTING_CHOICES.replacement)(
    'gives predict’s title and period at every tenth of a degree, for years of several periods, replacing %s',
    (replacement) => {
      const settings = { ...DEFAULT_SETTINGS, replacement };
      // 2043.5 is not a whole year, so its wan is an empty string, which must still be returned;
      // on a boundary wan is undefined.
      for (const year of [1900, 1984, 2004, 2024, 2043.5]) {
        for (let tenth = 0; tenth < 3600; tenth++) {
          const d = tenth / 10;
          const { title, wan } = calc.predict(year, d, undefined, undefined, settings);
          expect(houseTitle(year, d, settings)).toEqual(wan === undefined ? { title } : { title, wan });
        }
      }
    },
  );

  test.each([
    [2004, 0, { title: '午山子向', wan: '八運' }],
    [1990, 7.5, { title: '騎縫' }],
    [2024, 180, { title: '子山午向', wan: '九運' }],
  ])('%s at %s° is %j', (year, d, expected) => expect(houseTitle(year, d)).toEqual(expected));

  test.each([360, -1, NaN])('a bearing of %s has none', (d) => expect(houseTitle(2004, d)).toBeUndefined());
});
