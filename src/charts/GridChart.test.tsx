/*
 * Checks how the nine-palace chart is drawn, tapped and labelled. Each chart test takes a result,
 * from fixed charts or from the calculator, renders it through draw, and compares the shapes and
 * texts in the rendered tree with places worked out here. The grid is a 68-unit square with a
 * 16-unit margin in a view box of 100. Cell contents are compared as offsets from the cell's
 * corner, so one set of figures serves the whole grid.
 */
import { Dimensions } from 'react-native';

import { ChartResult } from '../engine/ChartResult';
import type { ChartKind, TaiSuiCode, ThreeKillingsCode } from '../engine/ChartResult';
import { FlystarCalculator } from '../engine/FlystarCalculator';
import type { PalaceKey } from '../engine/NinePalaceChart';
import type { Language } from '../i18n/language';
import { STAR_VISIBILITY, CHARTS, drawnTexts, fullResult, markerPlace, round2, tapAt } from '../testing/charts';
import { drawnShapes, labelOf, setWindowWidth, shapeById, shapeKind, takesTaps, testIdOf } from '../testing/drawn';
import { renderWithState } from '../testing/render';
import { colours } from '../theme/theme';

import { GridChart, convertToChinese } from './GridChart';

// A cell's side in view units: the 68 units between the margins, in three.
const D = 68 / 3;
/**
 * Key, row and column of each palace, with south at the top. The order is the expected drawing
 * order, centre last, and tests match backgrounds to it by index, so the rows must not be sorted.
 */
const CELLS: [PalaceKey, number, number][] = [
  ['ss', 0, 1],
  ['sw', 0, 2],
  ['ww', 1, 2],
  ['nw', 2, 2],
  ['nn', 2, 1],
  ['ne', 2, 0],
  ['ee', 1, 0],
  ['se', 0, 0],
  ['cc', 1, 1],
];
// Relative positions to 9 decimals, so that subtracting the corner leaves no float noise.
const near = (v: number) => Math.round(v * 1e9) / 1e9;
/**
 * Takes row, then column, but gives x, then y: row 1, column 2 is x = 16 + 2 × 22.67 = 61.33 and y
 * = 16 + 22.67 = 38.67.
 */
const corner = (row: number, col: number) => [16 + D * col, 16 + D * row] as const;

/**
 * Renders the chart with a fresh onSelect mock, so the calls seen by a test come from its own
 * drawing. Props that a test leaves out are not passed at all.
 */
function draw(
  result: ChartResult,
  props: { selectedPan?: ChartKind; selectedPosition?: PalaceKey; period?: 8 | 9 } = {},
  language: Language = 'zh',
) {
  const onSelect = jest.fn();
  const screen = renderWithState(<GridChart result={result} onSelect={onSelect} {...props} />, { language });
  return { ...screen, onSelect, root: screen.UNSAFE_root };
}

/**
 * The texts anchored strictly inside one cell, with x and y counted from its corner. Text with a
 * transform is left out, as its x and y alone do not tell where it appears. The drawing order is
 * kept, and the star tests compare against it.
 */
const textsIn = (texts: ReturnType<typeof drawnTexts>, row: number, col: number) => {
  const [x0, y0] = corner(row, col);
  return texts
    .filter((t) => t.transform === undefined && t.x > x0 && t.x < x0 + D && t.y > y0 && t.y < y0 + D)
    .map((t) => ({ ...t, x: near(t.x - x0), y: near(t.y - y0) }));
};

describe('convertToChinese', () => {
  // Only the whole numbers 1 to 9 have a numeral. Anything else, even the string '5' or a missing
  // value, must give an empty text and not throw.
  test.each([
    [1, '一'],
    [2, '二'],
    [3, '三'],
    [4, '四'],
    [5, '五'],
    [6, '六'],
    [7, '七'],
    [8, '八'],
    [9, '九'],
    [0, ''],
    [10, ''],
    [-1, ''],
    [2.5, ''],
    ['5', ''],
    [undefined, ''],
    [null, ''],
  ])('%p → %p', (star, text) => {
    expect(convertToChinese(star)).toBe(text);
  });
});

