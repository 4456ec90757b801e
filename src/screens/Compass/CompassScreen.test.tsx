import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { HeadingSensor } from '../../sensors/HeadingSensor';
import type { ScreenProps } from '../../shell/routes';
import { byId, press, queryById, styleOf } from '../../testing/drawn';
import { renderWithState } from '../../testing/render';
import { fakeNavigation, openedRoutes } from '../../testing/screens';

import { CompassScreen, bearingOf, roundHeading } from './CompassScreen';

jest.mock('../../sensors/HeadingSensor', () => ({ HeadingSensor: { start: jest.fn(), stop: jest.fn() } }));
const sensor = HeadingSensor as unknown as { start: jest.Mock; stop: jest.Mock };

beforeEach(() => {
  sensor.start.mockReset();
  sensor.stop.mockReset();
});

function drawCompass(language: 'zh' | 'en' = 'zh') {
  const { navigation } = fakeNavigation();
  const props = { navigation, route: { key: 'c', name: 'Compass' } } as unknown as ScreenProps<'Compass'>;
  const view = renderWithState(<CompassScreen {...props} />, { language });
  const reading = (h: number, accuracy?: unknown) => void act(() => sensor.start.mock.calls[0][1](h, accuracy));
  const problem = (p: string) => void act(() => sensor.start.mock.calls[0][2](p));
  const dialTurn = () => (styleOf(byId('compass-dial')).transform as { rotate: string }[])[0].rotate;
  const ok = () => {
    press('compass-ok');
    return openedRoutes(navigation).at(-1);
  };
  return { view, reading, problem, dialTurn, ok, navigation };
}

test('before a reading it shows 180.00, the dial unturned, and OK goes back with no bearing', () => {
  const { dialTurn, ok, navigation } = drawCompass();
  expect(sensor.start).toHaveBeenCalledTimes(1);
  expect(sensor.start.mock.calls[0][0]).toBe(1);
  expect(byId('compass-bearing')).toHaveTextContent('180.00');
  expect(dialTurn()).toBe('360deg');
  expect(ok()).toBeUndefined();
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

describe('when no heading can be read', () => {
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
    if (how === 'no heading in 1.5 s') {
      act(() => jest.advanceTimersByTime(1499));
      expect(queryById('compass-problem')).toBeNull();
      act(() => jest.advanceTimersByTime(1));
    } else {
      problem(how);
    }
    expect(byId('compass-problem')).toHaveTextContent(message, { exact: false });
    expect(queryById('compass-bearing')).toBeNull();
    expect(ok()).toBeUndefined();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Try again starts the sensor anew from the tap, and a heading then gives the bearing', () => {
    const { problem, ok } = drawCompass();
    problem('refused');
    press('compass-retry');
    expect(sensor.stop).toHaveBeenCalledTimes(1);
    expect(sensor.start).toHaveBeenCalledTimes(2);
    expect(queryById('compass-problem')).toBeNull();
    void act(() => sensor.start.mock.calls[1][1](0));
    expect(ok()).toEqual(['Home', { direction: 180 }]);
  });

  test('a heading that comes late still gives the bearing', () => {
    const { reading, ok } = drawCompass();
    act(() => jest.advanceTimersByTime(2000));
    reading(90);
    expect(queryById('compass-problem')).toBeNull();
    expect(ok()).toEqual(['Home', { direction: 270 }]);
  });
});

test.each([
  [undefined, 'zh', undefined],
  [{ level: 3 }, 'zh', '準確度：高'],
  [{ level: 0 }, 'en', 'Accuracy: unreliable (move the phone in a figure of eight)'],
  [{ degrees: 12.4 }, 'en', 'Accuracy: ±12°'],
] as const)('while headings come: how to hold the phone, and an accuracy of %j as %j', (accuracy, language, shown) => {
  const { reading } = drawCompass(language);
  expect(queryById('compass-hint')).toBeNull();
  reading(10, accuracy);
  expect(byId('compass-hint')).toHaveTextContent(language === 'en' ? /hold the phone flat/ : /手機平放/);
  if (shown) expect(byId('compass-accuracy')).toHaveTextContent(shown);
  else expect(queryById('compass-accuracy')).toBeNull();
});

test.each([
  // heading, shown, dial turn, returned
  [90, '270.00', '270deg', 270],
  [45.5, '225.50', '314.5deg', 225.5],
  [200.004, '20.00', '160deg', 20],
  [359.996, '180.00', '0deg', 180],
  [180, '0.00', '180deg', 0],
  [0, '180.00', '360deg', 180],
])('heading %d shows %s, turns the dial %s and OK returns %d', (heading, shown, turn, returned) => {
  const { reading, dialTurn, ok } = drawCompass();
  reading(heading);
  expect(byId('compass-bearing')).toHaveTextContent(shown);
  expect(dialTurn()).toBe(turn);
  expect(ok()).toEqual(['Home', { direction: returned }]);
});

test('each reading replaces the last', () => {
  const { reading, ok } = drawCompass();
  reading(10);
  reading(20.25);
  expect(byId('compass-bearing')).toHaveTextContent('200.25');
  expect(ok()).toEqual(['Home', { direction: 200.25 }]);
});

test('the heading service runs only while the screen is open', () => {
  const { view } = drawCompass();
  expect(sensor.stop).not.toHaveBeenCalled();
  view.unmount();
  expect(sensor.stop).toHaveBeenCalledTimes(1);
  expect(sensor.start).toHaveBeenCalledTimes(1);
});

test('rows of 0.9 : 0.1 : 2 : 1 on black; pointer, dial and bearing sized from the window', () => {
  drawCompass();
  const { height, width } = Dimensions.get('window');
  const screenStyle = styleOf(byId('compass-screen'));
  expect(screenStyle.backgroundColor).toBe('#000000');
  const rows = byId('compass-screen').children.filter((row) => typeof row !== 'string');
  expect(rows.map((row) => styleOf(row).flex)).toEqual([0.9, 0.1, 2, 1]);
  expect(styleOf(byId('compass-pointer')).height).toBe(height / 26);
  expect(styleOf(byId('compass-dial')).height).toBe(Math.min(width - 80, (height - 64) * 0.45));
  expect(styleOf(byId('compass-bearing'))).toMatchObject({
    color: '#fff',
    fontSize: height / 27,
    textAlign: 'center',
  });
});

test.each([
  [12.345, 12.35],
  [0.004, 0],
  [359.996, 360],
])('a heading of %d is kept as %d', (h, kept) => {
  expect(roundHeading(h)).toBe(kept);
});

test('the bearing is never 360', () => {
  expect([bearingOf(0), bearingOf(180), bearingOf(360), bearingOf(179.99)]).toEqual([180, 0, 180, 359.99]);
});
