import type { HistoryRecord } from '../../store';

import { createAddressSearch, filterByAddress } from './search';

const list: HistoryRecord[] = [
  '九龍塘金巴倫道1號',
  'Flat 3, Nathan Road',
  'NATHAN ROAD 88',
  '彌敦道 Nathan',
  'Ｍｏｎｇ Ｋｏｋ',
].map((address, i) =>
  Object.freeze({
    id: i + 1,
    key: `key-${i}`,
    address,
    buildingYear: 2000,
    doorDirection: 0,
    currentYear: 2024,
    currentMonth: 1,
  }),
);
const ids = (query: string) => filterByAddress(list, query).map((r) => r.id);

test.each([
  ['nathan', [2, 3, 4]],
  ['  Nathan Road ', [2, 3]],
  ['巴倫', [1]],
  ['mong kok', [5]],
  ['ＲＯＡＤ', [2, 3]],
  ['x', []],
])('%j matches rows %j, in the list order', (query, expected) => {
  expect(ids(query)).toEqual(expected);
});

test('a blank query gives the list itself', () => {
  expect(filterByAddress(list, '')).toBe(list);
  expect(filterByAddress(list, '   ')).toBe(list);
});

test('the remembering search answers as the plain filter does, as the query grows, shrinks and the list changes', () => {
  const search = createAddressSearch();
  const longer = [...list, Object.freeze({ ...list[1], id: 9, address: 'Nathan Lane' })];
  for (const [rows, query] of [
    [list, 'n'],
    [list, 'na'],
    [list, 'nathan r'],
    [list, 'nat'],
    [longer, 'nathan'],
    [longer, 'nathan l'],
    [list, 'nathan l'],
    [list, ''],
    [list, 'ＲＯＡＤ'],
  ] as const) {
    expect(search(rows, query)).toEqual(filterByAddress(rows, query));
  }
});
