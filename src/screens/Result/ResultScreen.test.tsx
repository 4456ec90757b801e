/*
 * Draws the whole Result screen with `renderResult`, then taps palaces, tabs and toggles by test
 * ID and reads back text, styles and filled shapes. The expected readings are worked out apart
 * from the screen: `expected` charts the same entry with the engine and asks the unmocked lookup,
 * while the screen goes through a mock that records its calls. That mock is shared by the tests
 * and put back before each one. The window width is shared too, so a test that changes it restores
 * it in a `finally`. The last tables cover the reading's heading and the true north line.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { ChartKind } from '../../engine/ChartResult';
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import { periodOfYear } from '../../engine/standing';
import { chartedMonthLine } from '../../i18n/solarTexts';
import { TEXTS } from '../../i18n/texts';
import type { ResultParams } from '../../navigation/routes';
import { lookupReading, readingKey } from '../../readings';
import {
  allById,
  byId,
  byText,
  drawnShapes,
  labelOf,
  press,
  queryById,
  setWindowWidth,
  shapeKind,
  shownText,
  styleOf,
  testIdOf,
  textOf,
  type ShapeKind,
} from '../../testing/drawn';
import { openedRoutes, renderResult } from '../../testing/screens';
import { colours } from '../../theme/theme';

import { readingHeading } from './ResultScreen';

jest.mock('../../sensors/HeadingSensor', () => ({ HeadingSensor: { start: jest.fn(), stop: jest.fn() } }));
// Only `lookupReading` is wrapped, and it still runs the real function; `readingKey` and the rest
// stay real. The actual module is required inside the factory because Jest hoists `jest.mock`
// above the imports.
jest.mock('../../readings', () => {
  const actual = jest.requireActual('../../readings');
  return { ...actual, lookupReading: jest.fn(actual.lookupReading) };
});
const lookup = lookupReading as jest.Mock;
/**
 * Bypasses the mock, so calls made by `expected` never count as the screen's, and it still answers
 * when a test makes the mock return nothing.
 */
const realLookup = jest.requireActual('../../readings').lookupReading as typeof lookupReading;

const ENTRY: ResultParams = { address: '1 Harbour Road', buildingYear: 2004, direction: 0, year: 2024, month: 5 };
const PROMPT = {
  zh: '請按九宮方位讀取相應之斷事',
  en: 'Please click the above boxes for related direction information',
};

// `mockClear` drops the recorded calls but keeps a changed return value, so the real lookup has to
// be set again or one test's `undefined` would leak into the next.
beforeEach(() => lookup.mockClear().mockImplementation(realLookup));

/**
 * The loose record type lets a test pass values that `ResultParams` forbids, such as a bearing of
 * 'north'.
 */
function drawResult(params: Partial<ResultParams> | Record<string, unknown> = ENTRY) {
  return renderResult(params);
}

/** The reading that the tables hold for a palace of ENTRY's chart under a kind. */
function expected(kind: ChartKind, palace: PalaceKey, language: 'zh' | 'en', params: ResultParams = ENTRY) {
  // Needs params with a year, which sets the period of the reading: 2024 gives 9. A palace without
  // a table entry throws at `reading.description` instead of comparing empty texts.
  const result = new FlystarCalculator().predict(params.buildingYear, params.direction, params.year, params.month);
  const reading = realLookup(kind, readingKey(kind, result, palace)!, language, periodOfYear(params.year!))!;
  return [reading.description, reading.solution];
}

const boxes = () => [byId('description-box'), byId('remedy-box')].map(textOf);
/**
 * One triple per tab, in drawn order: the kind cut from the test ID ('tab-ninWanPun' gives
 * 'ninWanPun'), the background colour and the label. Being a function, it reads the tree afresh
 * after each tap.
 */
const tabs = () =>
  allById(/^tab-/).map((tab) => [String(testIdOf(tab)).slice(4), styleOf(tab).backgroundColor, labelOf(tab)]);
const title = () => textOf(byId('header-title'));
const tapPalace = (key: PalaceKey) => press(`palace-${key}`);
const tapSector = (key: PalaceKey) => press(`sector-${key}`);
/**
 * The selection is known by its fill alone: a rect in the grid, a polygon for an outer palace of
 * the rose.
 */
const shaded = (kind: ShapeKind) =>
  drawnShapes(screen.UNSAFE_root).filter((n) => shapeKind(n) === kind && n.props.fill === colours.chart.selected);
const shadedGridCells = () => shaded('rect').length;

