/** @jest-environment node */
import { FlystarCalculator } from './FlystarCalculator';
import { cityGates, judgeHouse, zeroPositiveOf, type HouseNow } from './houseNow';
import type { Period } from './standing';

/**
 * Charts are computed by the real calculator and passed to judgeHouse, so expected values depend
 * on both. The judged helper makes one house, charts makes a whole period of them and allPeriods
 * makes all nine; the tests then filter these lists by title, formation or status. A few tests
 * call cityGates, zeroPositiveOf or judgeHouse directly, to vary an argument the helpers fix. The
 * shared calculator is the only common object, and no test relies on another having run first.
 */
const calc = new FlystarCalculator();
/**
 * One character per mountain, clockwise from 子 at 0° in steps of 15°. The loops use only the
 * index: i * 15 is the bearing and i + 1 the mountain number, so the length must stay 24.
 */
const NAMES = '子癸丑艮寅甲卯乙辰巽巳丙午丁未坤申庚酉辛戌乾亥壬';
const PERIODS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
/** A building year inside period p. */
const builtIn = (p: number) => 1864 + (p - 1) * 20 + 5;
/** A charted year inside period p. */
const yearIn = builtIn;

/**
 * The same year goes to the calculator and to the judgement, because the annual chart comes from
 * the first and the current period from the second. The non-null assertions limit this helper to
 * bearings that have star charts; elsewhere house would be undefined.
 */
function judged(buildingYear: number, bearing: number, year?: number) {
  const result = calc.predict(buildingYear, bearing, year);
  return { title: result.title!, house: judgeHouse(result, { buildingYear, direction: bearing, year })! };
}

/** Every chart of a period: the 24 centre bearings (下卦), or the 48 replacement bearings 6° off (替卦). */
function charts(period: number, kind: 'down' | 'replacement', year?: number) {
  // Adding 360 before the modulo keeps the first mountain's lower offset in range: 0 - 6 becomes
  // 354, not -6.
  const offsets = kind === 'down' ? [0] : [-6, 6];
  return NAMES.split('').flatMap((_, i) => offsets.map((o) => judged(builtIn(period), (i * 15 + o + 360) % 360, year)));
}
const titles = (list: { title: string }[]) => list.map((c) => c.title).sort();
/**
 * The callback receives the building period and returns the charted year. Left out, it gives each
 * house no year, so each is judged in its own period.
 */
const allPeriods = (kind: 'down' | 'replacement', year?: (p: number) => number | undefined) =>
  PERIODS.flatMap((p) => charts(p, kind, year?.(p)));

describe('formations are labelled with the building period and their standing now', () => {
  test.each<[string, number, number, number | undefined, HouseNow['formations']]>([
    ['8 巽山乾向 in 2015', 2010, 315, 2015, [{ id: 'prosperousMountainWater', palaces: ['se', 'nw'], period: 8 }]],
    [
      '8 巽山乾向 in 2025: the 8s retreat',
      2010,
      315,
      2025,
      [{ id: 'prosperousMountainWater', palaces: ['se', 'nw'], period: 8, now: 'retreating' }],
    ],
    [
      '9 子山午向 charted in 2015, before it was built: judged in its own period',
      2030,
      180,
      2015,
      [
        { id: 'doubleStarsSitting', palaces: ['nn'], period: 9 },
        { id: 'oppositeChant', palaces: expect.any(Array), chart: 'mount', period: 9 },
      ],
    ],
    [
      '8 午山子向 without a year: its own period',
      2004,
      0,
      undefined,
      [{ id: 'doubleStarsSitting', palaces: ['ss'], period: 8 }],
    ],
  ])('%s', (_, buildingYear, bearing, year, formations) => {
    // The absence of now is tested too: in 2015 the period is still 8, so a now on the formation
    // would fail the first row. In the third row 2015 lies before 2030, so the year is dropped and
    // period 9 stands.
    expect(judged(buildingYear, bearing, year).house.formations).toEqual(formations);
  });

  test('a replacement chart with the period star as the water star of the centre is imprisoned from the start', () => {
    const { house } = judged(2024, 70);
    expect(house.formations).toEqual([]);
    // The centre water star equals the building period, so the distance to imprisonment is 0
    // periods, and since and the building's period start are both 2024.
    expect(house.imprisoned).toEqual({ period: 9, since: 2024, houseYears: 0 });
  });

  test('charts without star charts are not judged', () => {
    expect(judgeHouse(calc.predict(2004, 7.5), { buildingYear: 2004, direction: 7.5 })).toBeUndefined();
    // The chart for 0° does have star charts, as the 午山子向 row above shows. Only the entry's 360
    // differs here, so it is the missing facing mountain that gives undefined.
    expect(judgeHouse(calc.predict(2004, 0), { buildingYear: 2004, direction: 360 })).toBeUndefined();
  });
});

