/*
 * Tests what HistoriesScreen does with the lists and failures its store sends: the empty and
 * unreadable texts, the rows and their order, opening an entry, edit mode and the layout of long
 * lists. The store is a mock, and drawing the screen is what fills deliver and fail, so a test
 * draws before it sends anything. The mocked deletion removes nothing: a row goes only when a test
 * delivers a list without it.
 */
import { act, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Language } from '../../i18n/language';
import type { ScreenProps } from '../../navigation/routes';
import { deleteHistory, observeHistories, type HistoryRecord } from '../../store';
import { StorageFailure, type StorageFailureKind } from '../../store/storageFailure';
import {
  allById,
  byId,
  byText,
  labelOf,
  press,
  queryById,
  styleOf,
  testIdOf,
  textOf,
  typeInto,
} from '../../testing/drawn';
import { renderWithState } from '../../testing/render';
import { fakeNavigation, openedRoutes } from '../../testing/screens';

import { HistoriesScreen } from './HistoriesScreen';

// StorageFailure comes from its own module, so it stays the real class although the store is
// replaced.
jest.mock('../../store', () => ({ observeHistories: jest.fn(), deleteHistory: jest.fn() }));

const observe = observeHistories as jest.Mock;
const remove = deleteHistory as jest.Mock;
let deliver: (list: readonly HistoryRecord[]) => void;
let fail: (failure: StorageFailure) => void;
let release: jest.Mock;

beforeEach(() => {
  // New for each test, so its calls count from zero.
  release = jest.fn();
  observe.mockReset().mockImplementation((listener, onFailure) => {
    deliver = (list) => void act(() => listener(list));
    // The second argument of observeHistories takes failures. As with deliver, act makes the
    // screen draw before the call returns.
    fail = (failure) => void act(() => onFailure(failure));
    return { release };
  });
  remove.mockReset().mockResolvedValue(undefined);
});

/**
 * The extra fields come last, so they override the defaults; the key follows the id given here.
 */
const record = (id: number, address: string, extra: Partial<HistoryRecord> = {}): HistoryRecord => ({
  id,
  key: `key-${id}`,
  address,
  buildingYear: 2004,
  doorDirection: 123.45,
  currentYear: 2024,
  currentMonth: 7,
  ...extra,
});

/**
 * The screen puts its edit button in the navigation options, so Header is drawn beside it to make
 * the button reachable.
 */
function drawHistories(language: Language = 'zh') {
  const { navigation, Header } = fakeNavigation();
  const props = { navigation, route: { key: 'h', name: 'Histories' } } as unknown as ScreenProps<'Histories'>;
  const view = renderWithState(
    <>
      <Header />
      <HistoriesScreen {...props} />
    </>,
    { language },
  );
  return { navigation, view };
}

/**
 * Read from the accessibility label, which joins address and details with a comma.
 */
const rowTexts = () => allById(/^history-row-/).map(labelOf);
// What the record() rows say after their address, in Chinese.
const ZH_DETAILS = '八運 戌山辰向 · 2004年建 · 門向123.45°';
const rowsOf = (...addresses: string[]) => addresses.map((address) => `${address}, ${ZH_DETAILS}`);
const toggleIcon = () => (queryById('edit-icon') ? 'edit' : queryById('done-icon') ? 'done' : 'none');

test.each([
  ['zh', '沒有紀錄'],
  ['en', 'There are no data yet'],
] as const)('in %s an empty list shows %j once it is delivered; nothing is said before', (locale, text) => {
  drawHistories(locale);
  // An empty list at this point only means that none has come yet, so the screen must not claim
  // there are no entries.
  expect(queryById('no-history')).toBeNull();
  deliver([]);
  expect(byId('no-history')).toHaveTextContent(text);
  expect(styleOf(byId('no-history'))).toMatchObject({
    fontSize: 24,
    textAlign: 'center',
  });
});

test('shows the delivered list in its order, duplicates as rows of their own', () => {
  drawHistories();
  // Neither the ids nor the addresses are in order, so any sorting by the screen would show.
  deliver([record(3, 'B road'), record(1, 'A road'), record(7, 'A road')]);
  expect(rowTexts()).toEqual(rowsOf('B road', 'A road', 'A road'));
  expect(queryById('no-history')).toBeNull();
  // A delivery replaces the whole list; it does not add to it.
  deliver([record(1, 'A road')]);
  expect(rowTexts()).toEqual(rowsOf('A road'));
});

