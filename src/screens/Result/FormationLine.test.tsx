/*
 * Checks the element formation-line on the result screen by its accessibility label, and the
 * details a press opens. The cases cover two period-8 houses, a change of language with the
 * details open, and two boundary bearings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderResult } from '../screenTestKit';

jest.mock('../../sensors/HeadingSensor', () => ({ HeadingSensor: { start: jest.fn(), stop: jest.fn() } }));

function drawResult(buildingYear: number, direction: number) {
  return renderResult({ address: 'x', buildingYear, direction, year: 2024, month: 5 }).appState;
}

/**
 * The label holds the names without the ▴ or ▾ that the visible text adds. It is read afresh on
 * each call, so it follows a change of language.
 */
const lineText = () => screen.getByTestId('formation-line').props.accessibilityLabel;

test('a period-8 未山丑向 names its formations in the current language and explains them on a tap', () => {
  const appState = drawResult(2004, 30);
  expect(lineText()).toContain('旺山旺向');
  expect(lineText()).toContain('全盤合十');
  expect(screen.queryByTestId('formation-details')).toBeNull();

  act(() => fireEvent.press(screen.getByTestId('formation-line')));
  expect(screen.getByTestId('formation-details')).toHaveTextContent(/當運山星到坐山/);

  act(() => appState.toggleLanguage());
  expect(lineText()).toContain('Prosperous mountain and water');
  expect(lineText()).toContain('Combination of ten');
  expect(screen.getByTestId('formation-details')).toHaveTextContent(/people and wealth both prosper/);
});

test('a period-8 午山子向 shows both 8s at the sitting palace', () => {
  drawResult(2004, 0);
  expect(lineText()).toContain('雙星到坐');
});

// Both values are boundaries between mountains, which lie every 15° from 7.5: 7.5, 22.5 and so on.
test.each([
  ['straddling', 7.5],
  ['empty needle', 22.5],
])('a %s bearing shows no formation line', (_name, direction) => {
  drawResult(2004, direction);
  expect(screen.getByTestId('result-screen')).toBeTruthy();
  expect(screen.queryByTestId('formation-line')).toBeNull();
});
