/*
 * Tests how HistoriesScreen finds entries and takes deletions back, with the store replaced by
 * mocks. The mocked observeHistories hands the screen's listener to deliver, so a test draws the
 * screen first and then decides when a list arrives. Timers are fake, which lets the tests step
 * through the life of the undo bar to the millisecond. Searches are checked by the record ids held
 * in the rows' test ids.
 */
import { act } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Language } from '../../i18n/language';
import type { ScreenProps } from '../../navigation/routes';
import { deleteHistory, observeHistories, people, plans, restoreHistory, type HistoryRecord } from '../../store';
import { allById, byId, press, queryById, scrollList, testIdOf, typeInto } from '../../testing/drawn';
import { renderWithState } from '../../testing/render';
import { fakeNavigation } from '../../testing/screens';

import { HistoriesScreen } from './HistoriesScreen';
import { UNDO_MS } from './useUndoableDelete';

jest.mock('../../store', () => ({
  observeHistories: jest.fn(),
  deleteHistory: jest.fn(),
  restoreHistory: jest.fn(),
  plans: jest.fn(),
  people: jest.fn(),
  backupFileName: jest.fn(),
  exportHistories: jest.fn(),
  importHistories: jest.fn(),
}));

const remove = deleteHistory as jest.Mock;
const restore = restoreHistory as jest.Mock;
let deliver: (list: readonly HistoryRecord[]) => void;

/**
 * Frozen, so that one record can be shared by many tests without the screen changing it. Every row
 * has the same chart, year and bearing; only the id, key and address tell them apart.
 */
const record = (id: number, address: string): HistoryRecord =>
  Object.freeze({
    id,
    key: `key-${id}`,
    address,
    buildingYear: 2004,
    doorDirection: 123.45,
    currentYear: 2024,
    currentMonth: 7,
  });
/**
 * The ids skip numbers, so an expected id is not mistaken for a place in the list.
 */
const rows = [record(1, 'Nathan Road 1'), record(2, '九龍塘'), record(5, 'nathan road 9'), record(9, 'Mong Kok')];

