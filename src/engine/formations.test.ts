import { FlystarCalculator, facingMountain } from './FlystarCalculator';
import { FORMATION_IDS, findFormations, type Formation } from './formations';
import { PALACE_KEYS } from './NinePalaceChart';

const calc = new FlystarCalculator();
const ALL = PALACE_KEYS;
const formationsOf = (buildingYear: number, bearing: number) =>
  findFormations(calc.predict(buildingYear, bearing), facingMountain(bearing));

// Charts of the 216-chart table (digits cc nn ne ee se ss sw ww nw), their formations read off by hand.
describe('formations of published charts', () => {
  test.each<[string, number, number, Formation[]]>([
    // base 842673519, mount 268437591, water 592761834: mount 8 at NE (sitting), water 8 at SW (facing);
    // mount 5 at SW with 未 yin; water = 5 flown in reverse; mount + base = 10 everywhere.
    [
      '8 丑山未向',
      2004,
      210,
      [
        { id: 'prosperousMountainWater', palaces: ['ne', 'sw'] },
        { id: 'oppositeChant', palaces: ALL, chart: 'water' },
        { id: 'partialOppositeChant', palaces: ['sw'], chart: 'mount' },
        { id: 'combinationOfTen', palaces: ALL, chart: 'mount' },
      ],
    ],
    // mount 592761834, water 268437591: the mirror of 丑山未向.
    [
      '8 未山丑向',
      2004,
      30,
      [
        { id: 'prosperousMountainWater', palaces: ['sw', 'ne'] },
        { id: 'oppositeChant', palaces: ALL, chart: 'mount' },
        { id: 'partialOppositeChant', palaces: ['sw'], chart: 'water' },
        { id: 'combinationOfTen', palaces: ALL, chart: 'water' },
      ],
    ],
    // mount 379548612, water 497238165: both 8s at S, the sitting palace.
    ['8 午山子向', 2004, 0, [{ id: 'doubleStarsSitting', palaces: ['ss'] }]],
    // mount 497238165, water 379548612: both 8s at S, the facing palace.
    ['8 子山午向', 2004, 180, [{ id: 'doubleStarsFacing', palaces: ['ss'] }]],
    // mount 518349276 (the home chart), water 275916843: mount 8 at NE (facing), water 8 at SW (sitting);
    // water 5 at NE with 艮 yang; every palace 2-5-8, 1-4-7 or 3-6-9 (cc 8 5 2, nn 4 1 7, …).
    [
      '8 坤山艮向',
      2004,
      45,
      [
        { id: 'reversed', palaces: ['sw', 'ne'] },
        { id: 'hiddenChant', palaces: ALL, chart: 'mount' },
        { id: 'partialHiddenChant', palaces: ['ne'], chart: 'water' },
        { id: 'parentString', palaces: ALL },
      ],
    ],
    // mount 953784621, water 731562498: mount 8 at SE (facing), water 8 at NW (sitting);
    // cc 8 9 7, nn 4 5 3, …, ww 1 2 9, nw 9 1 8: three consecutive stars in every palace.
    [
      '8 戌山辰向',
      2004,
      120,
      [
        { id: 'reversed', palaces: ['nw', 'se'] },
        { id: 'stringOfPearls', palaces: ALL },
      ],
    ],
    // Replacement chart: mount 731562498, water 953784621 put the 8s at NW (sitting) and SE (facing).
    [
      '8 戌山辰向(兼乾巽)',
      2004,
      126,
      [
        { id: 'prosperousMountainWater', palaces: ['nw', 'se'] },
        { id: 'stringOfPearls', palaces: ALL },
      ],
    ],
    // mount 592761834 (5 flown in reverse), water 497238165: both 9s at N, the sitting palace.
    [
      '9 子山午向',
      2024,
      180,
      [
        { id: 'doubleStarsSitting', palaces: ['nn'] },
        { id: 'oppositeChant', palaces: ALL, chart: 'mount' },
      ],
    ],
    // mount 518349276 (the home chart), water 481659723: both 9s at S, the facing palace.
    [
      '9 壬山丙向',
      2024,
      165,
      [
        { id: 'doubleStarsFacing', palaces: ['ss'] },
        { id: 'hiddenChant', palaces: ALL, chart: 'mount' },
      ],
    ],
    // base 164895732, mount 379548612, water 842673519: both 1s at W (sitting); mount 5 at E with 卯 yin.
    [
      '1 酉山卯向',
      1864,
      90,
      [
        { id: 'doubleStarsSitting', palaces: ['ww'] },
        { id: 'partialOppositeChant', palaces: ['ee'], chart: 'mount' },
      ],
    ],
    // mount 386127954, water 835194267: both 1s at E (facing); mount 5 at W with 甲 yang.
    [
      '1 庚山甲向',
      1864,
      75,
      [
        { id: 'doubleStarsFacing', palaces: ['ee'] },
        { id: 'partialHiddenChant', palaces: ['ww'], chart: 'mount' },
      ],
    ],
    // Replacement chart, base 953784621: E holds 7, 甲's position in 兌 is 庚, replaced by 9 flown forward,
    // so the water chart has the period star 9 in the centre: imprisonment, judged with the year, not a formation.
    ['9 庚山甲向(兼申寅)', 2024, 70, []],
  ])('%s', (_, buildingYear, bearing, expected) => {
    expect(formationsOf(buildingYear, bearing)).toEqual(expected);
  });

  test('formations come in a fixed order and are frozen', () => {
    const found = formationsOf(2004, 210);
    const order = found.map((f) => FORMATION_IDS.indexOf(f.id));
    expect(order).toEqual([...order].sort((a, b) => a - b));
    expect(Object.isFrozen(found[0])).toBe(true);
    expect(Object.isFrozen(found[0].palaces)).toBe(true);
  });
});

describe('charts without formations', () => {
  test.each([
    ['straddling', calc.predict(2004, 7.5), facingMountain(7.5)],
    ['empty needle', calc.predict(2004, 22.5), facingMountain(22.5)],
    ['no house', calc.predict(undefined, undefined, 2024, 1), undefined],
    ['no facing mountain', calc.predict(2004, 0), undefined],
    ['a mountain number out of range', calc.predict(2004, 0), 25],
  ])('%s: none', (_, result, mountain) => {
    expect(findFormations(result, mountain)).toEqual([]);
  });

  test('the formations follow the facing mountain given, not the title', () => {
    // A chart titled 午山子向 judged as facing 午 (13) reads its palaces the other way round.
    const result = calc.predict(2004, 0);
    expect(findFormations(result, 13)).toEqual([{ id: 'doubleStarsFacing', palaces: ['ss'] }]);
  });
});