test('in normal mode a row reopens its own entry on Result', () => {
  const { navigation } = drawHistories();
  // Both addresses are the same, so only the right record gives the right entryKey. In the first,
  // every other field differs from the default and the two years differ from each other, so a
  // mix-up would show.
  deliver([
    record(1, 'Same', { doorDirection: 10, currentYear: 2030, currentMonth: 2, buildingYear: 1990 }),
    record(2, 'Same', { doorDirection: 303.45 }),
  ]);
  press('history-row-1');
  press('history-row-2');
  expect(openedRoutes(navigation)).toEqual([
    ['Result', { address: 'Same', buildingYear: 1990, direction: 10, year: 2030, month: 2, entryKey: 'key-1' }],
    ['Result', { address: 'Same', buildingYear: 2004, direction: 303.45, year: 2024, month: 7, entryKey: 'key-2' }],
  ]);
  expect(remove).not.toHaveBeenCalled();
});

// The cases cover a bearing of 0, which must not be taken as missing, a title that has no period
// before it, and one with a part in brackets.
test.each([
  [
    'zh',
    '八運 午山子向 · 2004年建 · 門向0°',
    '騎縫 · 1990年建 · 門向7.5°',
    '七運 酉山卯向(兼辛乙) · 1984年建 · 門向95.25°',
  ],
  [
    'en',
    '八運 午山子向 · built 2004 · door 0°',
    '騎縫 · built 1990 · door 7.5°',
    '七運 酉山卯向(兼辛乙) · built 1984 · door 95.25°',
  ],
] as const)(
  'in %s each row shows its address over its chart with the period, year built and bearing',
  (language, ...lines) => {
    drawHistories(language);
    deliver([
      record(1, 'One', { doorDirection: 0 }),
      record(2, 'Two', { buildingYear: 1990, doorDirection: 7.5 }),
      record(3, 'Three', { buildingYear: 1984, doorDirection: 95.25 }),
    ]);
    // The same text is checked twice: as the line drawn under the address and as the part of the
    // label read aloud.
    expect(allById('history-details').map(textOf)).toEqual(lines);
    expect(rowTexts()).toEqual([`One, ${lines[0]}`, `Two, ${lines[1]}`, `Three, ${lines[2]}`]);
    expect(styleOf(byText(lines[0])).fontSize).toBe(14);
  },
);

test('a row’s title and the search follow the replacement setting, as the chart does', () => {
  const { view } = drawHistories();
  // Only the first record's title has a 兼 part, so the second can never match the search below.
  deliver([record(1, 'One', { buildingYear: 1984, doorDirection: 95.25 }), record(2, 'Two')]);
  // The other settings are copied, so only the replacement changes.
  act(() => view.appState.setSettings({ ...view.appState.settings, replacement: 'never' }));
  expect(textOf(allById('history-details')[0])).toBe('七運 酉山卯向 · 1984年建 · 門向95.25°');
  typeInto(byId('history-search'), '兼');
  // With `never` the bracketed part is gone from the title, and the search must lose it too rather
  // than use text prepared earlier.
  expect(byId('no-match')).toBeTruthy();
  // The query stays typed: the change of setting alone must filter the rows again.
  act(() => view.appState.setSettings({ ...view.appState.settings, replacement: 'from45' }));
  expect(allById(/^history-row-/).map(testIdOf)).toEqual(['history-row-1']);
});

test('in edit mode only a row’s own delete control deletes it; its body does nothing', async () => {
  const { navigation } = drawHistories();
  const rows = [record(1, 'One'), record(2, 'Two')];
  deliver(rows);
  expect(toggleIcon()).toBe('edit');
  expect(queryById('delete-icon')).toBeNull();
  expect(queryById('history-delete-1')).toBeNull();
  press('edit-toggle');
  expect(toggleIcon()).toBe('done');
  expect(allById('delete-icon')).toHaveLength(2);
  expect(labelOf(byId('history-delete-2'))).toBe('刪除 Two');

  // The whole row is pressed in edit mode, which must neither open nor delete it.
  await act(async () => press('history-row-1'));
  expect(remove).not.toHaveBeenCalled();
  expect(navigation.navigate).not.toHaveBeenCalled();
  await act(async () => press('history-delete-1'));
  await act(async () => press('history-delete-2'));
  expect(remove.mock.calls).toEqual([[rows[0]], [rows[1]]]);
  expect(navigation.navigate).not.toHaveBeenCalled();
  // Both rows still stand after their deletion, since the screen waits for the store's next list
  // instead of taking them out itself.
  expect(rowTexts()).toEqual(rowsOf('One', 'Two'));

  deliver([]);
  expect(byId('no-history')).toBeTruthy();
  // Deleting the last entry does not end edit mode; only the button does.
  expect(toggleIcon()).toBe('done');
  press('edit-toggle');
  expect(toggleIcon()).toBe('edit');
});

