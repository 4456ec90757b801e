/*
 * Checks which chart tabs are offered, and which is selected first, for each mix of year and
 * month. In every row the first tab is also the leftmost one, and only undefined and null count as
 * absent.
 */
import { tabRule } from './tabRule';

test.each([
  ['both absent', undefined, undefined, ['zhaiWanPun'], 'zhaiWanPun'],
  ['year only', 2024, undefined, ['ninWanPun', 'zhaiWanPun'], 'ninWanPun'],
  ['month only', undefined, 5, ['yutWanPun', 'zhaiWanPun'], 'yutWanPun'],
  ['both present', 2024, 5, ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'], 'zhaiWanPun'],
  ['null as absent', null, null, ['zhaiWanPun'], 'zhaiWanPun'],
  [
    '0 and the empty text as present',
    0,
    '',
    ['zhaiWanPun', 'ninWanPun', 'yutWanPun', 'ninYutTungYungPun'],
    'zhaiWanPun',
  ],
  ['year 0 alone as present', 0, null, ['ninWanPun', 'zhaiWanPun'], 'ninWanPun'],
])('%s: tabs %j, first %s', (_case, year, month, tabs, first) => {
  expect(tabRule(year, month)).toEqual({ tabs, first });
});
