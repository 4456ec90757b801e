/*
 * Draws the compass screen with a mocked heading sensor and a mocked location lookup, and checks
 * what it shows and what it hands back. Headings and failures are fed in by calling the callbacks
 * that the screen passed to the sensor's start. Results are read from the drawn text, the dial's
 * rotation and the routes recorded by a fake navigation. The mocks are shared by all tests and
 * reset before each one, since many expectations count calls.
 */
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ScreenProps } from '../../navigation/routes';
import { declinationAt, trueBearing } from '../../sensors/declination';
import { HeadingSensor } from '../../sensors/HeadingSensor';
import { locate } from '../../sensors/location';
import { byId, press, queryById, shownText, styleOf, typeInto } from '../../testing/drawn';
import { freshAppState, renderWithState } from '../../testing/render';
import { fakeNavigation, openedRoutes } from '../../testing/screens';

import { CompassScreen, roundHeading } from './CompassScreen';

// Jest lifts this call above the imports, so the screen and this test both receive the mocked
// sensor.
jest.mock('../../sensors/HeadingSensor', () => ({ HeadingSensor: { start: jest.fn(), stop: jest.fn() } }));
const sensor = HeadingSensor as unknown as { start: jest.Mock; stop: jest.Mock };
jest.mock('../../sensors/location', () => ({ locate: jest.fn() }));
const located = locate as jest.Mock;

// A reset drops recorded calls and set results alike. The helpers below index into the calls of
// start, and each test that needs a place must give locate its own result.
beforeEach(() => {
  sensor.start.mockReset();
  sensor.stop.mockReset();
  located.mockReset();
});

/**
 * Draws the screen and returns helpers bound to that drawing. The app state can be passed in when
 * a setting must be in place before the screen opens.
 */
function drawCompass(language: 'zh' | 'en' = 'zh', appState = freshAppState(language)) {
  const { navigation } = fakeNavigation();
  const props = { navigation, route: { key: 'c', name: 'Compass' } } as unknown as ScreenProps<'Compass'>;
  const view = renderWithState(<CompassScreen {...props} />, { language, appState });
  // Uses the callback of the latest start, so that after Try again a heading reaches the new run
  // and not the stopped one.
  const reading = (h: number, accuracy?: unknown, tilt?: number) =>
    void act(() => sensor.start.mock.calls.at(-1)[1](h, accuracy, tilt));
  // Reports through the failure callback of the first start, the third argument.
  const problem = (p: string) => void act(() => sensor.start.mock.calls[0][2](p));
  const dialTurn = () => (styleOf(byId('compass-dial')).transform as { rotate: string }[])[0].rotate;
  // Gives the last route opened, or undefined when OK opened none. Whether the screen went back is
  // checked separately through goBack.
  const ok = () => {
    press('compass-ok');
    return openedRoutes(navigation).at(-1);
  };
  /** Takes a reading at each heading. */
  const take = (...headings: number[]) =>
    headings.forEach((h) => {
      // The heading must arrive first, because the take button records the reading current at that
      // moment.
      reading(h);
      press('compass-take');
    });
  return { view, reading, problem, dialTurn, ok, take, navigation };
}