describe('surface', () => {
  const original = Dimensions.get('window').width;
  // The window width outlives a single test, so it is put back for the tests that follow.
  afterEach(() => setWindowWidth(original));

  test('a window 400 wide gives a 360 × 360 surface over the view box 0 0 100 100, read at each drawing', () => {
    setWindowWidth(400);
    const { root } = draw(fullResult());
    // A function, so that each use finds the svg again and reads the props of the latest drawing.
    const svg = () => root.findByProps({ viewBox: '0 0 100 100' }).props;
    // The surface is 40 narrower than the window: 400 gives 360, and 500 gives 460 further down.
    expect([svg().width, svg().height]).toEqual([360, 360]);
    // One view unit is 3.6 display units, so a cell is 81.6 wide.
    expect((shapeById(root, 'palace-cc').props.width * 360) / 100).toBeCloseTo(81.6, 10);
    // Nothing is rendered again by the test here: the mounted chart itself must follow the new
    // width.
    setWindowWidth(500);
    expect([svg().width, svg().height]).toEqual([460, 460]);
  });
});

describe('cells', () => {
  test.each(CELLS)('%s sits in row %i, column %i, in drawing order', (key, row, col) => {
    const { root } = draw(fullResult());
    const [x, y] = corner(row, col);
    const shapes = drawnShapes(root);
    // A cell's background and its tap square share place and size, so the grey stroke is what
    // tells them apart.
    const backgrounds = shapes.filter((n) => n.props.stroke === '#cccccc');
    const index = CELLS.findIndex(([k]) => k === key);
    expect(backgrounds[index].props).toMatchObject({ x, y, width: D, height: D, strokeWidth: 0.5 });
    // A fully transparent colour still counts as paint in SVG, so the square can take pointer
    // events; a fill of none would not by default.
    expect(shapeById(root, `palace-${key}`).props).toMatchObject({ x, y, width: D, height: D, fill: '#00000000' });
  });

  test('the tap squares lie over everything, row by row as the keyboard reaches them', () => {
    const { root } = draw(fullResult(), { selectedPosition: 'cc' });
    // Shapes come in drawing order and later ones lie on top, so the tap squares must be the last
    // nine.
    const taps = drawnShapes(root).slice(-9);
    // The pressed state is read from whichever of the two props the element carries.
    const pressed = (n: (typeof taps)[number]) => n.props['aria-pressed'] ?? n.props.accessibilityState?.selected;
    // This order runs left to right from the top row, unlike CELLS. The eight palaces not selected
    // must read false, not undefined.
    expect(taps.map((n) => [testIdOf(n), pressed(n)])).toEqual(
      ['se', 'ss', 'sw', 'ee', 'cc', 'ww', 'ne', 'nn', 'nw'].map((k) => [`palace-${k}`, k === 'cc']),
    );
  });

  test.each([
    [undefined, []],
    ['cc', ['cc']],
    ['se', ['se']],
  ] as const)('selected %p shades exactly %p', (selectedPosition, shaded) => {
    const { root } = draw(fullResult(), { selectedPosition });
    const backgrounds = drawnShapes(root).filter((n) => n.props.stroke === '#cccccc');
    expect(backgrounds).toHaveLength(9);
    backgrounds.forEach((b, i) => {
      // Backgrounds are drawn in the order of CELLS, so the index gives the palace.
      const key = CELLS[i][0];
      expect(b.props.fill).toBe(
        (shaded as readonly string[]).includes(key) ? colours.chart.selected : colours.chart.palace,
      );
    });
  });

  test.each(CELLS)('labels of %s', (key, row, col) => {
    // Label letters are told from the stars by their colour.
    const texts = textsIn(drawnTexts(draw(fullResult()).root), row, col).filter((t) => t.fill === colours.chart.letter);
    const upper = key.toUpperCase();
    // A side or the centre has a doubled key and shows one large letter in the middle: ss gives S
    // at x = 22.67 / 2 = 11.33. A corner shows two smaller letters on a slant: se gives S at (8,
    // 11) and E at (15, 20).
    if (upper[0] === upper[1]) {
      expect(texts).toEqual([expect.objectContaining({ text: upper[0], x: near(D / 2), y: 20, fontSize: 22 })]);
    } else {
      expect(texts).toEqual([
        expect.objectContaining({ text: upper[0], x: 8, y: 11, fontSize: 12 }),
        expect.objectContaining({ text: upper[1], x: 15, y: 20, fontSize: 12 }),
      ]);
    }
  });

  test.each(CELLS)('stars of %s, drawn over its label', (key, row, col) => {
    const texts = textsIn(drawnTexts(draw(fullResult()).root), row, col);
    const stars = texts.filter((t) => t.fill !== colours.chart.letter);
    // The order is that of drawing: mountain, water, base, month, year. The mountain and water
    // digits stand 5 either side of the cell's middle, at 11.33 − 5 = 6.33 and 11.33 + 5 = 16.33.
    // Only the base star is written as a Chinese numeral.
    expect(stars.map(({ text, x, y, fill, fontSize }) => ({ text, x, y, fill, fontSize }))).toEqual([
      { text: String(CHARTS.mount[key]), x: near(6.333333333333334), y: 11, fill: '#000000', fontSize: 6 },
      { text: String(CHARTS.water[key]), x: near(16.333333333333336), y: 11, fill: '#000000', fontSize: 6 },
      { text: convertToChinese(CHARTS.base[key]), x: near(D / 2), y: 17, fill: '#000000', fontSize: 6 },
      { text: String(CHARTS.month[key]), x: 4, y: 21, fill: colours.chart.month, fontSize: 6 },
      { text: String(CHARTS.year[key]), x: 19, y: 7, fill: colours.chart.year, fontSize: 6 },
    ]);
    // What is drawn earlier lies underneath, so a label at index 0 is below the stars that follow
    // it.
    expect(texts.findIndex((t) => t.fill === colours.chart.letter)).toBe(0);
  });

  test('every text is bold, centred on its anchor and lets taps through', () => {
    const texts = drawnTexts(draw(fullResult()).root);
    // Keeps the loop from passing on an empty or partial list. Nine cells with one letter and five
    // stars make 54 texts; the corners' second letters and the markers come on top.
    expect(texts.length).toBeGreaterThan(9 * 6);
    for (const t of texts) expect(t).toMatchObject({ fontWeight: 'bold', textAnchor: 'middle', pointerEvents: 'none' });
  });

  test('the base star 5 is written 五', () => {
    const texts = textsIn(drawnTexts(draw(fullResult()).root), 1, 1);
    // In a cell, y = 17 is the line of the base star.
    expect(texts.find((t) => t.y === 17)?.text).toBe('五');
  });
});