test('a failed deletion keeps the row and shows nothing', async () => {
  remove.mockRejectedValue(new Error('locked'));
  drawHistories();
  deliver([record(1, 'One')]);
  press('edit-toggle');
  // Awaited, so the rejection has been handled before the row is checked.
  await act(async () => press('history-delete-1'));
  expect(remove).toHaveBeenCalledTimes(1);
  expect(rowTexts()).toEqual(rowsOf('One'));
});

test('observes once while open and releases on close', () => {
  const { view } = drawHistories();
  expect(observe).toHaveBeenCalledTimes(1);
  expect(release).not.toHaveBeenCalled();
  // Closing must end the observation, or the store would go on calling a screen that is gone.
  view.unmount();
  expect(release).toHaveBeenCalledTimes(1);
});

test('rows are 64 high over a 1 wide bottom border, the address in size 20', () => {
  drawHistories();
  deliver([record(1, 'One')]);
  const row = styleOf(byId('history-entry-1'));
  // The height includes the border: 64 + 1 = 65. The list's layout counts on the same 65 for each
  // row, so the two must change together.
  expect(row).toMatchObject({ height: 65, borderBottomWidth: 1, flexDirection: 'row', alignItems: 'center' });
  expect(styleOf(byText('One')).fontSize).toBe(20);
});

test('10,000 entries are drawn a window at a time, laid out without measuring', () => {
  drawHistories();
  const many = Array.from({ length: 10_000 }, (_, i) => record(i + 1, `Address ${i + 1}`));
  deliver(many);
  // The upper bound is loose on purpose: it shows that the list is windowed without fixing how
  // many rows a window holds.
  const drawn = allById(/^history-row-/).length;
  expect(drawn).toBeGreaterThan(0);
  expect(drawn).toBeLessThan(200);
  const list = screen.UNSAFE_getByType(FlatList);
  // Row 5000 starts at 5000 × 65 = 325,000, worked out from its place alone.
  expect(list.props.getItemLayout(many, 5000)).toEqual({ length: 65, offset: 325_000, index: 5000 });
  // Keyed by place, so a new filter reuses the rows on screen; each still names its record.
  expect(list.props.keyExtractor(many[41], 41)).toBe('41');
  expect(byId('history-row-1')).toBeTruthy();
});

test.each<[StorageFailureKind, string, string]>([
  ['damaged', '無法讀取紀錄：紀錄檔已損壞。', 'The history cannot be read: the history file is damaged.'],
  ['unavailable', '無法讀取紀錄：無法使用裝置的儲存空間。', 'The history cannot be read: storage is not available.'],
  [
    'newer',
    '無法讀取紀錄：紀錄由較新版本的 Mireloft 寫入。',
    'The history cannot be read: the history was written by a newer version of Mireloft.',
  ],
])('a history that cannot be read (%s) says why instead of the empty text', (kind, zh, en) => {
  for (const [language, text] of [
    ['zh', zh],
    ['en', en],
  ] as const) {
    const { view } = drawHistories(language);
    // Sent before any list, so the message takes the place of the empty text.
    fail(new StorageFailure(kind, 'test'));
    expect(byId('history-unreadable')).toHaveTextContent(text);
    expect(queryById('no-history')).toBeNull();
    // A list that comes later replaces the message.
    deliver([record(1, 'Nathan Road')]);
    expect(queryById('history-unreadable')).toBeNull();
    expect(rowTexts()).toEqual([
      `Nathan Road, ${language === 'zh' ? ZH_DETAILS : '八運 戌山辰向 · built 2004 · door 123.45°'}`,
    ]);
    // The loop draws the screen once for each language, so the first is taken down before the
    // second.
    view.unmount();
  }
});