test('before a heading: a dash, the dial unturned, no reading to take, and OK goes back with no bearing', () => {
  const { dialTurn, ok, navigation } = drawCompass();
  expect(sensor.start).toHaveBeenCalledTimes(1);
  expect(sensor.start.mock.calls[0][0]).toBe(1);
  expect(shownText('compass-bearing')).toBe('—');
  expect(queryById('compass-ends')).toBeNull();
  // The dial turns by 360 minus the heading, so 360deg is the unturned position of heading 0.
  expect(dialTurn()).toBe('360deg');
  press('compass-take');
  expect(queryById('compass-readings')).toBeNull();
  expect(ok()).toBeUndefined();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('when no heading can be read', () => {
  // Fake timers go in before the screen is drawn, so that its 1.5 second wait runs on them.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test.each([
    // how it fails, language, message
    ['no heading in 1.5 s', 'zh', '此裝置未能讀取指南針'],
    ['no heading in 1.5 s', 'en', 'This device cannot read a compass heading'],
    ['refused', 'zh', '未獲准讀取指南針：請在設定中允許讀取動作與方向'],
    ['unavailable', 'en', 'This device cannot read a compass heading'],
  ] as const)('%s (%s): says so, and OK leaves the form alone', (how, language, message) => {
    const { problem, ok, navigation } = drawCompass(language);
    // This label is not a sensor problem but silence: nothing shows at 1499 ms, and the message
    // appears with the next millisecond. The other labels are passed to the failure callback as
    // they are.
    if (how === 'no heading in 1.5 s') {
      act(() => jest.advanceTimersByTime(1499));
      expect(queryById('compass-problem')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    } else {
      problem(how);
    }
    expect(byId('compass-problem')).toHaveTextContent(message, { exact: false });
    expect(queryById('compass-bearing')).toBeNull();
    // With no heading at all, OK still leaves the screen but sends no direction.
    expect(ok()).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Retrying stops the old run before the count of starts reaches two, and the message goes at
  // once, without waiting for a heading.
  test('Try again starts the sensor anew from the tap, and a heading then gives the bearing', () => {
    const { problem, reading, ok } = drawCompass();
    problem('refused');
    press('compass-retry');
    expect(sensor.stop).toHaveBeenCalledTimes(1);
    expect(sensor.start).toHaveBeenCalledTimes(2);
    expect(queryById('compass-problem')).toBeNull();
    reading(0);
    expect(ok()).toEqual(['Home', { direction: 0 }]);
  });

  test('a heading that comes late still gives the bearing', () => {
    const { reading, ok } = drawCompass();
    // By 2000 ms the 1.5 second wait is over, so the late heading has to clear a message already
    // shown.
    act(() => jest.advanceTimersByTime(2000));
    reading(90);
    expect(queryById('compass-problem')).toBeNull();
    expect(ok()).toEqual(['Home', { direction: 90 }]);
  });
});

// Accuracy arrives either as a level or in degrees, and degrees are shown whole: 12.4 becomes
// ±12°. With no accuracy given, the line is left out.
test.each([
  [undefined, 'zh', undefined],
  [{ level: 3 }, 'zh', '準確度：高'],
  [{ level: 0 }, 'en', 'Accuracy: unreliable (move the phone in a figure of eight)'],
  [{ degrees: 12.4 }, 'en', 'Accuracy: ±12°'],
] as const)('while headings come: how to hold the phone, and an accuracy of %j as %j', (accuracy, language, shown) => {
  const { reading } = drawCompass(language);
  expect(queryById('compass-hint')).toBeNull();
  reading(10, accuracy);
  expect(byId('compass-hint')).toHaveTextContent(
    language === 'en' ? /top pointing out through the door/ : /頂端指向門外/,
  );
  if (shown) expect(byId('compass-accuracy')).toHaveTextContent(shown);
  else expect(queryById('compass-accuracy')).toBeNull();
});

// Headings are rounded to two decimals before use. 359.996 rounds to 360, which turns the dial by
// 360 − 360 = 0deg but is shown and returned as 0. A plain 0 gives 360deg, the same position
// written differently.
test.each([
  // heading, shown, dial turn, returned: the top of the phone points out, along the facing
  [90, '90.00', '270deg', 90],
  [45.5, '45.50', '314.5deg', 45.5],
  [200.004, '200.00', '160deg', 200],
  [359.996, '0.00', '0deg', 0],
  [0, '0.00', '360deg', 0],
])('heading %d shows %s, turns the dial %s and OK returns %d', (heading, shown, turn, returned) => {
  const { reading, dialTurn, ok } = drawCompass();
  reading(heading);
  expect(shownText('compass-bearing')).toBe(shown);
  expect(dialTurn()).toBe(turn);
  expect(ok()).toEqual(['Home', { direction: returned }]);
});

// The sitting is the facing plus 180°, taken round the circle: 148 gives 328 and 7.5 gives 187.5.
// A mountain spans 15°, so 巳 runs from 142.5 to 157.5 around 150: 148 is near the middle, 145
// leans towards 巽, and 157.5 falls on the line with 丙.
test.each([
  [148, 'zh', '坐 亥 328.00° · 向 巳 148.00°'],
  [145, 'zh', '坐 亥 325.00°（兼乾） · 向 巳 145.00°（兼巽）'],
  [157.5, 'zh', '坐 亥 337.50°（亥壬之間，空針） · 向 巳 157.50°（巳丙之間，空針）'],
  [145, 'en', 'Sitting 亥 325.00° (leaning to 乾) · Facing 巳 145.00° (leaning to 巽)'],
  [7.5, 'en', 'Sitting 午 187.50° (on the 午–丁 line: 騎縫) · Facing 子 7.50° (on the 子–癸 line: 騎縫)'],
] as const)('heading %d names both ends (%s): %s', (heading, language, ends) => {
  const { reading } = drawCompass(language);
  reading(heading);
  expect(shownText('compass-ends')).toBe(ends);
  expect(shownText('compass-facing-mark')).toBe(language === 'zh' ? '向' : 'Facing');
  expect(shownText('compass-sitting-mark')).toBe(language === 'zh' ? '坐' : 'Sitting');
});

describe('readings', () => {
  // The readings straddle north, where a plain average of 359, 1 and 3 would be 121. The circular
  // mean is 1, and each reading lies within 2° of it, although the outer two are 4° apart.
  test('three that agree give their circular mean, and OK takes it', () => {
    const { take, reading, ok } = drawCompass();
    take(359);
    expect(shownText('compass-more')).toBe('再記錄2次以取平均。');
    take(1, 3);
    expect(shownText('compass-readings')).toBe('讀數：359.00°、1.00°、3.00°');
    expect(shownText('compass-mean')).toBe('3次平均：1.00°（各讀數相差不超過2.0°）');
    expect(shownText('compass-sends')).toBe('按OK採用平均值。');
    // A later live heading of 40 must not displace the mean that OK sends.
    reading(40);
    expect(ok()).toEqual(['Home', { direction: 1 }]);
  });

  test('readings that differ by more than 2° say so and hold OK back until cleared', () => {
    const { take, ok, navigation } = drawCompass('en');
    // The mean is 92.33, and 95 lies 2.67 from it, shown as 2.7 and over the 2° limit.
    take(90, 92, 95);
    expect(queryById('compass-mean')).toBeNull();
    expect(shownText('compass-spread')).toBe(
      'The readings differ by up to 2.7° from their mean: move away from metal and measure again.',
    );
    expect(ok()).toBeUndefined();
    // Unlike OK with no heading, OK here does not even leave the screen, so the user can measure
    // again.
    expect(navigation.goBack).not.toHaveBeenCalled();
    press('compass-clear');
    expect(queryById('compass-readings')).toBeNull();
    // Clearing the readings brings OK back to the live heading, the last of which was 95.
    expect(ok()).toEqual(['Home', { direction: 95 }]);
  });

  test('fewer than three: OK takes the live reading', () => {
    const { take, reading, ok } = drawCompass('en');
    take(10, 11);
    reading(12.5);
    expect(shownText('compass-sends')).toBe('OK takes the live reading.');
    expect(ok()).toEqual(['Home', { direction: 12.5 }]);
  });

  // While locked, a new heading changes neither the number nor the dial, and a reading taken is
  // the locked one.
  test('the lock holds the reading of the moment, for the dial, the readings and OK', () => {
    const { reading, dialTurn, ok } = drawCompass();
    reading(100);
    press('compass-lock');
    reading(200);
    expect(shownText('compass-bearing')).toBe('100.00');
    expect(dialTurn()).toBe('260deg');
    expect(shownText('compass-lock')).toBe('解鎖');
    press('compass-take');
    expect(shownText('compass-readings')).toBe('讀數：100.00°');
    expect(shownText('compass-sends')).toBe('按OK採用鎖定的讀數。');
    expect(ok()).toEqual(['Home', { direction: 100 }]);
    press('compass-lock');
    // The heading of 200 that came during the lock was kept, so unlocking shows it without a new
    // one from the sensor.
    expect(shownText('compass-bearing')).toBe('200.00');
  });
});

// A tilt of 10 brings no message while 15.4 does, shown as whole degrees. An unknown tilt is not
// treated as a fault in how the phone is held.
test.each([
  [15.4, 'zh', '請將手機放平：現傾斜15°。'],
  [30, 'en', 'Hold the phone level: it is tilted 30° from flat.'],
  [10, 'zh', undefined],
  [undefined, 'en', undefined],
] as const)('a tilt of %s from flat (%s): %s', (tilt, language, message) => {
  const { reading } = drawCompass(language);
  reading(10, undefined, tilt);
  expect(shownText('compass-level')).toBe(message);
});

// Unmounting is what stops the sensor; without it the service would go on after the screen closes.
test('the heading service runs only while the screen is open', () => {
  const { view } = drawCompass();
  expect(sensor.stop).not.toHaveBeenCalled();
  view.unmount();
  expect(sensor.stop).toHaveBeenCalledTimes(1);
  expect(sensor.start).toHaveBeenCalledTimes(1);
});

test('on black; pointer, dial and bearing sized from the window', () => {
  const { reading } = drawCompass();
  reading(0);
  const { height, width } = Dimensions.get('window');
  expect(styleOf(byId('compass-screen')).backgroundColor).toBe('#000000');
  expect(styleOf(byId('compass-pointer')).height).toBe(height / 26);
  expect(styleOf(byId('compass-dial')).height).toBe(Math.min(width - 80, (height - 64) * 0.45));
  expect(styleOf(byId('compass-bearing'))).toMatchObject({
    color: '#fff',
    fontSize: height / 27,
    textAlign: 'center',
  });
});

// Rounding alone does not wrap: 359.996 is kept as 360, and turning that into 0 is left to the
// steps that show and return it.
test.each([
  [12.345, 12.35],
  [0.004, 0],
  [359.996, 360],
])('a heading of %d is kept as %d', (h, kept) => {
  expect(roundHeading(h)).toBe(kept);
});

describe('true north', () => {
  const HONG_KONG = { latitude: 22.3, longitude: 114.17 };
  // Lets the promise from locate resolve inside act, so the screen has drawn its answer before the
  // next check.
  const settle = () => act(() => Promise.resolve());

  test('picked here: the setting is written, the place asked once, and readings turned by the declination', async () => {
    located.mockResolvedValue({ place: HONG_KONG });
    const { view, reading, take, ok } = drawCompass('en');
    reading(148);
    // In magnetic mode the place is not asked for, so a user who stays with magnetic north is not
    // troubled for a location.
    expect(located).not.toHaveBeenCalled();
    press('compass-north-true');
    await settle();
    expect(view.appState.settings.north).toBe('true');
    expect(located).toHaveBeenCalledTimes(1);
    // Worked out with the same function and today's date instead of a fixed figure, because
    // declination drifts over the years.
    const declination = declinationAt(HONG_KONG, new Date())!;
    // A negative declination is west, which is why the text below takes the absolute value and
    // adds W.
    expect(declination).toBeLessThan(0);
    expect(shownText('compass-declination')).toBe(
      `Declination at 22.30°, 114.17°: ${Math.abs(declination).toFixed(2)}° W, added to the compass reading (World Magnetic Model 2025).`,
    );
    expect(shownText('compass-bearing')).toBe(trueBearing(148, declination).toFixed(2));
    take(148, 148.5, 149);
    // The mean of the three readings is 148.5 magnetic. The route carries the true bearing and the
    // declination used to get it.
    expect(ok()).toEqual(['Home', { direction: trueBearing(148.5, declination), declination }]);
  });

  test('a refused location: typed latitude and longitude give the declination instead', async () => {
    located.mockResolvedValue({ problem: 'refused' });
    const { reading, ok } = drawCompass();
    reading(90);
    press('compass-north-true');
    await settle();
    expect(shownText('compass-locate-problem')).toBe('未獲准讀取位置：請改為輸入緯度及經度。');
    expect(shownText('compass-sends')).toBe('未設定真北所需的所在地前，OK暫不採用。');
    // With true north chosen but no place known there is no declination, so OK sends nothing
    // rather than a magnetic heading.
    expect(ok()).toBeUndefined();
    typeInto('compass-latitude', '51.5');
    // Latitude alone is not a place; the declination appears only once both fields are filled.
    expect(queryById('compass-declination')).toBeNull();
    typeInto('compass-longitude', '-0.12');
    const declination = declinationAt({ latitude: 51.5, longitude: -0.12 }, new Date())!;
    expect(shownText('compass-declination')).toMatch(
      `${declination < 0 ? '西' : '東'}${Math.abs(declination).toFixed(2)}°`,
    );
    expect(ok()).toEqual(['Home', { direction: trueBearing(90, declination), declination }]);
  });

  test('chosen before, true north looks the place up as the screen opens', async () => {
    located.mockResolvedValue({ place: HONG_KONG });
    const appState = freshAppState('zh');
    // Set before drawing, so the lookup has to come from the screen opening and not from a press.
    appState.setSetting('north', 'true');
    drawCompass('zh', appState);
    await settle();
    expect(located).toHaveBeenCalledTimes(1);
    expect(shownText('compass-declination')).toMatch(/^22.30°, 114.17°的磁偏角：西/);
  });

  test('magnetic north adds nothing and hands no declination', () => {
    const { reading, ok } = drawCompass();
    reading(200);
    // The checked state is read from either prop, as it may be drawn as aria-checked or within
    // accessibilityState.
    const chosen = (id: string) => byId(id).props['aria-checked'] ?? byId(id).props.accessibilityState?.checked;
    expect([chosen('compass-north-magnetic'), chosen('compass-north-true')]).toEqual([true, false]);
    expect(queryById('compass-declination')).toBeNull();
    expect(ok()).toEqual(['Home', { direction: 200 }]);
  });
});