describe('the status of the current period', () => {
  test('9 未山丑向(兼坤艮): mountain 9 at the sitting palace, water 9 at the south-east', () => {
    const { title, house } = judged(2024, 36, 2025);
    expect(title).toBe('未山丑向(兼坤艮)');
    expect(house.formations).toEqual([]);
    expect(house.status).toEqual({
      period: 9,
      mount: { palace: 'sw', place: 'sitting' },
      water: { palace: 'se', place: 'elsewhere' },
    });
  });

  test('of the 24 period-8 houses in 2025, 午山子向 and 丁山癸向 get the water 9 at the facing palace', () => {
    // Period 8 houses charted in 2025 are searched for the 9s, not for their own 8s, since the
    // status follows the current period.
    const at = charts(8, 'down', 2025);
    expect(titles(at.filter((c) => c.house.status.water.place === 'facing'))).toEqual(['丁山癸向', '午山子向']);
    expect(titles(at.filter((c) => c.house.status.mount.place === 'sitting'))).toEqual(['子山午向', '癸山丁向']);
  });

  test('in its own period a 下卦 chart always has the period stars at the sitting or facing palace', () => {
    for (const { house } of allPeriods('down')) {
      expect(['sitting', 'facing']).toContain(house.status.mount.place);
      expect(['sitting', 'facing']).toContain(house.status.water.place);
    }
  });
});

describe('入囚 against the current period', () => {
  // The titles come back sorted by character code, so the expected lists below must be written in
  // that order, not in compass order.
  const imprisoned = (period: number, year: number) =>
    titles(charts(period, 'down', year).filter((c) => c.house.imprisoned));

  test.each([
    [8, 2015, []],
    [8, 2025, ['巳山亥向', '巽山乾向', '辰山戌向']],
    [7, 2015, ['巳山亥向', '巽山乾向', '辰山戌向']],
    [7, 2025, ['乙山辛向', '卯山酉向', '甲山庚向']],
  ])('period %i houses in %i', (period, year, expected) => {
    expect(imprisoned(period, year)).toEqual(expected);
  });

  // houseYears runs between period starts, not from the building year: 1990 counts from 1984, so
  // 2024 - 1984 = 40. The last row crosses from period 9 to 1, where (1 - 9) % 9 is -8 and the
  // added 9 brings it to one period, 20 years.
  test.each<[string, number, number, number, object]>([
    ['8 辰山戌向', 2010, 300, 2025, { period: 9, since: 2024, houseYears: 20 }],
    ['7 卯山酉向', 1990, 270, 2025, { period: 9, since: 2024, houseYears: 40 }],
    // Period 1 houses face north-west to be imprisoned in period 2, in whichever cycle.
    ['1 巽山乾向 of 1870', 1870, 315, 1885, { period: 2, since: 1884, houseYears: 20 }],
    ['9 巽山乾向 in the next cycle', 2030, 315, 2050, { period: 1, since: 2044, houseYears: 20 }],
  ])(
    '%s in %i: imprisoned with its period and the years of the house before it',
    (_, built, bearing, year, expected) => {
      expect(judged(built, bearing, year).house.imprisoned).toEqual(expected);
    },
  );

  test('a 下卦 chart is never imprisoned in its own period; in each period three houses of every earlier period are', () => {
    expect(allPeriods('down').filter((c) => c.house.imprisoned)).toEqual([]);
    for (const now of PERIODS) {
      // Houses of later periods are built after this year and fall back to their own period, where
      // no 下卦 chart is imprisoned. Only the earlier periods add houses, three each: none for
      // period 1, 24 for period 9.
      const judgedNow = allPeriods('down', () => yearIn(now));
      expect(judgedNow.filter((c) => c.house.imprisoned)).toHaveLength(3 * (now - 1));
      // A house built after the charted year is not judged by that year.
      expect(judgedNow.filter((c) => c.house.current !== c.house.period && c.house.period > now)).toEqual([]);
    }
  });

  // Built in the period from 2004 with a 9 in the centre, the house reaches its prison after 20
  // years. In 2043 the period start is 2024, and 20 is not more than 20; in 2044 the distance is
  // 40, so the luck has ended, from 2004 + 20 + 20. In 2099 that year stays the same.
  test.each<[number, HouseNow['imprisoned'] | undefined, HouseNow['luckEnded'] | undefined]>([
    [2043, { period: 9, since: 2024, houseYears: 20 }, undefined],
    [2044, undefined, { imprisoned: 9, since: 2044 }],
    [2099, undefined, { imprisoned: 9, since: 2044 }],
  ])('8 巽山乾向 of 2010 in %i: imprisoned in Period 9, then its luck has ended', (year, imprisoned, luckEnded) => {
    const { house } = judged(2010, 315, year);
    expect([house.imprisoned, house.luckEnded]).toEqual([imprisoned, luckEnded]);
  });

  test('the water star and the mountain star of the centre are checked apart', () => {
    // 8 戌山辰向: the mountain 9 is in the centre, the water 9 is not.
    const { house } = judged(2010, 120, 2025);
    // Only the water star yields an imprisonment with dates; the mountain star sets a plain flag
    // and leaves imprisoned undefined.
    expect([house.imprisoned, house.mountainImprisoned]).toEqual([undefined, true]);
  });
});

