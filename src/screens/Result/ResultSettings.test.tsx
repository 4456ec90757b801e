import { act } from '@testing-library/react-native';

import type { ResultParams } from '../../navigation/routes';
import { byId, press, queryById, textOf } from '../../testing/drawn';
import { openedRoutes, renderResult } from '../../testing/screens';

jest.mock('../../sensors/HeadingSensor', () => ({ HeadingSensor: { start: jest.fn(), stop: jest.fn() } }));

// 7, 子山午向 leaning 壬 at 174°: the published 替卦 chart by default, the 下卦 when replacement is never used.
const LEANING: ResultParams = { address: 'Lean Lane', buildingYear: 1984, direction: 174, year: 2024, month: 5 };
const title = () => textOf(byId('header-title'));

test('a change of setting redraws the chart open, which then names it and leads to Settings', () => {
  const { appState, navigation } = renderResult(LEANING);
  expect(title()).toBe('子山午向(兼壬丙)');
  expect(queryById('settings-caption')).toBeNull();
  act(() => appState.setSetting('replacement', 'never'));
  expect(title()).toBe('子山午向');
  expect(textOf(byId('settings-caption'))).toBe('按設定：替卦 不用');
  // The address follows: the chart's params name the setting.
  expect(navigation.setParams).toHaveBeenLastCalledWith({ settings: { replacement: 'never' } });
  press('settings-link');
  expect(openedRoutes(navigation)).toEqual([['Settings', undefined]]);
});

test("a link's settings draw its chart until the user changes a setting; then the user's do", () => {
  const { appState } = renderResult({ ...LEANING, settings: { replacement: 'never' } });
  expect(title()).toBe('子山午向');
  expect(textOf(byId('settings-caption'))).toBe('按設定：替卦 不用');
  // The stored settings taken in at start are not a change by the user.
  act(() => appState.takeStored({ ...appState.settings, lineWarnings: 'exact' }));
  expect(title()).toBe('子山午向');
  act(() => appState.setSetting('gateFive', 'polarity'));
  expect(title()).toBe('子山午向(兼壬丙)');
  expect(textOf(byId('settings-caption'))).toBe('按設定：城門遇五 按陰陽；線位提示 只限正線');
});

test('with replacement charts never used, a leaning bearing offers its replacement chart on a tap, and back', () => {
  const { appState, navigation } = renderResult(LEANING);
  act(() => appState.setSetting('replacement', 'never'));
  expect(title()).toBe('子山午向');
  expect(textOf(byId('replacement-offer'))).toBe('看替卦：子山午向(兼壬丙)');
  press('replacement-offer');
  expect(title()).toBe('子山午向(兼壬丙)');
  // The address keeps the user's own setting.
  expect(navigation.setParams).toHaveBeenLastCalledWith({ settings: { replacement: 'never' } });
  press('replacement-offer');
  expect(title()).toBe('子山午向');
  // Under the usual rule the replacement chart is the one drawn: nothing to offer.
  act(() => appState.setSetting('replacement', 'from45'));
  expect(queryById('replacement-offer')).toBeNull();
});

test('the formation area’s explanations, which name the school choices, lead to Settings', () => {
  // 9, 巽山乾向 in 2026: the main gate N holds the base 5.
  const { navigation } = renderResult({ ...LEANING, buildingYear: 2024, direction: 315, year: 2026 });
  expect(queryById('formation-settings-link')).toBeNull();
  press('formation-line');
  press('formation-settings-link');
  expect(openedRoutes(navigation)).toEqual([['Settings', undefined]]);
});

test('a home built 2003 and moved into 2005 is charted in Period 8 by its move-in, and Result says so', () => {
  const home = { ...LEANING, buildingYear: 2003, moveInYear: 2005, direction: 180 };
  const { appState } = renderResult(home);
  expect(queryById('period-from')).toBeNull();
  act(() => appState.setSetting('periodBasis', 'moveIn'));
  expect(textOf(byId('period-from'))).toBe('八運（以入伙年2005計）');
});