test.each([
  ['a chart', ENTRY, '午山子向'],
  ['a damaged entry', { ...ENTRY, buildingYear: 2004.5 }, ''],
] as const)(
  'with %s, the screen sets the title and the toggle once; a change of language leaves them',
  (_case, params, name) => {
    const { navigation, appState } = renderResult(params);
    expect(title()).toBe(name);
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
    press('language-toggle');
    expect(appState.language).toBe('en');
    expect(title()).toBe(name);
    // The count runs from the first draw, so setting the header options again on a change of
    // language would make it 2.
    expect(navigation.setOptions).toHaveBeenCalledTimes(1);
  },
);

test('a tap on a palace, on a tab or on the toggle is one commit of the screen', () => {
  const { commits } = renderResult(ENTRY);
  // The steps build on one another, and `act` here is the step, hiding the testing library's
  // function of that name.
  for (const act of [() => tapPalace('se'), () => press('tab-ninWanPun'), () => press('language-toggle')]) {
    const before = commits();
    act();
    // The screen brings its reading texts up to date while drawing; doing that in an effect would
    // add a second commit.
    expect(commits() - before).toBe(1);
  }
  expect(boxes()).toEqual(expected('ninWanPun', 'se', 'en'));
});

test('opened from Home: four tabs with the house chart selected, the grid, the prompt and an empty remedy', () => {
  drawResult();
  expect(title()).toBe('午山子向');
  expect(tabs()).toEqual([
    ['zhaiWanPun', colours.accentStrong, '宅運盤'],
    ['ninWanPun', '#00000099', '年運盤'],
    ['yutWanPun', '#00000099', '月運盤'],
    ['ninYutTungYungPun', '#00000099', '年月同參盤'],
  ]);
  expect(byId('palace-cc')).toBeTruthy();
  // The centre is `palace-cc` in the grid and `sector-cc` in the rose, so this pair shows that the
  // grid opens first.
  expect(queryById('sector-cc')).toBeNull();
  expect(boxes()).toEqual([PROMPT.zh, '']);
  // The icon shows the mode a tap leads to, not the current one.
  expect(byId('mode-icon-advanced')).toBeTruthy();
});

test.each([
  ['no year, no month', { year: undefined, month: undefined }, ['zhaiWanPun']],
  ['a year only', { month: undefined }, ['ninWanPun', 'zhaiWanPun']],
  ['a month only', { year: undefined }, ['yutWanPun', 'zhaiWanPun']],
])('with %s the tabs are %j, the first one selected', (_case, change, kinds) => {
  // A key spread as `undefined` overrides ENTRY's value, which is how a case removes the year or
  // the month.
  drawResult({ ...ENTRY, ...change });
  expect(tabs().map(([kind]) => kind)).toEqual(kinds);
  expect(tabs()[0][1]).toBe(colours.accentStrong);
  expect(
    tabs()
      .slice(1)
      .every(([, colour]) => colour === '#00000099'),
  ).toBe(true);
});

