import { nearestLine, unsoundReplacement } from './boundaries';
import { FlystarCalculator } from './FlystarCalculator';

type Expected = ReturnType<typeof nearestLine>;
const boundary = (
  void_: 'great' | 'small',
  names: [string, string],
  line: number,
  distance: number,
  across: number[],
) => expect.objectContaining({ kind: 'boundary', void: void_, names, line, distance, across });
const threshold = (mountain: number, line: number, distance: number, across: number[]) => ({
  kind: 'threshold',
  mountain,
  line,
  distance,
  across,
});

describe('the line near a bearing', () => {
  test.each<[number, Expected | ReturnType<typeof boundary>]>([
    // A mountain boundary (子|癸 at 7.5): on it, just inside and just outside its band each side.
    [7.5, boundary('small', ['子', '癸'], 7.5, 0, [7, 8])],
    [6, boundary('small', ['子', '癸'], 7.5, 1.5, [9])],
    [5.99, undefined],
    [9, boundary('small', ['子', '癸'], 7.5, 1.5, [6])],
    [9.01, undefined],
    [188.3, boundary('small', ['午', '丁'], 187.5, 0.8, [186.7])],
    // A trigram boundary (癸|丑 at 22.5, and 亥|壬 at 337.5), and 壬|子 across north.
    [22.5, boundary('great', ['癸', '丑'], 22.5, 0, [22, 23])],
    [21, boundary('great', ['癸', '丑'], 22.5, 1.5, [24])],
    [20.99, undefined],
    [24, boundary('great', ['癸', '丑'], 22.5, 1.5, [21])],
    [24.01, undefined],
    [338, boundary('great', ['亥', '壬'], 337.5, 0.5, [337])],
    [351.2, boundary('small', ['壬', '子'], 352.5, 1.3, [353.8])],
    [353.99, boundary('small', ['壬', '子'], 352.5, 1.49, [351.01])],
    // The standard/replacement line, 4.5 off a centre, either side of it and on both sides of north.
    [4.5, threshold(1, 4.5, 0, [5])],
    [3.5, threshold(1, 4.5, 1, [5.5])],
    [3.49, undefined],
    [5.5, threshold(1, 4.5, 1, [3.5])],
    [5.51, undefined],
    [355.5, threshold(1, 355.5, 0, [355])],
    [356, threshold(1, 355.5, 0.5, [355])],
    [199.8, threshold(14, 199.5, 0.3, [199.2])],
    // Far from every line, and bearings that are none.
    [0, undefined],
    [180, undefined],
    [359.99, undefined],
    [360, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
  ])('%d', (bearing, expected) => {
    expect(nearestLine(bearing)).toEqual(expected);
  });

  test('every bearing in tenths of a degree is flagged exactly when a line is in its band', () => {
    for (let tenths = 0; tenths < 3600; tenths++) {
      const d = tenths / 10;
      const off = (((d % 15) + 15) % 15) - 7.5; // signed offset from the boundary above the lower centre
      const toBoundary = Math.abs(Math.round(off * 10) / 10);
      const fromCentre = 7.5 - toBoundary;
      const toThreshold = Math.abs(Math.round((fromCentre - 4.5) * 10) / 10);
      const line = nearestLine(d);
      const expected = toBoundary <= 1.5 ? 'boundary' : toThreshold <= 1 ? 'threshold' : undefined;
      expect([d, line?.kind]).toEqual([d, expected]);
      if (line) expect([d, line.distance]).toEqual([d, expected === 'boundary' ? toBoundary : toThreshold]);
    }
  });
});

describe('an unsound replacement chart', () => {
  const engine = new FlystarCalculator();
  test.each([
    [22.4, 'outOfTrigram'], // 丁山癸向(兼未丑)
    [337.6, 'outOfTrigram'], // 丙山壬向(兼巳亥)
    [353, 'mixedPolarity'], // 午山子向(兼丙壬): 子 is yin, 壬 yang
    [5, undefined], // 午山子向(兼丁癸): both yin, one trigram
    [0, undefined], // the centre band
    [7.5, undefined], // 騎縫
    [22.5, undefined], // 空針
  ])('at %d: %p', (bearing, expected) => {
    expect(unsoundReplacement(engine._calMount(bearing))).toBe(expected);
  });
});