describe('七星打劫', () => {
  test('period 8: three true (離宮) and three false (坎宮) robberies, all with both 8s at the facing palace', () => {
    const found = charts(8, 'down').flatMap((c) =>
      c.house.formations.filter((f) => f.id.endsWith('Robbery')).map((f) => `${f.id} ${c.title}`),
    );
    expect(found.sort()).toEqual([
      'falseRobbery 丙山壬向',
      'falseRobbery 乙山辛向',
      'falseRobbery 卯山酉向',
      'trueRobbery 子山午向',
      'trueRobbery 庚山甲向',
      'trueRobbery 癸山丁向',
    ]);
  });

  test.each([
    ['down', 24, 24],
    ['replacement', 14, 16],
  ] as const)(
    'over all %s charts: %i true, %i false, each only where both stars reach the facing palace',
    (kind, t, f) => {
      const all = allPeriods(kind);
      const ids = all.flatMap((c) => c.house.formations.map((x) => x.id));
      expect([ids.filter((x) => x === 'trueRobbery').length, ids.filter((x) => x === 'falseRobbery').length]).toEqual([
        t,
        f,
      ]);
      for (const { house } of all) {
        const robbery = house.formations.some((x) => x.id.endsWith('Robbery'));
        const double = house.formations.some((x) => x.id === 'doubleStarsFacing');
        if (robbery) expect(double).toBe(true);
        // Double stars at a north-east or south-west facing carry no robbery, because the ROBBERY
        // table has no entry for those two palaces. At the other six facings the robbery must
        // follow.
        if (double && !['ne', 'sw'].includes(house.facing)) expect(robbery).toBe(true);
      }
    },
  );
});