describe('visibility of year and month stars', () => {
  // Year and month stars are recognised by colour: whether the colour occurs anywhere tells
  // whether that kind of star is drawn.
  const fills = (result: ChartResult, selectedPan?: ChartKind) =>
    new Set(drawnTexts(draw(result, { selectedPan }).root).map((t) => t.fill));

  test.each(STAR_VISIBILITY)('%p: year %p, month %p', (pan, year, month) => {
    const drawn = fills(fullResult(), pan);
    expect(drawn.has(colours.chart.year)).toBe(year);
    expect(drawn.has(colours.chart.month)).toBe(month);
  });

  test.each(['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun', undefined] as const)(
    'no current year: no year or month stars under %p; markers stand at their defaults',
    (pan) => {
      // No year, month, tai or three is given, so whichever pan is selected there is nothing to
      // draw for the year or the month.
      const result = new ChartResult({
        title: '午山子向',
        wan: '八運',
        base: CHARTS.base,
        mount: CHARTS.mount,
        water: CHARTS.water,
      });
      const texts = drawnTexts(draw(result, { selectedPan: pan }).root);
      expect(texts.filter((t) => t.fill === colours.chart.year || t.fill === colours.chart.month)).toEqual([]);
      const middle = (text: string) => markerPlace(texts, text).middle;
      // 三煞 and 太歲 share the top side here. Their middles are 7 apart and the glyphs 6 high, so
      // they do not overlap.
      expect([middle('三煞'), middle('太歲'), middle('沖太歲')]).toEqual([
        [50, 4],
        [50, 11],
        [50, 89],
      ]);
    },
  );

  test('straddling facing: each cell has only its label, base numeral and the allowed stars', () => {
    // Without mount and water those digits must be absent. The month chart is given, but ninWanPun
    // shows the year stars only, so each cell is left with its base and year star.
    const result = new ChartResult({
      title: '騎縫',
      base: CHARTS.base,
      year: CHARTS.year,
      month: CHARTS.month,
      tai: 's',
      three: 's',
    });
    const texts = drawnTexts(draw(result, { selectedPan: 'ninWanPun' }).root);
    for (const [key, row, col] of CELLS) {
      const stars = textsIn(texts, row, col).filter((t) => t.fill !== colours.chart.letter);
      expect(stars.map((t) => t.text)).toEqual([convertToChinese(CHARTS.base[key]), String(CHARTS.year[key])]);
    }
  });
});

