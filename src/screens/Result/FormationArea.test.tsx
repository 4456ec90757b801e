/*
 * Draws the result screen for a house and a year and checks the formation area: the verdict, the
 * named formations and the status of the current period, then the explanations that a tap opens.
 * The same house is drawn in different years to show formations that hold in one period and have
 * passed in the next. Other tests switch the language or a school setting while the details are
 * open, and check that bearings on a boundary show no area at all.
 */
import { act } from '@testing-library/react-native';

import { withSetting } from '../../state/settings';
import { byId, press, queryById, textHolders } from '../../testing/drawn';
import { renderResult } from '../../testing/screens';

// Jest hoists this above the imports, so the screen loads with a heading sensor whose start and
// stop do nothing.
jest.mock('../../sensors/HeadingSensor', () => ({ HeadingSensor: { start: jest.fn(), stop: jest.fn() } }));

/**
 * Returns the app state, through which a test can change the language or settings of the screen
 * already drawn.
 */
function drawResult(buildingYear: number, direction: number, year: number) {
  return renderResult({ address: 'x', buildingYear, direction, year, month: 5 }).appState;
}

/** What the formation line shows (and so what it is named by). */
const lineText = () =>
  textHolders(byId('formation-line'))
    .map((n) => n.children.filter((c) => typeof c === 'string').join(''))
    .join(' ');
/**
 * A function, so that each check finds the details as they are drawn at that moment.
 */
const details = () => byId('formation-details');

test('a period-8 未山丑向 in 2015 names its formations by period, explains them on a tap, in both languages', () => {
  const appState = drawResult(2004, 30, 2015);
  expect(lineText()).toContain('八運旺山旺向');
  expect(lineText()).toContain('八運全盤合十');
  expect(lineText()).not.toContain('已退');
  expect(byId('formation-status')).toHaveTextContent(/八運：山星八到坐，向星八到向/);
  expect(queryById('formation-details')).toBeNull();

  act(() => press('formation-line'));
  expect(details()).toHaveTextContent(/當運山星到坐山/);

  // The details are still open after the switch; a second tap here would close them.
  act(() => appState.toggleLanguage());
  expect(lineText()).toContain('Period 8 Prosperous mountain and water');
  expect(lineText()).toContain('Period 8 Combination of ten');
  expect(details()).toHaveTextContent(/people and wealth both prosper/);
});

test.each([
  // 巽山乾向: praised in period 8, its 8s retreat and its water 9 is imprisoned in period 9.
  [2015, ['八運旺山旺向'], /八運：山星八到坐，向星八到向/, []],
  [
    2025,
    ['八運旺山旺向（九運已退）', '入囚（九運）', '歲破在西北（向首）'],
    /九運：山星九到東（不到坐），向星九入中（不到向）/,
    [/自2024年起入囚/, /此宅得運20年後入囚/, /中宮開闊通天或有水/, /向首見真水/],
  ],
])('period 8 巽山乾向 (2010, 315°) in %i', (year, names, status, explained) => {
  drawResult(2010, 315, year);
  for (const name of names) expect(lineText()).toContain(name);
  // Only for 2015: in 2025 both words belong to the expected names.
  if (year === 2015) expect(lineText()).not.toMatch(/入囚|已退/);
  expect(byId('formation-status')).toHaveTextContent(status);
  act(() => press('formation-line'));
  expect(details()).toHaveTextContent(/城門：/);
  expect(details()).toHaveTextContent(/零正神/);
  for (const text of explained) expect(details()).toHaveTextContent(text);
});

test('a house without named formations still shows the status of the current period', () => {
  drawResult(2024, 36, 2025);
  expect(byId('formation-status')).toHaveTextContent(/九運：山星九到坐，向星九到東南（不到向）/);
  // Anchored at the start, since the verdict has to lead even when no formation is named.
  expect(lineText()).toMatch(/^此宅現時吉凶參半：.*流年五黃到向/);
});

test('the verdict comes first, in one line; what it weighed is a tap away', () => {
  const appState = drawResult(2010, 315, 2025);
  expect(byId('formation-verdict')).toHaveTextContent(
    '此宅現時欠佳：2024年起入囚，財運受困；八運旺山旺向已退；本年宜防：歲破在西北（向首）。',
  );
  expect(queryById('formation-reasons')).toBeNull();
  act(() => press('formation-line'));
  // Anchored at both ends, so a reason added, dropped or moved fails here.
  expect(byId('formation-reasons')).toHaveTextContent(
    /^理由：－2024年起入囚，財運受困；－本年宜防：歲破在西北（向首）；・八運旺山旺向已退$/,
  );
  act(() => appState.toggleLanguage());
  expect(byId('formation-verdict')).toHaveTextContent(
    /^A difficult house now: wealth held back, imprisoned since 2024;/,
  );
});

test.each([
  ['a straddling', 7.5],
  ['an empty needle', 22.5],
])('%s bearing shows no formation area', (_name, direction) => {
  drawResult(2004, direction, 2024);
  // Without this, the next check would also pass if the screen had not been drawn.
  expect(byId('result-screen')).toBeTruthy();
  expect(queryById('formation-area')).toBeNull();
});

test('the school choice for a 5 at a city gate comes from the settings, and the explanation names the rule used', () => {
  // 9 巽山乾向: its main gate in the north holds the base 5.
  const appState = drawResult(2025, 315, 2025);
  act(() => press('formation-line'));
  expect(details()).toHaveTextContent(/正城門北（不可用）.*所用規則：城門宮之運星為五黃，一律不可用。/);
  // Changing the setting alone has to judge the house again: the north gate goes from 不可用 to 可用 in
  // the open details, with no further tap.
  act(() => appState.setSettings(withSetting(appState.settings, 'gateFive', 'polarity')));
  expect(details()).toHaveTextContent(/正城門北（可用）.*所用規則：城門宮之運星為五黃，依該宮之山定陰陽。/);
});
