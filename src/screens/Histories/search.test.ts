/*
 * Runs the history search and the row texts it reads over five fixed entries, comparing ids,
 * titles and bearings with values written out by hand. The plain filter is checked first; the
 * remembering search is then held to the plain filter's answers. Titles come from the real engine,
 * so a change in its wording fails these tests too.
 */
import { TEXTS } from '../../i18n/texts';
import type { ReplacementRule } from '../../state/settings';
import type { HistoryRecord } from '../../store';

import { bearingOf, detailsOf, titleOf } from './entryFacts';
import { createHistorySearch, filterHistories } from './search';

/**
 * Each call makes a new object, and folded texts are cached by object, so entries with equal
 * fields never share one.
 */
const entry = (id: number, address: string, buildingYear = 2000, doorDirection = 0): HistoryRecord =>
  Object.freeze({ id, key: `key-${id}`, address, buildingYear, doorDirection, currentYear: 2024, currentMonth: 1 });

const list: HistoryRecord[] = [
  entry(1, '九龍塘金巴倫道1號', 2004, 180),
  entry(2, 'Flat 3, Nathan Road', 1990, 7.5),
  entry(3, 'NATHAN ROAD 88', 2004, 0),
  entry(4, '彌敦道 Nathan', 1984, 123.45),
  entry(5, 'Ｍｏｎｇ Ｋｏｋ', 2024, 93),
];
const ids = (query: string) => filterHistories(list, query).map((r) => r.id);

// For '2004 nathan', row 1 has the year but not the name, rows 2 and 4 the name but not the year,
// which leaves row 3. '2024' finds only row 5, though every entry has that currentYear: that field
// is not searched.
test.each([
  ['nathan', [2, 3, 4]],
  ['  Nathan Road ', [2, 3]],
  ['巴倫', [1]],
  ['mong kok', [5]],
  ['ＲＯＡＤ', [2, 3]],
  // The chart's title and period, from the engine.
  ['子山', [1]],
  ['子山午向', [1]],
  ['八運', [1, 3]],
  ['八運 午山', [3]],
  ['騎縫', [2]],
  // The building year and the bearing.
  ['2004', [1, 3]],
  ['123.45', [4]],
  ['2024', [5]],
  // Every word must be held, each anywhere.
  ['2004 nathan', [3]],
  ['road　1990', [2]],
  ['x', []],
  ['2004 x', []],
])('%j matches rows %j, in the list order', (query, expected) => {
  expect(ids(query)).toEqual(expected);
});

test('the titles searched are those of the replacement rule', () => {
  // 123.45° is 3.45° off 辰's centre: replaced from 3°, not from 4.5°.
  expect(filterHistories(list, '兼')).toEqual([]);
  // The same records under another rule: folded texts are kept per rule, so the default rule's
  // text is not used here.
  expect(filterHistories(list, '兼', 'from3').map((r) => r.id)).toEqual([4]);
  expect(filterHistories(list, '兼', 'never')).toEqual([]);
});

// toBe asks for the very same array, not an equal copy.
test('a blank query gives the list itself', () => {
  expect(filterHistories(list, '')).toBe(list);
  expect(filterHistories(list, '   ')).toBe(list);
});

test.each([
  [entry(1, 'a', 2004, 180), '八運 子山午向', '180'],
  [entry(2, 'a', 1990, 7.5), '騎縫', '7.5'],
  [entry(3, 'a', 2043, 6.125), '九運 午山子向(兼丁癸)', '6.13'],
])('%#: the title is %j and the bearing %j', (record, title, bearing) => {
  expect(titleOf(record)).toBe(title);
  expect(bearingOf(record)).toBe(bearing);
});

test('a row damaged outside the app is searched and described by what it holds that can be read', () => {
  const damaged = { ...entry(7, 'damaged', 1990, 0), doorDirection: 'north' } as unknown as HistoryRecord;
  const infinite = entry(8, 'far', 2004, Infinity);
  expect(filterHistories([damaged, infinite], '1990').map((r) => r.id)).toEqual([7]);
  expect([titleOf(damaged), bearingOf(damaged), titleOf(infinite), bearingOf(infinite)]).toEqual(['', '', '', '']);
  expect(detailsOf(damaged, TEXTS.en.histories)).toBe('built 1990');
  expect(detailsOf({ ...infinite, buildingYear: 'old' } as unknown as HistoryRecord, TEXTS.en.histories)).toBe('');
});

test('the remembering search answers as the plain filter does, as the query grows, shrinks and the list changes', () => {
  // One search serves all the steps, so their order matters. From 'nathan r' to 'nathan ro 19'
  // each old word lies within a new one and only the last hits are looked at; 'nat' then widens
  // the query and needs the whole list.
  const search = createHistorySearch();
  const longer = [...list, entry(9, 'Nathan Lane', 2004, 180)];
  const steps: [readonly HistoryRecord[], string, ReplacementRule?][] = [
    [list, 'n'],
    [list, 'na'],
    [list, 'nathan r'],
    [list, 'nathan ro 19'],
    [list, 'nat'],
    [longer, 'nathan'],
    [longer, 'nathan l'],
    [longer, '八運 nathan'],
    [list, 'nathan l'],
    [list, ''],
    [list, 'ＲＯＡＤ'],
    [list, '2004'],
    [list, '2004 子'],
    [list, '2004 子', 'never'],
    [list, '兼', 'from3'],
    [list, '兼', 'from45'],
  ];
  for (const [rows, query, rule] of steps) {
    expect(search(rows, query, rule)).toEqual(filterHistories(rows, query, rule));
  }
});