describe('markers', () => {
  // Each marker stands upright where the text turned with its side would lie: its glyphs'
  // middle 2 units outside the baseline that the turned text would have.
  const anchors = (result: ChartResult) => {
    const texts = drawnTexts(draw(result).root);
    const at = (text: string) => {
      // If the marker is missing, t is undefined despite the assertion, and the match that follows
      // fails the test.
      const t = texts.find((d) => d.text === text)!;
      expect(t).toMatchObject({ fill: '#000000', fontSize: 6, transform: undefined });
      return markerPlace(texts, text).middle;
    };
    return { three: at('三煞'), tai: at('太歲'), against: at('沖太歲') };
  };

  // The code names a side of the grid: s is the top, w the right, n the bottom and e the left. The
  // marker's middle is 4 units in from that edge of the view box.
  test.each([
    ['s', [50, 4]],
    ['w', [96, 50]],
    ['n', [50, 96]],
    ['e', [4, 50]],
    [undefined, [50, 4]],
    ['x', [50, 4]],
  ] as const)('three %p puts 三煞 at %p', (three, anchor) => {
    // A code outside the engine's set still draws, at the default place.
    expect(anchors(fullResult({ three: three as ThreeKillingsCode | undefined })).three).toEqual(anchor);
  });

  // 沖太歲 stands opposite 太歲, mirrored through the centre (50, 50): for ses, (27.33, 11) becomes
  // (100 − 27.33, 100 − 11) = (72.67, 89). The 27.33 is the middle of the first column, 16 + 22.67
  // / 2. A missing code, or one without a place of its own such as nne, falls back to the places
  // of s.
  test.each([
    ['ses', [27.33, 11], [72.67, 89]],
    ['s', [50, 11], [50, 89]],
    ['sws', [72.67, 11], [27.33, 89]],
    ['see', [11, 27.33], [89, 72.67]],
    ['e', [11, 50], [89, 50]],
    ['nee', [11, 72.67], [89, 27.33]],
    ['sww', [89, 27.33], [11, 72.67]],
    ['w', [89, 50], [11, 50]],
    ['nww', [89, 72.67], [11, 27.33]],
    ['nen', [27.33, 89], [72.67, 11]],
    ['n', [50, 89], [50, 11]],
    ['nwn', [72.67, 89], [27.33, 11]],
    [undefined, [50, 11], [50, 89]],
    ['nne', [50, 11], [50, 89]],
  ] as const)('tai %p puts 太歲 at %p and 沖太歲 at %p', (tai, taiAnchor, againstAnchor) => {
    const { tai: drawnTai, against } = anchors(fullResult({ tai: tai as TaiSuiCode | undefined }));
    expect(drawnTai).toEqual(taiAnchor);
    expect(against).toEqual(againstAnchor);
  });

  test.each([
    // tai, how 太歲 and 沖太歲 read
    ['s', true, true],
    ['n', true, true],
    ['e', false, false],
    ['nww', false, false],
  ] as const)(
    'tai %p: markers upright, across above and below the grid, down beside it',
    (tai, taiAcross, againstAcross) => {
      const texts = drawnTexts(draw(fullResult({ tai: tai as TaiSuiCode })).root);
      for (const [text, across] of [
        ['太歲', taiAcross],
        ['沖太歲', againstAcross],
      ] as const) {
        const t = texts.find((d) => d.text === text)!;
        expect(markerPlace(texts, text).across).toBe(across);
        // Down: one glyph under another, a glyph's height apart, in one column.
        if (!across) {
          expect(new Set(t.xs).size).toBe(1);
          // Because of slice(1), t.ys[i] is the glyph just above y, and each step down must be 6,
          // the font size. round2 works on a pair, hence the 0 in front and the [1] after. Two
          // glyphs give one step, three give two.
          expect(t.ys.slice(1).map((y, i) => round2([0, y - t.ys[i]])[1])).toEqual([...text].slice(1).map(() => 6));
        }
      }
    },
  );

  test('markers are drawn after all nine cells', () => {
    const texts = drawnTexts(draw(fullResult()).root).map((t) => t.text);
    expect(texts.slice(-3)).toEqual(['三煞', '太歲', '沖太歲']);
  });
});