test('a palace fills both boxes; another tab shows the same palace under its own key', () => {
  drawResult();
  tapPalace('se');
  expect(boxes()).toEqual(expected('zhaiWanPun', 'se', 'zh'));
  for (const kind of ['ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const) {
    press(`tab-${kind}`);
    expect(tabs().find(([k]) => k === kind)?.[1]).toBe(colours.accentStrong);
    expect(boxes()).toEqual(expected(kind, 'se', 'zh'));
  }
  expect(lookup).toHaveBeenLastCalledWith('ninYutTungYungPun', expect.any(String), 'zh', 9);
});

test.each([
  [2020, '山向皆當旺'],
  [2025, '山向皆退氣'],
  [2050, '山向皆失令'],
])('charted in %i, the south palace of a 2004 house facing south reads that year’s period: %s', (year, standing) => {
  // The house stays the same and only the year moves, through periods 8, 9 and 1, so the standing
  // must follow the charted year and not the building year.
  drawResult({ ...ENTRY, direction: 180, year, month: 3 });
  press('tab-ninWanPun');
  tapPalace('ss');
  expect(boxes()[0]).toContain(standing);
});

test('a saved entry charts its stored month as that solar month, and the line near the tabs says which', () => {
  // Saved as 2024 / 5: the 午 month of 甲辰, from 芒種 (5 June), as the engine's table reads month 5.
  drawResult(ENTRY);
  const line = chartedMonthLine(TEXTS.zh.solar, 2024, 5);
  // The day ranges leave room for a solar term falling a day earlier or later.
  expect(line).toMatch(/^甲辰年 午月 6\/[4-6]–7\/[5-7]$/);
  expect(byId('charted-month')).toHaveTextContent(line!);
  const { month } = new FlystarCalculator().predict(2004, 0, 2024, 5);
  // Month stars go down by one a month: in a 辰 year 寅 has 5, so 午, four months on, has 1. A chart
  // one month off would give 2 or 9.
  expect(month?.value(0)).toBe(1);
  press('tab-yutWanPun');
  tapPalace('cc');
  expect(boxes()).toEqual(expected('yutWanPun', 'cc', 'zh'));
  press('language-toggle');
  expect(byId('charted-month')).toHaveTextContent(chartedMonthLine(TEXTS.en.solar, 2024, 5)!);
});

test.each([
  ['a year only', { month: undefined }, '甲辰年'],
  ['no year', { year: undefined }, undefined],
])('with %s the line near the tabs reads %j', (_case, change, line) => {
  drawResult({ ...ENTRY, ...change });
  if (line === undefined) expect(queryById('charted-month')).toBeNull();
  else expect(byId('charted-month')).toHaveTextContent(line);
});

test('the selected palace and kind survive the display mode, both ways', () => {
  drawResult();
  tapPalace('nw');
  press('tab-ninWanPun');
  press('mode-toggle');
  expect(byId('mode-icon-grid')).toBeTruthy();
  expect(queryById('palace-nw')).toBeNull();
  // The north-west was picked in the grid, so one filled polygon and no filled circle means the
  // rose took over that palace and not the centre.
  expect(shaded('polygon')).toHaveLength(1);
  expect(shaded('circle')).toHaveLength(0);
  expect(boxes()).toEqual(expected('ninWanPun', 'nw', 'zh'));
  tapSector('cc');
  expect(boxes()).toEqual(expected('ninWanPun', 'cc', 'zh'));
  press('mode-toggle');
  expect(byId('mode-icon-advanced')).toBeTruthy();
  expect(shadedGridCells()).toBe(1);
  expect(boxes()).toEqual(expected('ninWanPun', 'cc', 'zh'));
});

test('tapping the selected palace again changes nothing', () => {
  drawResult();
  tapPalace('ss');
  const shown = boxes();
  // Selecting sets the palace and does not toggle it, so a second tap must not clear it.
  tapPalace('ss');
  expect(boxes()).toEqual(shown);
  expect(shadedGridCells()).toBe(1);
});

test('the language toggle switches tabs and boxes; with nothing selected only the prompt', () => {
  drawResult();
  press('language-toggle');
  expect(boxes()).toEqual([PROMPT.en, '']);
  expect(tabs().map(([, , label]) => label)).toEqual([
    'House Flystar chart',
    'Annual Flystar chart',
    'Monthly Flystar Chart',
    'Year & Month Flystar Chart',
  ]);
  tapPalace('ee');
  expect(boxes()).toEqual(expected('zhaiWanPun', 'ee', 'en'));
  press('language-toggle');
  expect(boxes()).toEqual(expected('zhaiWanPun', 'ee', 'zh'));
  expect(title()).toBe('午山子向');
});

test('a key without an entry keeps what the boxes show', () => {
  drawResult();
  tapPalace('ss');
  const shown = boxes();
  // Set after the first reading is shown, so that there is a text to keep.
  lookup.mockReturnValue(undefined);
  tapPalace('nn');
  press('tab-yutWanPun');
  expect(boxes()).toEqual(shown);
  // Shows that the screen did ask for the new kind; without this, a screen that ignored the tab
  // would pass as well.
  expect(lookup).toHaveBeenCalledWith('yutWanPun', expect.any(String), 'zh', 9);
});

// The 24 mountains are 15° wide with one centred on 0°, so 7.5° is the line between two of them.
// 22.5° is such a line too, and also the edge between two 45° trigrams.
test.each([
  [7.5, '騎縫'],
  [22.5, '空針'],
])('bearing %d is titled %s; palaces select, the boxes keep the prompt under every kind', (direction, name) => {
  drawResult({ ...ENTRY, direction });
  expect(title()).toBe(name);
  tapPalace('sw');
  expect(shadedGridCells()).toBe(1);
  for (const kind of ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'] as const) {
    press(`tab-${kind}`);
    expect(boxes()).toEqual([PROMPT.zh, '']);
  }
  expect(lookup).not.toHaveBeenCalled();
});

test('the info picture opens the chart help', () => {
  const { navigation } = drawResult();
  press('pan-info');
  expect(openedRoutes(navigation)).toEqual([['PanTutorial', undefined]]);
});

test.each([
  ['beside the chart', 1200, { fontSize: 24, minHeight: 100 }],
  ['on a phone', 390, { fontSize: 17, minHeight: 0 }],
] as const)(
  'tab row and boxes %s: at least 44 high, equal tabs, white centred labels; boxes on white with a black border',
  (_case, width, box) => {
    const before = Dimensions.get('window').width;
    setWindowWidth(width);
    try {
      drawResult();
      expect(styleOf(byId('chart-tabs')).minHeight).toBe(44);
      for (const tab of allById(/^tab-/)) {
        // A zero basis with equal flex shares the row evenly, whatever the length of the labels.
        expect(styleOf(tab)).toMatchObject({ flex: 1, flexBasis: 0 });
      }
      expect(styleOf(byText('宅運盤'))).toMatchObject({
        color: '#ffffff',
        textAlign: 'center',
      });
      for (const id of ['description-box', 'remedy-box']) {
        // The phone's values come from a narrower style laid over the common one, so the colours
        // must hold at both widths.
        expect(styleOf(byId(id))).toMatchObject({ ...box, backgroundColor: '#ffffff', borderColor: '#000000' });
      }
      // Each box says what it holds.
      expect(byText(TEXTS.zh.chart.description)).toBeTruthy();
      expect(byText(TEXTS.zh.chart.remedy)).toBeTruthy();
    } finally {
      setWindowWidth(before);
    }
  },
);

test('on a phone a tapped palace opens its reading in a panel of its own; beside the chart there is none', () => {
  const before = Dimensions.get('window').width;
  try {
    setWindowWidth(390);
    drawResult();
    expect(queryById('reading-panel')).toBeNull();
    tapPalace('ww');
    const [description, remedy] = expected('zhaiWanPun', 'ww', 'zh');
    // The panel's text runs together without spaces: heading, description label, description,
    // remedy label, remedy.
    expect(byId('reading-panel')).toHaveTextContent(`西宮 · 宅運盤斷事${description}化解${remedy}`);
    // The mounted screen is widened with the palace still selected, so the reading has to move
    // from the panel back to the boxes.
    setWindowWidth(1200);
    expect(queryById('reading-panel')).toBeNull();
    expect(boxes()).toEqual(expected('zhaiWanPun', 'ww', 'zh'));
  } finally {
    setWindowWidth(before);
  }
});

describe('an entry that cannot be charted', () => {
  const [zh, en] = [TEXTS.zh.resultError, TEXTS.en.resultError];
  test.each([
    ['a bearing of 360', { direction: 360 }, 'direction'],
    ['a bearing that is not a number', { direction: 'north' }, 'direction'],
    ['a month of 13', { month: 13 }, 'date'],
  ] as const)('%s shows the reason in place of the chart, in the current language', (_case, change, reason) => {
    const { navigation } = drawResult({ ...ENTRY, ...change });
    // The third column of the table is the key of the reason's text; title, reason and button
    // label are read as one string.
    expect(byId('result-error')).toHaveTextContent(zh.title + zh[reason] + zh.back);
    expect(queryById('palace-cc')).toBeNull();
    expect(queryById('chart-tabs')).toBeNull();
    expect(title()).toBe('');
    press('language-toggle');
    expect(byId('result-error')).toHaveTextContent(en.title + en[reason] + en.back);
    press('result-back');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

// The name's final 宮 is dropped before the template adds its own, so the centre reads 中宮 and not
// 中宮宮.
test.each([
  ['zh', 'ww', '年月同參盤', '西宮 · 年月同參盤'],
  ['zh', 'cc', '宅運盤', '中宮 · 宅運盤'],
  ['en', 'se', 'Annual Flystar chart', 'South-east · Annual Flystar chart'],
] as const)('a reading in %s of %s in %s is headed %p', (language, palace, chart, heading) => {
  expect(readingHeading(TEXTS[language], palace, chart)).toBe(heading);
});

test.each([
  [{}, 'zh', undefined],
  [{ north: 'magnetic' }, 'zh', undefined],
  [{ north: 'true', declination: 2.5 }, 'en', 'By true north: declination 2.50° E added to the compass reading'],
  [{ north: 'true' }, 'en', 'By true north, as typed'],
] as const)('with %j the chart says whether it is by true north (%s): %s', (north, language, said) => {
  const { appState } = renderResult({ ...ENTRY, ...north });
  // The language changes outside a press helper, so `act` is needed to have the redraw done before
  // the line is read.
  act(() => appState.setLanguage(language));
  // `undefined` stands for no line at all, as with magnetic north, whether it is named or left
  // out.
  expect(shownText('result-north')).toBe(said);
});
