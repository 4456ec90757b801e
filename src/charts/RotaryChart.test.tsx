/*
 * Tests the rotating chart by drawing it, driving it with simulated gestures, taps and compass
 * readings, and reading back shapes, texts and angles. Nearly all of it goes through draw, which
 * mounts the chart inside a Profiler and returns helpers bound to that one rendering. The compass
 * service is replaced by two mocks, so a test must switch the compass on before it can deliver a
 * reading or a failure through the callbacks passed to start. Angles are radians on the layer and
 * degrees in the sector table. Time is faked and advances just when a test says so.
 */
import { act } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Dimensions, Platform, Switch } from 'react-native';
import { GestureHandlerRootView, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Circle, G, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import type { ReactTestInstance } from 'react-test-renderer';

import { ChartResult, type ChartKind } from '../engine/ChartResult';
import type { PalaceKey } from '../engine/NinePalaceChart';
import type { Language } from '../i18n/language';
import { HeadingSensor } from '../sensors/HeadingSensor';
import {
  STAR_VISIBILITY,
  CHARTS,
  applyTransform,
  drawnTexts,
  fullResult,
  passesTaps,
  polygonPoints,
  tapAt,
  tapShapes,
} from '../testing/charts';
import {
  animatedStyleOf,
  byId,
  byText,
  flipSwitch,
  labelOf,
  queryById,
  styleOf,
  switchIsOn,
  textOf,
} from '../testing/drawn';
import { renderWithState } from '../testing/render';
import { colours } from '../theme/theme';

import { chartSide } from './chartSize';
import { RotaryChart } from './RotaryChart';

// Jest hoists this call above the imports, so the chart receives the mocked service too. The mock
// functions are created inside the factory because variables of this file are not yet set when it
// runs.
jest.mock('../sensors/HeadingSensor', () => ({ HeadingSensor: { start: jest.fn(), stop: jest.fn() } }));

const sensor = HeadingSensor as unknown as { start: jest.Mock; stop: jest.Mock };
/** Delivers a reading to the callback of the latest start. */
const reading = (h: number) => void act(() => sensor.start.mock.calls[sensor.start.mock.calls.length - 1][1](h));

// The two-finger hint shows on touch screens only: phones, not jsdom's mouse (webSetup's matchMedia).
const TOUCH_SCREEN = Platform.OS !== 'web';
/**
 * A query that returns null instead of throwing, since many tests need to state that the hint is
 * absent.
 */
const hintShown = () => queryById('compass-hint') !== null;

/**
 * Clockwise angles in degrees from the top, in steps of 45. The order matters: the shading test
 * compares fills with this list in drawing order. The centre, cc, is left out because it is a disc
 * and not a turned triangle.
 */
const SECTORS: [PalaceKey, number][] = [
  ['ss', 0],
  ['sw', 45],
  ['ww', 90],
  ['nw', 135],
  ['nn', 180],
  ['ne', 225],
  ['ee', 270],
  ['se', 315],
];
/**
 * Half the length of one side of the octagon that fits the 100 by 100 box: 50 × 0.414214 =
 * 20.7107. The top side therefore runs from x = 29.2893 to x = 70.7107.
 */
const V = 50 * (Math.SQRT2 - 1);
/**
 * Rounding hides floating-point noise. Adding 0 turns -0 into 0, which toEqual would otherwise
 * treat as a different number.
 */
const round9 = ([x, y]: [number, number]) => [Math.round(x * 1e9) / 1e9 + 0, Math.round(y * 1e9) / 1e9 + 0];
/**
 * Relies on find, which throws unless exactly one node matches, so a missing or doubled tap
 * triangle fails here. It cannot find the centre, whose tap shape is a circle.
 */
const tapShape = (root: ReactTestInstance, key: PalaceKey) =>
  root.find((n) => n.type === Polygon && n.props.testID === `sector-${key}`);

// Fake timers must be in place before the chart mounts, because angle and the 1.5 s compass test
// move the clock by hand.
beforeEach(() => {
  jest.useFakeTimers();
  // Both mocks live as long as the module. Without clearing them, toHaveBeenCalledTimes would
  // count calls from earlier tests and calls[0] would be a callback of a chart already gone.
  sensor.start.mockClear();
  sensor.stop.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Mounts one chart and returns the tools to drive it. The result, onSelect and language are fixed
 * at the call; redraw can change just the props in the second parameter.
 */
function draw(
  result: ChartResult = fullResult(),
  props: { selectedPan?: ChartKind; selectedPosition?: PalaceKey; period?: 8 | 9 } = {},
  language: Language = 'zh',
) {
  const onSelect = jest.fn();
  let commits = 0;
  // Built by a function so that redraw passes the same element tree with new props. React then
  // updates the mounted chart and keeps its state instead of mounting a new one.
  const element = (p: typeof props) => (
    <Profiler id="rose" onRender={() => (commits += 1)}>
      <GestureHandlerRootView>
        <RotaryChart result={result} onSelect={onSelect} {...p} />
      </GestureHandlerRootView>
    </Profiler>
  );
  const screen = renderWithState(element(props), { language });
  // Reads the turn from the animated style in radians. The 50 ms let pending animation frames
  // reach the style first. The pattern check makes a changed unit fail here, as parseFloat would
  // silently drop any suffix. The value is not reduced to one turn.
  const angle = () => {
    act(() => jest.advanceTimersByTime(50));
    const rotate = (animatedStyleOf(byId('rose-layer')) as { transform: { rotate: string }[] }).transform[0].rotate;
    expect(rotate).toMatch(/^-?[\d.e-]+rad$/);
    return parseFloat(rotate);
  };
  const toggle = (on: boolean) => flipSwitch('compass-switch', on);
  // Plays one whole gesture. The arguments are successive totals since the fingers went down, not
  // increments: turn(0.3, 1.5) ends at 1.5, not 1.8. At least one is needed, since the last one is
  // repeated for the end event.
  const turn = (...rotations: number[]) =>
    fireGestureHandler(getByGestureTestId('rose-rotation'), [
      { state: State.BEGAN, rotation: 0 },
      ...rotations.map((rotation) => ({ state: State.ACTIVE, rotation })),
      { state: State.END, rotation: rotations[rotations.length - 1] },
    ]);
  const heading = reading;
  /** The palace whose sector lies under the middle of the top edge on screen. */
  const onTop = () => {
    // The point sits 2 units inside the top edge, on the axis of whichever sector is up. The tap
    // is a real one, so it also calls onSelect; a test that counts onSelect calls should not use
    // onTop before counting.
    const hit = tapAt(screen.UNSAFE_root, 50, 2, angle());
    return hit?.props.testID;
  };
  return {
    ...screen,
    root: screen.UNSAFE_root,
    onSelect,
    angle,
    toggle,
    turn,
    heading,
    onTop,
    // Replaces the props as a whole: one left out becomes undefined and does not keep its earlier
    // value.
    redraw: (p: typeof props) => screen.rerender(element(p)),
    // A function, because the counter goes on changing after draw returns; a plain number would
    // stay at its first value.
    commits: () => commits,
  };
}

describe('geometry', () => {
  test.each(SECTORS)('%s: drawn turned by %i° about the centre, its tap triangle over it', (key, angle) => {
    const { root } = draw();
    // Matching the exact transform string pins both the angle and the centre of rotation, even for
    // ss, which must carry rotate(0 50 50).
    const sector = root.findAll((n) => n.type === G && n.props.transform === `rotate(${angle} 50 50)`);
    expect(sector).toHaveLength(1);
    const shape = sector[0].findByType(Polygon);
    // In its own frame each sector is the same triangle, the top side of the octagon joined to the
    // centre. The group's transform alone puts it in its place.
    expect(polygonPoints(shape).map(round9)).toEqual([
      [round9([50 - V, 0])[0], 0],
      [round9([50 + V, 0])[0], 0],
      [50, 50],
    ]);
    expect(shape.props).toMatchObject({ fill: colours.chart.palace, stroke: '#cccccc', strokeWidth: 0.5 });
    // The visible triangle is turned by its group, while the tap triangle holds corners that are
    // already turned. Applying the transform by hand brings both into one frame, and the corners
    // must then agree in the same order.
    const drawn = polygonPoints(shape).map(([x, y]) => applyTransform(sector[0].props.transform, x, y));
    const tap = polygonPoints(tapShape(root, key));
    tap.forEach((p, i) => {
      expect(p[0]).toBeCloseTo(drawn[i][0], 9);
      expect(p[1]).toBeCloseTo(drawn[i][1], 9);
    });
  });

  // Fixed numbers that check the geometry independently of V. Turning the ss corner (29.2893, 0)
  // by 45° gives (70.7107, 0), so neighbouring sectors share a corner and leave no gap between
  // them.
  test.each([
    ['ss', [29.2893, 0], [70.7107, 0]],
    ['sw', [70.7107, 0], [100, 29.2893]],
  ] as const)('tap corners of %s are %p and %p', (key, p1, p2) => {
    const points = polygonPoints(tapShape(draw().root, key));
    expect(points.map(([x, y]) => [Number(x.toFixed(4)) + 0, Number(y.toFixed(4)) + 0])).toEqual([p1, p2, [50, 50]]);
  });

  test("the surface has the grid's side over the view box 0 0 100 100; the centre disc has radius 22", () => {
    const { root } = draw();
    const { width, height } = Dimensions.get('window');
    const side = chartSide(width, height);
    expect(root.findByProps({ viewBox: '0 0 100 100' }).props).toMatchObject({ width: side, height: side });
    // Two discs share the centre: the visible one and, drawn later, a fully transparent one that
    // takes the taps. They need the same radius, or taps near the rim would report a palace other
    // than the one seen.
    const discs = root.findAll((n) => n.type === Circle);
    expect(discs.map((d) => [d.props.cx, d.props.cy, d.props.r, d.props.fill])).toEqual([
      [50, 50, 22, colours.chart.palace],
      [50, 50, 22, '#00000000'],
    ]);
  });

  test.each([undefined, 'cc', 'nw'] as const)('selected %p is the only shaded palace', (selectedPosition) => {
    const { root } = draw(fullResult(), { selectedPosition });
    // The grey stroke tells the visible shapes from the tap shapes. Nodes come in drawing order,
    // the sectors and then the centre, which is why the expected list is built the same way.
    const fills = root
      .findAll((n) => (n.type === Polygon || n.type === Circle) && n.props.stroke === '#cccccc')
      .map((n) => n.props.fill);
    const keys = [...SECTORS.map(([k]) => k), 'cc'];
    expect(fills).toEqual(keys.map((k) => (k === selectedPosition ? colours.chart.selected : colours.chart.palace)));
  });
});

describe('texts', () => {
  // Limits the texts to one sector's group. Their coordinates are those before the turn, so the
  // same positions are expected for all eight sectors.
  const sectorTexts = (root: ReturnType<typeof draw>['root'], angle: number) =>
    drawnTexts(root.findAll((n) => n.type === G && n.props.transform === `rotate(${angle} 50 50)`)[0]);

  test.each(SECTORS)('%s: label then five stars in the template frame', (key, angle) => {
    const texts = sectorTexts(draw().root, angle);
    const upper = key.toUpperCase();
    // A doubled key such as ss gives one large letter, S; a mixed one such as sw gives two smaller
    // letters, S and W, set diagonally.
    const labels =
      upper[0] === upper[1]
        ? [{ text: upper[0], x: 50, y: 22.5, fill: colours.chart.letter, fontSize: 24 }]
        : [
            { text: upper[0], x: 43, y: 14, fill: colours.chart.letter, fontSize: 15 },
            { text: upper[1], x: 55, y: 25, fill: colours.chart.letter, fontSize: 15 },
          ];
    expect(texts.map(({ text, x, y, fill, fontSize }) => ({ text, x, y, fill, fontSize }))).toEqual([
      ...labels,
      { text: String(CHARTS.mount[key]), x: 44, y: 13, fill: '#000000', fontSize: 7 },
      { text: String(CHARTS.water[key]), x: 56, y: 13, fill: '#000000', fontSize: 7 },
      { text: String(CHARTS.base[key]), x: 50, y: 23, fill: '#000000', fontSize: 7 },
      { text: String(CHARTS.month[key]), x: 43, y: 27, fill: colours.chart.month, fontSize: 7 },
      { text: String(CHARTS.year[key]), x: 60, y: 7, fill: colours.chart.year, fontSize: 7 },
    ]);
  });

  test('every digit and mark stands upright on the unturned rose: its turns within the drawing add up to none', () => {
    const { root } = draw(fullResult(), { period: 8 });
    // Adds the rotations of the groups from the text up to the root. A digit in the sector turned
    // by 45° must sit in groups that turn it back by 45°, giving 0. The double modulo brings
    // negative sums into the range 0 to 359.
    const turnOf = (node: ReactTestInstance) => {
      let degrees = 0;
      for (let n: ReactTestInstance | null = node; n; n = n.parent) {
        const found = /^rotate\((-?[\d.]+)/.exec(String(n.props.transform ?? ''));
        if (n.type === G && found) degrees += Number(found[1]);
      }
      return ((degrees % 360) + 360) % 360;
    };
    const digits = root.findAll(
      (n) => n.type === SvgText && (n.props.fontSize === 7 || String(n.props.testID ?? '').startsWith('mark-')),
    );
    // Nine palaces with five stars make 45 digits. Asking for more proves that marks were found as
    // well, so the check below cannot pass on digits alone.
    expect(digits.length).toBeGreaterThan(9 * 5);
    expect(new Set(digits.map(turnOf))).toEqual(new Set([0]));
  });

  test('the centre: C, then its stars, the base 5 as a digit', () => {
    const { root } = draw();
    const all = drawnTexts(root);
    // Taking everything from C to the end also fixes that the centre is drawn last: a text drawn
    // after it would lengthen the list and fail.
    const centre = all.slice(all.findIndex((t) => t.text === 'C'));
    expect(centre.map(({ text, x, y, fill, fontSize }) => ({ text, x, y, fill, fontSize }))).toEqual([
      { text: 'C', x: 50, y: 59, fill: colours.chart.letter, fontSize: 24 },
      { text: '8', x: 44, y: 49, fill: '#000000', fontSize: 7 },
      { text: '3', x: 56, y: 49, fill: '#000000', fontSize: 7 },
      { text: '5', x: 50, y: 59, fill: '#000000', fontSize: 7 },
      { text: '9', x: 40, y: 63, fill: colours.chart.month, fontSize: 7 },
      { text: '9', x: 60, y: 43, fill: colours.chart.year, fontSize: 7 },
    ]);
  });

  test('every text is bold, centred, lets taps through; no markers', () => {
    const texts = drawnTexts(draw().root);
    // With pointerEvents none, a tap on a digit reaches the tap shape instead of being swallowed
    // by the text.
    for (const t of texts) expect(t).toMatchObject({ fontWeight: 'bold', textAnchor: 'middle', pointerEvents: 'none' });
    expect(texts.map((t) => t.text).filter((t) => /[三太沖]/.test(t))).toEqual([]);
  });

  test.each(STAR_VISIBILITY)('%p shows year %p and month %p', (selectedPan, year, month) => {
    // The fill identifies the kind of star, so a hidden kind must leave 0 texts in its colour and
    // a shown one 9, one for each palace.
    const fills = drawnTexts(draw(fullResult(), { selectedPan }).root).map((t) => t.fill);
    expect(fills.filter((f) => f === colours.chart.year)).toHaveLength(year ? 9 : 0);
    expect(fills.filter((f) => f === colours.chart.month)).toHaveLength(month ? 9 : 0);
  });

  test('a result without a current year or house stars shows only labels and base digits', () => {
    const texts = drawnTexts(draw(new ChartResult({ title: '空針', base: CHARTS.base })).root);
    // Dropping the letters by colour leaves the digits. They are sorted because drawing order
    // follows the sectors. Exactly nine must remain: a missing star leaves no placeholder text
    // behind.
    const stars = texts.filter((t) => t.fill !== colours.chart.letter).map((t) => t.text);
    expect(stars.sort()).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
  });
});

describe('taps', () => {
  // The last two points straddle the rim of the centre disc, which ends at y = 50 + 22 = 72: 72.5
  // belongs to nn and 71.5 to cc.
  test.each([
    [50, 40, 'cc'],
    [50, 50, 'cc'],
    [50, 10, 'ss'],
    [85, 15, 'sw'],
    [95, 50, 'ww'],
    [50, 95, 'nn'],
    [5, 50, 'ee'],
    [20, 20, 'se'],
    [75, 80, 'nw'],
    [20, 80, 'ne'],
    [50, 72.5, 'nn'],
    [50, 71.5, 'cc'],
  ] as const)('unturned, (%p, %p) reports %p once', (x, y, key) => {
    // The tapped palace is already the selected one, so this also shows that tapping it again is
    // still reported.
    const { root, onSelect } = draw(fullResult(), { selectedPosition: key });
    tapAt(root, x, y);
    expect(onSelect.mock.calls).toEqual([[key]]);
  });

  // The octagon cuts each corner of the box along a line such as x + y = 29.2893. At (3, 3) the
  // sum is 6, well outside it.
  test.each([
    [3, 3],
    [97, 3],
    [3, 97],
    [97, 97],
  ])('(%p, %p) outside the octagon reports nothing', (x, y) => {
    const { root, onSelect } = draw();
    expect(tapAt(root, x, y)).toBeUndefined();
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('after a quarter turn clockwise the middle of the right edge reports ss', () => {
    const { root, onSelect, turn, angle } = draw();
    // The last total counts: the layer ends at π/2, not at the sum of the three values. That
    // carries ss from the top to the right edge.
    turn(0.4, 1.1, Math.PI / 2);
    tapAt(root, 97, 50, angle());
    expect(onSelect.mock.calls).toEqual([['ss']]);
  });

  test('sector shapes and texts let taps through; only the tap shapes take them', () => {
    const { root } = draw();
    const takers = tapShapes(root);
    expect(takers.map((n) => String(n.props.testID)).sort()).toEqual(
      [...SECTORS.map(([k]) => `sector-${k}`), 'sector-cc'].sort(),
    );
    // A visible triangle that took taps could catch a press meant for the tap shape over it, so
    // each must let them through.
    expect(root.findAll((n) => n.type === Polygon && n.props.stroke === '#cccccc').every(passesTaps)).toBe(true);
  });
});

describe('turning', () => {
  test('unturned: ss on top; a gesture follows the fingers and adds up at its end', () => {
    const { angle, turn, onTop } = draw();
    expect(angle()).toBe(0);
    expect(onTop()).toBe('sector-ss');
    turn(0.3, Math.PI / 2);
    // A quarter turn clockwise brings up the sector drawn at 270°, since 270 + 90 = 360. The
    // second quarter adds to it and puts nn on top.
    expect(angle()).toBeCloseTo(Math.PI / 2, 10);
    expect(onTop()).toBe('sector-ee');
    turn(Math.PI / 2);
    expect(angle()).toBeCloseTo(Math.PI, 10);
    expect(onTop()).toBe('sector-nn');
  });

  test('while active the layer shows accumulated plus live angle', () => {
    const { angle, turn } = draw();
    turn(1);
    // The gesture is left without an end event on purpose, to read the angle while the fingers are
    // down: 1 kept from before plus 0.25 live.
    fireGestureHandler(getByGestureTestId('rose-rotation'), [
      { state: State.BEGAN, rotation: 0 },
      { state: State.ACTIVE, rotation: 0.25 },
    ]);
    expect(angle()).toBeCloseTo(1.25, 10);
  });

  test('a cancelled gesture also keeps its final rotation', () => {
    const { angle } = draw();
    fireGestureHandler(getByGestureTestId('rose-rotation'), [
      { state: State.BEGAN, rotation: 0 },
      { state: State.ACTIVE, rotation: 0.5 },
      { state: State.CANCELLED, rotation: 0.5 },
    ]);
    expect(angle()).toBeCloseTo(0.5, 10);
  });

  test('angles add up beyond one turn', () => {
    // The sum, 8, is more than a full turn of about 6.28 and is kept as it is. Reducing it would
    // give about 1.72 and fail.
    const { angle, turn } = draw();
    turn(4);
    turn(4);
    expect(angle()).toBeCloseTo(8, 10);
  });

  // The expected angle is π minus the heading in radians: a heading of 90 gives π − π/2 = π/2. The
  // minus sign makes the rose turn against the device, so the direction faced stays on top.
  test.each([
    [0, Math.PI, 'sector-nn'],
    [90, Math.PI / 2, 'sector-ee'],
    [180, 0, 'sector-ss'],
    [270, -Math.PI / 2, 'sector-ww'],
  ])('heading %p sets the angle to %p, putting %s on top', (h, expected, top) => {
    const { angle, toggle, heading, onTop } = draw();
    toggle(true);
    expect(sensor.start).toHaveBeenCalledWith(1, expect.any(Function), expect.any(Function));
    heading(h);
    expect(angle()).toBeCloseTo(expected, 10);
    expect(onTop()).toBe(top);
  });

  test('with the switch on a gesture changes nothing; until a reading the rose keeps its angle', () => {
    const { angle, toggle, turn, heading } = draw();
    turn(0.7);
    toggle(true);
    expect(angle()).toBeCloseTo(0.7, 10);
    turn(1.5);
    expect(angle()).toBeCloseTo(0.7, 10);
    // Once a reading has come, a gesture must not add to it: the angle stays at π/2 and does not
    // become π/2 + 1.5.
    heading(90);
    turn(1.5);
    expect(angle()).toBeCloseTo(Math.PI / 2, 10);
  });

  test('switching off stops the service, keeps the last reading, and gestures go on from there', () => {
    const { angle, toggle, turn, heading, onTop } = draw();
    toggle(true);
    heading(90);
    toggle(false);
    expect(sensor.stop).toHaveBeenCalledTimes(1);
    expect(onTop()).toBe('sector-ee');
    // The last reading has become the starting point for gestures: π/2 from the compass plus π/2
    // from the fingers makes π.
    turn(Math.PI / 2);
    expect(angle()).toBeCloseTo(Math.PI, 10);
  });

  // Each chart is unmounted before the next is drawn, so the queries by testID find one chart. The
  // mocks are not cleared in between, hence the stop count rises from 1 to 2.
  test('closing the view stops the service, also when never started; shown again it starts anew', () => {
    const first = draw();
    first.unmount();
    expect(sensor.stop).toHaveBeenCalledTimes(1);

    const second = draw();
    second.toggle(true);
    second.heading(45);
    second.unmount();
    expect(sensor.stop).toHaveBeenCalledTimes(2);

    const third = draw();
    // The second chart was left at a heading of 45 with its switch on. Neither carries over, so
    // both belong to the mounted view.
    expect(third.angle()).toBe(0);
    expect(switchIsOn('compass-switch')).toBe(false);
    expect(hintShown()).toBe(TOUCH_SCREEN);
  });

  test('new inputs keep the angle and the switch', () => {
    const { angle, toggle, heading, redraw } = draw();
    toggle(true);
    heading(30);
    redraw({ selectedPan: 'ninWanPun', selectedPosition: 'ss' });
    // A heading of 30 gives π − π/6, about 2.618. The single start call below shows that new props
    // do not restart the compass.
    expect(angle()).toBeCloseTo(Math.PI - Math.PI / 6, 10);
    expect(switchIsOn('compass-switch')).toBe(true);
    expect(sensor.start).toHaveBeenCalledTimes(1);
  });
});

describe('no redraw while turning', () => {
  test('gesture frames and heading readings commit nothing', () => {
    const { turn, toggle, heading, angle, commits } = draw();
    const before = commits();
    // Guards the test itself: if the Profiler counted nothing, the comparisons below would pass
    // with 0 on both sides.
    expect(before).toBeGreaterThan(0);
    fireGestureHandler(getByGestureTestId('rose-rotation'), [
      { state: State.BEGAN },
      ...Array.from({ length: 30 }, (_, i) => ({ state: State.ACTIVE, rotation: i / 10 })),
    ]);
    expect(angle()).toBeCloseTo(2.9, 10);
    turn(0.1, 0.2);
    expect(commits()).toBe(before);
    toggle(true);
    // The switch is allowed to commit, so a second baseline is taken after it and before the 24
    // readings.
    const afterSwitch = commits();
    for (let h = 0; h < 360; h += 15) heading(h);
    expect(angle()).toBeCloseTo(Math.PI - (345 * Math.PI) / 180, 10);
    expect(commits()).toBe(afterSwitch);
  });

  test('new inputs do redraw', () => {
    const { redraw, root } = draw();
    // The visible disc has a stroke and the tap disc has none. The fill is looked up again on each
    // call so that it shows the state after redraw.
    const centreFill = () => root.findAll((n) => n.type === Circle && n.props.stroke !== undefined)[0].props.fill;
    expect(centreFill()).toBe(colours.chart.palace);
    redraw({ selectedPosition: 'cc' });
    expect(centreFill()).toBe(colours.chart.selected);
  });
});

describe('switch row and hint', () => {
  test.each([
    ['en', ' Use compass', ' Use two fingers to rotate'],
    ['zh', ' 使用指南針', ' 使用兩隻手指旋轉羅盤'],
  ] as const)('%s texts', (locale, label, hint) => {
    draw(fullResult(), {}, locale);
    expect(byText(label)).toBeTruthy();
    if (TOUCH_SCREEN) expect(textOf(byId('compass-hint'))).toBe(hint);
    else expect(hintShown()).toBe(false);
  });

  test('switch colours; the hint hides while the switch is on', () => {
    const { root, toggle } = draw();
    // The track's colour and the thumb's: the phone's switch takes them as props, the web
    // draws its own track and thumb.
    const colours = () => {
      // On the phone the colours are read from the props of Switch, whose trackColor is keyed by
      // "true" and "false".
      if (Platform.OS !== 'web') {
        const { value, trackColor, thumbColor, ios_backgroundColor } = root.findByType(Switch).props;
        expect(ios_backgroundColor).toBe('#3e3e3e');
        return { on: value, track: trackColor[String(value)], thumb: thumbColor };
      }
      // Considers host nodes alone, so a component and the element it renders are not both
      // counted. The outer element comes first in the tree, which gives the order track, then
      // thumb.
      const [track, thumb] = byId('compass-switch')
        .findAll((n) => typeof n.type === 'string' && styleOf(n).backgroundColor !== undefined)
        .map((n) => styleOf(n).backgroundColor);
      return { on: switchIsOn('compass-switch'), track, thumb };
    };
    expect(colours()).toEqual({ on: false, track: '#767577', thumb: '#f4f3f4' });
    toggle(true);
    expect(colours()).toEqual({ on: true, track: '#f4511e', thumb: '#FFFFFF' });
    expect(hintShown()).toBe(false);
    toggle(false);
    expect(hintShown()).toBe(TOUCH_SCREEN);
  });

  test.each([
    // how the compass fails, language, what the switch row says
    ['no heading in 1.5 s', 'zh', '此裝置未能讀取指南針'],
    ['refused', 'en', 'The compass may not be read: allow motion and orientation access in the settings'],
    ['unavailable', 'en', 'This device cannot read a compass heading'],
  ] as const)('%s (%s): the switch turns itself off and says so', (how, language, message) => {
    const { toggle, turn, angle } = draw(fullResult(), {}, language);
    toggle(true);
    if (how === 'no heading in 1.5 s') {
      // Checks both sides of the limit: at 1499 ms the switch is still on, and one more
      // millisecond turns it off.
      act(() => jest.advanceTimersByTime(1499));
      expect(switchIsOn('compass-switch')).toBe(true);
      void act(() => jest.advanceTimersByTime(1));
    } else {
      // The third argument of start is the failure callback, and it takes the reason as text. This
      // path needs no waiting.
      void act(() => sensor.start.mock.calls[0][2](how));
    }
    expect(switchIsOn('compass-switch')).toBe(false);
    expect(textOf(byId('compass-switch-problem'))).toBe(message);
    expect(sensor.stop).toHaveBeenCalledTimes(1);
    // The fingers turn the rose again; switching on once more clears the message.
    turn(Math.PI / 2);
    expect(angle()).toBeCloseTo(Math.PI / 2, 10);
    toggle(true);
    expect(queryById('compass-switch-problem')).toBeNull();
  });

  test('labels and texts follow a change of language at once', () => {
    const { appState } = draw(fullResult(), { selectedPan: 'zhaiWanPun' }, 'en');
    expect(labelOf(byId('sector-ss'))).toBe('South: mountain 3, water 8, base 9');
    // Nothing is redrawn by the test: the new texts must come from the language state itself. The
    // sector is found by testID, which does not depend on the language.
    act(() => appState.setLanguage('zh'));
    expect(labelOf(byId('sector-ss'))).toBe('南：山星3，向星8，運星9');
    expect(byText(' 使用指南針')).toBeTruthy();
  });
});

describe('standing marks', () => {
  // fullResult's mountain and water stars: cc 8/3, ss 3/8, sw 5/6, nw 9/2, ne 2/9. Marks by period:
  // timely ●, growing and next growing ○, retreating ▽, harmful ✕, out of time none.
  test.each([
    [8, { 'cc-mount': '●', 'ss-water': '●', 'sw-mount': '✕', 'nw-mount': '○', 'nw-water': undefined }],
    [9, { 'cc-mount': '▽', 'ss-water': '▽', 'sw-mount': '✕', 'nw-mount': '●', 'nw-water': '○' }],
  ] as const)('period %i: marks beside the stars, a bar under each timely one', (period, expected) => {
    const { root } = draw(fullResult(), { period });
    const marks = Object.fromEntries(
      drawnTexts(root)
        .filter((t) => t.testID?.startsWith('mark-'))
        .map((t) => [t.testID!.slice(5), t.text]),
    );
    // A star without a mark has no entry at all, so looking it up gives undefined, as expected for
    // water star 2 of nw in period 8.
    for (const [at, mark] of Object.entries(expected)) expect(marks[at]).toBe(mark);
    // One timely mountain star and one timely water star in each period.
    expect(root.findAll((n) => n.type === Rect && n.props.height === 0.7)).toHaveLength(2);
  });

  // The label separates what the drawing shows with one sign: growing and next growing are both ○,
  // but the spoken words differ. Without a period, both the words and the marks disappear while
  // the star numbers stay.
  test.each([
    [9, 'North-west: mountain 9 (timely), water 2 (next growing), base 6'],
    [undefined, 'North-west: mountain 9, water 2, base 6'],
  ] as const)('period %p: the sector label is %p', (period, label) => {
    const { root } = draw(fullResult(), { selectedPan: 'zhaiWanPun', period }, 'en');
    expect(labelOf(byId('sector-nw'))).toBe(label);
    if (period === undefined) expect(drawnTexts(root).filter((t) => t.testID?.startsWith('mark-'))).toEqual([]);
  });
});