describe('taps', () => {
  // Points to try in a cell: its middle, two opposite corners, and places where text is drawn,
  // such as (19, 7) for the year star. The corner points stay 0.2 inside, so none falls on an edge
  // shared with a neighbour.
  const inside = (row: number, col: number): [number, number][] => {
    const [x, y] = corner(row, col);
    return [
      [x + D / 2, y + D / 2],
      [x + 0.2, y + 0.2],
      [x + D - 0.2, y + D - 0.2],
      [x + 19, y + 7],
      [x + D / 2, y + 20],
    ];
  };

  test.each(CELLS)('anywhere in %s reports it once', (key, row, col) => {
    // Each point gets its own drawing and mock, so exactly one call is expected. The cell is
    // already selected, and tapping it must still report it.
    for (const [x, y] of inside(row, col)) {
      const { root, onSelect } = draw(fullResult(), { selectedPosition: key });
      tapAt(root, x, y);
      expect(onSelect.mock.calls).toEqual([[key]]);
    }
  });

  test('the year star of the top-left cell reports se', () => {
    const { root, onSelect } = draw(fullResult());
    // The grid's corner plus the star's offset in its cell, which is (35, 23) in the view box.
    tapAt(root, 16 + 19, 16 + 7);
    expect(onSelect.mock.calls).toEqual([['se']]);
  });

  // The grid runs from 16 to 84 both ways, so 15.9 and 84.1 are only just outside it. Points such
  // as (50, 6) and (50, 13) lie where markers can stand, and those must not report a palace
  // either.
  test.each([
    [3, 3],
    [50, 6],
    [50, 13],
    [52, 15.9],
    [84.1, 50],
    [6, 50],
    [50, 94],
    [97, 97],
  ])('(%p, %p) in the margin reports nothing', (x, y) => {
    const { root, onSelect } = draw(fullResult());
    expect(tapAt(root, x, y)).toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('only the cell squares take taps', () => {
    const { root } = draw(fullResult());
    const takers = drawnShapes(root).filter(takesTaps);
    // Two squares for each cell, the background and the tap square over it, make 18. Texts let
    // taps through and are not among them.
    expect(takers).toHaveLength(18);
    expect(takers.every((n) => shapeKind(n) === 'rect')).toBe(true);
  });
});

describe('accessibility labels', () => {
  // The label names only the stars that the pan shows: year for ninWanPun, month for yutWanPun,
  // neither for zhaiWanPun, and both when no pan is selected.
  test.each([
    ['en', 'ss', undefined, 'South: mountain 3, water 8, base 9, year 4, month 5'],
    ['en', 'ne', 'ninWanPun', 'North-east: mountain 2, water 9, base 8, year 3'],
    ['en', 'cc', 'zhaiWanPun', 'Centre: mountain 8, water 3, base 5'],
    ['zh', 'ss', 'yutWanPun', '南：山星3，向星8，運星9，月星5'],
    ['zh', 'cc', 'zhaiWanPun', '中宮：山星8，向星3，運星5'],
  ] as const)('%s %s under %p: %p', (locale, key, selectedPan, label) => {
    const { root } = draw(fullResult(), { selectedPan }, locale);
    expect(labelOf(shapeById(root, `palace-${key}`))).toBe(label);
  });

  test('a chart without stars names only the palace', () => {
    // With no charts in the result the label ends after the palace's name, with no colon and no
    // empty star entries.
    const { root } = draw(new ChartResult({}), {}, 'en');
    expect(labelOf(shapeById(root, 'palace-nw'))).toBe('North-west');
  });
});

describe("the engine's result", () => {
  test('a house facing south in 2025 draws its stars and markers', () => {
    // The expected digits are read from this same result, so the test covers how it is drawn and
    // not the calculator's sums. Only the marker places at the end are fixed figures.
    const result = new FlystarCalculator().predict(2004, 180, 2025, 6);
    const texts = drawnTexts(draw(result).root);
    for (const [key, row, col] of CELLS) {
      const stars = textsIn(texts, row, col).filter((t) => t.fill !== colours.chart.letter);
      expect(stars.map((t) => t.text)).toEqual([
        String(result.mount![key]),
        String(result.water![key]),
        convertToChinese(result.base![key]),
        String(result.month![key]),
        String(result.year![key]),
      ]);
    }
    const middle = (text: string) => markerPlace(texts, text).middle;
    // 2025: Three Killings in the east, Tai Sui at 150°, beside se.
    expect([middle('三煞'), middle('太歲'), middle('沖太歲')]).toEqual([
      [4, 50],
      [27.33, 11],
      [72.67, 89],
    ]);
  });
});

describe('standing marks', () => {
  // Mark of each star by period: timely ●, growing and next growing ○, retreating ▽, harmful ✕, out of time none.
  const MARKS: Record<8 | 9, Record<number, string>> = {
    8: { 8: '●', 9: '○', 1: '○', 7: '▽', 5: '✕' },
    9: { 9: '●', 1: '○', 2: '○', 8: '▽', 5: '✕' },
  };
  // 8 巽山乾向, charted in 2020 (period 8) and 2025 (period 9).
  const result = new FlystarCalculator().predict(2010, 315, 2020, 6);
  // Joins test id and sign, as in "mark-se-mount ●", so one list shows both where a mark stands
  // and which it is.
  const marks = (period?: 8 | 9) =>
    drawnTexts(draw(result, { period }).root)
      .filter((t) => t.testID?.startsWith('mark-'))
      .map((t) => `${t.testID} ${t.text}`);

  test.each([8, 9] as const)('period %i: each mountain and water star carries the mark of its standing', (period) => {
    const { root } = draw(result, { period });
    const texts = drawnTexts(root);
    for (const [key, row, col] of CELLS) {
      const inCell = textsIn(texts, row, col);
      // digitX is the anchor of the digit that the mark belongs to. The mark stands 4 to its right
      // on the same line, so at 10.33 for mountain and 20.33 for water.
      for (const [chart, digitX] of [
        ['mount', D / 2 - 5],
        ['water', D / 2 + 5],
      ] as const) {
        // A star without an entry, such as 2 in period 8, gives undefined here, and then the cell
        // must hold no mark for it.
        const expected = MARKS[period][result[chart]![key]];
        const mark = inCell.find((t) => t.testID === `mark-${key}-${chart}`);
        expect(mark?.text).toBe(expected);
        if (mark) expect([mark.x, mark.y]).toEqual([near(digitX + 4), 11]);
      }
    }
    // The timely stars are underlined too: one bar under each.
    const bars = drawnShapes(root).filter((n) => n.props.height === 0.6);
    // Counted over both charts, since a mountain star and a water star can be timely in the same
    // period: in period 8, mountain 8 in se and water 8 in nw get a bar each.
    const timely =
      CELLS.filter(([key]) => result.mount![key] === period).length +
      CELLS.filter(([key]) => result.water![key] === period).length;
    expect(bars).toHaveLength(timely);
  });

  test('marks differ between 2020 and 2025 as the stars change standing', () => {
    // se holds mountain 8 and nw water 8: timely in 2020, retreating in 2025; the water 9 in the centre turns timely.
    expect(marks(8)).toEqual(expect.arrayContaining(['mark-se-mount ●', 'mark-nw-water ●', 'mark-cc-water ○']));
    // arrayContaining allows further marks in the list, so only those named here are fixed.
    expect(marks(9)).toEqual(expect.arrayContaining(['mark-se-mount ▽', 'mark-nw-water ▽', 'mark-cc-water ●']));
    // Without a period no star has a standing, so the chart carries no marks at all.
    expect(marks()).toEqual([]);
  });

  // Only mountain and water stars get a standing in words. In period 9 the month star 2 is read
  // plainly, although 2 is a growing star then.
  test.each([
    ['en', undefined, 'South-east: mountain 8, water 1, base 7, year 6, month 2'],
    ['en', 9, 'South-east: mountain 8 (retreating), water 1 (growing), base 7, year 6, month 2'],
    ['zh', 8, '東南：山星8（旺），向星1（次生），運星7，年星6，月星2'],
  ] as const)('%s, period %p: the label says %p', (language, period, label) => {
    const { root } = draw(result, { period }, language);
    expect(labelOf(shapeById(root, 'palace-se'))).toBe(label);
  });
});