describe('城門訣', () => {
  // In the second 8 row the period chart has a 5 at the south-west, so that gate stays closed
  // under the default setting. For 午山子向 in period 8, the 9 at the north-west is read as 午, which
  // is yin, so the gate opens.
  test.each([
    ['9 午山子向', 2024, 0, { nw: ['main', true], ne: ['side', true] }],
    ['9 子山午向', 2024, 180, { se: ['main', false], sw: ['side', false] }],
    ['8 午山子向', 2004, 0, { nw: ['main', true], ne: ['side', false] }],
    ['8 子山午向: a 5 at the gate opens nothing', 2004, 180, { se: ['main', true], sw: ['side', false] }],
  ] as const)('%s', (_, buildingYear, bearing, gates) => {
    const { house } = judged(buildingYear, bearing);
    // Keying the gates by palace makes the comparison independent of the order in which cityGates
    // returns them.
    expect(Object.fromEntries(house.gates.map((g) => [g.palace, [g.kind, g.usable]]))).toEqual(gates);
  });

  test('gates follow the current period: 8 巽山乾向 has its side gate in period 8 and none in period 9', () => {
    expect(judged(2010, 315, 2015).house.gates.filter((g) => g.usable)).toEqual([
      { palace: 'ww', kind: 'side', star: 1, usable: true },
    ]);
    // In period 9 the west gate holds a 2, read as 坤, which is yang, and the north gate holds a 5,
    // so neither opens.
    expect(judged(2010, 315, 2025).house.gates.filter((g) => g.usable)).toEqual([]);
  });

  test('over all houses a gate is usable exactly when the calculator would fly its current base star in reverse', () => {
    // The index of a key is the palace number passed to _findDir, with the centre at 0, so the
    // order matters.
    const KEYS = ['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'];
    for (const now of [8, 9] as const) {
      const base = calc.fly(now);
      for (let i = 0; i < 24; i++) {
        const bearing = i * 15;
        const { house } = judged(builtIn(8), bearing, yearIn(now));
        for (const g of house.gates) {
          expect(g.star).toBe(base[g.palace]);
          // A 5 is excluded first because the default setting never opens its gate, whatever
          // direction the calculator would give.
          const reverse = g.star !== 5 && calc._findDir(KEYS.indexOf(g.palace), i + 1, base) === 1;
          expect(g.usable).toBe(reverse);
          // This checks the purpose of a gate: with 9 at the north-west in period 8, flying 9 in
          // reverse from the centre puts 8 there.
          if (g.usable) expect(calc.revfly(g.star)[g.palace]).toBe(now);
        }
      }
    }
  });
});

describe('零正神', () => {
  // Period 5 is split by the year's distance from 1944: 1950 is 6 years in and takes 坤, 1960 is 16
  // years in and takes 艮.
  test.each<[Period, number | undefined, string, string]>([
    [9, 2025, 'ss', 'nn'],
    [8, 2015, 'ne', 'sw'],
    [1, undefined, 'nn', 'ss'],
    [5, 1950, 'sw', 'ne'],
    [5, 1960, 'ne', 'sw'],
  ])('period %i (%p): 正神 %s, 零神 %s', (period, year, positive, zero) => {
    expect(zeroPositiveOf(period, year)).toEqual({ positive, zero });
  });

  test('the house is judged by the current period', () => {
    expect(judged(2010, 315, 2015).house.zeroPositive).toEqual({ positive: 'ne', zero: 'sw' });
    expect(judged(2010, 315, 2025).house.zeroPositive).toEqual({ positive: 'ss', zero: 'nn' });
  });
});

describe("the year's checks on the annual chart", () => {
  test.each([
    // Annual 5 in the centre: the Lo Shu; 歲破 of a 亥 year is 巳, at the sitting palace.
    [
      '2031: the annual chart is the Lo Shu',
      2031,
      [{ id: 'yearBreaker', palace: 'se', place: 'sitting' }, { id: 'loShuYear' }],
    ],
    // 2023 (卯): annual 4 in the centre, 5 at NW, the facing palace; 歲破 at 酉.
    [
      '2023: annual 5 at the facing palace',
      2023,
      [
        { id: 'annualStar', star: 5, place: 'facing' },
        { id: 'yearBreaker', palace: 'ww', place: 'elsewhere' },
      ],
    ],
    // 2021 (丑): annual 6 in the centre, 5 at SE, the sitting palace; 歲破 at 未.
    [
      '2021: annual 5 at the sitting palace',
      2021,
      [
        { id: 'annualStar', star: 5, place: 'sitting' },
        { id: 'yearBreaker', palace: 'sw', place: 'elsewhere' },
      ],
    ],
    // 2026 (午): annual 1 in the centre, 2 at NW, the facing palace; 歲破 at 子.
    [
      '2026: annual 2 at the facing palace',
      2026,
      [
        { id: 'annualStar', star: 2, place: 'facing' },
        { id: 'yearBreaker', palace: 'nn', place: 'elsewhere' },
      ],
    ],
  ])('8 巽山乾向 in %s', (_, year, checks) => {
    // Order counts in this comparison: annual stars come first, then 歲破, then the Lo Shu year. For
    // 2031, (2031 - 4) % 12 is 11, giving mountain 23 (亥), whose opposite is 11 (巳) in the
    // south-east.
    expect(judged(2010, 315, year).house.year).toEqual(checks);
  });

  test('no year, no checks', () => {
    expect(judged(2010, 315).house.year).toEqual([]);
  });
});