beforeEach(() => {
  jest.useFakeTimers();
  (observeHistories as jest.Mock).mockReset().mockImplementation((listener) => {
    // Wrapped in act, so the screen has drawn the new list by the time deliver returns.
    deliver = (list) => void act(() => listener(list));
    return { release: jest.fn() };
  });
  // mockReset drops the behaviour as well as the calls, so a rejection set by one test does not
  // reach the next.
  remove.mockReset().mockResolvedValue(undefined);
  restore.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

function drawHistories(language: Language = 'zh') {
  const { navigation, Header } = fakeNavigation();
  const props = { navigation, route: { key: 'h', name: 'Histories' } } as unknown as ScreenProps<'Histories'>;
  renderWithState(
    <>
      <Header />
      <HistoriesScreen {...props} />
    </>,
    { language },
  );
}

/**
 * The prefix `history-row-` is 12 characters long, so `history-row-12` gives 12.
 */
const shownIds = () => allById(/^history-row-/).map((row) => Number(String(testIdOf(row)).slice(12)));

const search = (text: string) => typeInto(byId('history-search'), text);

test('the search filters the rows by address, chart, year and bearing as the user types, and clears', () => {
  drawHistories();
  deliver(rows);
  // Words are matched apart from each other and may lie in different parts of a row: `2004 mong`
  // takes the year from one and the address from another. A lone `n` also finds Mong Kok, which
  // `na` drops.
  for (const [typed, expected] of [
    ['n', [1, 5, 9]],
    ['na', [1, 5]],
    ['NATHAN ROAD 9', [5]],
    // The chart's title, the year built and the bearing are searched too.
    ['戌山', [1, 2, 5, 9]],
    ['2004 mong', [9]],
    ['123.45 nathan', [1, 5]],
    ['九龍', [2]],
  ] as const) {
    search(typed);
    expect(shownIds()).toEqual(expected);
  }
  // A change of the list is filtered too.
  deliver([...rows, record(12, '九龍城')]);
  // The last query of the loop, 九龍, is still typed, so the new row 12 joins row 2.
  expect(shownIds()).toEqual([2, 12]);
  press('history-search-clear');
  expect(shownIds()).toEqual([1, 2, 5, 9, 12]);
});

test.each([
  ['zh', '沒有紀錄包含「xyz」'],
  ['en', 'No entry holds “xyz”'],
] as const)('in %s a search that matches nothing says so, and not that there are no entries', (language, text) => {
  drawHistories(language);
  deliver(rows);
  // Typed with spaces around it, which the message leaves out.
  search(' xyz ');
  expect(byId('no-match')).toHaveTextContent(text);
  expect(queryById('no-history')).toBeNull();
});

/**
 * The async act lets the promise of the deletion settle, since the undo is offered only after it
 * succeeds.
 */
async function deleteRow(id: number) {
  await act(async () => press(`history-delete-${id}`));
}

test('a deletion offers an undo for eight seconds that restores the same record', async () => {
  drawHistories('en');
  deliver(rows);
  press('edit-toggle');
  await deleteRow(5);
  expect(remove).toHaveBeenCalledWith(rows[2]);
  expect(byId('undo-text')).toHaveTextContent('Deleted: nathan road 9');
  press('undo-button');
  expect(restore.mock.calls).toEqual([[rows[2]]]);
  expect(queryById('undo-bar')).toBeNull();

  await deleteRow(9);
  // Guards the promised eight seconds; the steps below use the constant, so they hold for a longer
  // time too.
  expect(UNDO_MS).toBeGreaterThanOrEqual(8000);
  act(() => jest.advanceTimersByTime(UNDO_MS - 1));
  expect(byId('undo-bar')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(queryById('undo-bar')).toBeNull();
  // Still the one call from the first undo: a bar that runs out restores nothing.
  expect(restore).toHaveBeenCalledTimes(1);
});

test('a second deletion while the bar shows still deletes, and the undo restores both', async () => {
  drawHistories();
  deliver(rows);
  press('edit-toggle');
  await deleteRow(1);
  // One second before the first bar would go.
  act(() => jest.advanceTimersByTime(UNDO_MS - 1000));
  await deleteRow(2);
  expect(remove.mock.calls).toEqual([[rows[0]], [rows[1]]]);
  expect(byId('undo-text')).toHaveTextContent('已刪除2個紀錄');
  // The time starts again with the second deletion.
  act(() => jest.advanceTimersByTime(UNDO_MS - 1));
  // At 8000 ms this press comes 7000 + 7999 = 14,999 ms after the first deletion, and works only
  // because the second one restarted the time.
  press('undo-button');
  expect(restore.mock.calls).toEqual([[rows[0]], [rows[1]]]);
});

test('a failed deletion offers no undo', async () => {
  remove.mockRejectedValue(new Error('locked'));
  drawHistories();
  deliver(rows);
  press('edit-toggle');
  await deleteRow(1);
  expect(queryById('undo-bar')).toBeNull();
});

test('a new query starts the list at its top; the list stays where it is when only its rows change', () => {
  // The spy replaces the real scroll, so only the request is seen.
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  drawHistories();
  const many = Array.from({ length: 100 }, (_, i) => record(i + 1, `Road ${i + 1}`));
  deliver(many);
  // Ten rows of 65 down. At offset 0 the list leaves the scroll out, and the check after the
  // search would fail.
  scrollList('history-list', 650);
  deliver(many.slice(1));
  expect(scrolled).not.toHaveBeenCalled();
  search('7');
  expect(scrolled.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
  scrolled.mockRestore();
});

test('the undo puts the floor plans and people of deleted entries back with them', async () => {
  const plan = {
    entryId: 5,
    image: { bytes: new Uint8Array([1, 2]), type: 'image/png', width: 1, height: 1 },
    tags: [],
  };
  // Only entry 5 has a plan and only entry 9 has a person, so the undo must put each back once and
  // nothing for the entry that has none.
  const planStore = {
    load: jest.fn((id: number) => Promise.resolve(id === 5 ? plan : undefined)),
    putBack: jest.fn(() => Promise.resolve(true)),
  };
  (plans as jest.Mock).mockResolvedValue(planStore);
  const mother = { id: 3, entryId: 9, name: 'Mother', birthDate: '1978-06-01', timeZone: 'UTC', sex: 'female' };
  const peopleStore = {
    list: jest.fn((id: number) => Promise.resolve(id === 9 ? [mother] : [])),
    putBack: jest.fn(() => Promise.resolve()),
  };
  (people as jest.Mock).mockResolvedValue(peopleStore);
  drawHistories();
  deliver(rows);
  press('edit-toggle');
  await deleteRow(5);
  await deleteRow(9);
  expect(remove.mock.calls).toEqual([[rows[2]], [rows[3]]]);
  // Async here, because plans and people are put back through promises that must settle before the
  // checks.
  await act(async () => press('undo-button'));
  expect(restore.mock.calls).toEqual([[rows[2]], [rows[3]]]);
  expect(planStore.putBack.mock.calls).toEqual([[5, plan]]);
  expect(peopleStore.putBack.mock.calls).toEqual([[mother]]);
});