describe('a robbery beside 伏吟 or 反吟', () => {
  const chants = new Set(['hiddenChant', 'partialHiddenChant', 'oppositeChant', 'partialOppositeChant']);
  test.each(['down', 'replacement'] as const)(
    'over all %s charts of the nine periods: void exactly where the chart has a 伏吟 or 反吟, naming it',
    (kind) => {
      const robberies = allPeriods(kind).flatMap(({ title, house }) => {
        const chant = house.formations.find((f) => chants.has(f.id));
        return house.formations
          .filter((f) => f.id.endsWith('Robbery'))
          .map((f) => ({ title, voidBy: f.voidBy, expected: chant?.id }));
      });
      // Both sides are undefined on a chart without a chant, so this also catches a robbery voided
      // for no reason.
      expect(robberies.filter((r) => r.voidBy !== r.expected)).toEqual([]);
      // Without this, the check above would pass even if no robbery were ever void.
      expect(robberies.some((r) => r.voidBy !== undefined)).toBe(true);
    },
  );

  test('9 午山子向: double stars at the facing and a false robbery, void beside the water stars’ 反吟', () => {
    const { house } = judged(2025, 0, 2030);
    expect(house.formations.find((f) => f.id === 'falseRobbery')).toMatchObject({ voidBy: 'oppositeChant' });
  });
});

describe('school choices', () => {
  test('a base 5 at a gate: never usable by default; by the gate palace’s polarity, 4 of the 6 Period 9 gates', () => {
    // In period 9 the 5 stands at the north, a gate for houses facing north-west or north-east.
    // Three mountains in each give six gates; read in the north's own trigram, 子 and 癸 are yin and
    // 壬 is yang, so two of each three open.
    const fives = (gateFive: 'never' | 'polarity') =>
      Array.from({ length: 24 }, (_, i) => cityGates(i + 1, 9, { gateFive }))
        .flat()
        .filter((g) => g.star === 5);
    expect(fives('never').map((g) => g.usable)).toEqual([false, false, false, false, false, false]);
    expect(fives('polarity').filter((g) => g.usable)).toHaveLength(4);
  });

  test('partial 伏吟/反吟 by the strict rule: only the mountain 5 at the sitting or the water 5 at the facing', () => {
    const partial = (partialChant: 'either' | 'own') =>
      PERIODS.flatMap((p) =>
        NAMES.split('').flatMap((_, i) => {
          const result = calc.predict(builtIn(p), i * 15);
          const house = judgeHouse(
            result,
            { buildingYear: builtIn(p), direction: i * 15 },
            { gateFive: 'never', partialChant },
          )!;
          return house.formations
            .filter((f) => f.id.startsWith('partial'))
            .map((f) => ({
              chart: f.chart,
              palaces: f.palaces,
              own: f.chart === 'mount' ? house.sitting : house.facing,
            }));
        }),
      );
    // The two length checks keep the loop below from passing on an empty list and show that the
    // setting really removes some formations.
    const strict = partial('own');
    expect(strict.length).toBeGreaterThan(0);
    expect(strict.length).toBeLessThan(partial('either').length);
    for (const f of strict) expect(f.palaces).toEqual([f.own]);
  });
});
