/*
 * Renders the result screen for a chosen bearing and checks what stands above the chart: a warning
 * with buttons to the chart across the line, a quiet note with nothing to compare, or neither. The
 * tables pair bearings with the exact text expected, in Chinese or after a switch to English. One
 * test goes across the line and back, and the last table covers the note on an unsound replacement
 * chart.
 */
import { act } from '@testing-library/react-native';

import { allById, byId, labelOf, press, queryById, shownText, textOf } from '../../testing/drawn';
import { renderResult } from '../../testing/screens';

/**
 * The building year is fixed because it helps decide between a warning and a quiet note; another
 * year could move a bearing from one table to the other.
 */
const entry = (direction: number) => ({ address: 'a', buildingYear: 2004, direction, year: 2024, month: 5 });
const title = () => textOf(byId('header-title'));

// The bearing offered mirrors the one measured: 173.3 is 0.8 past the line at 172.5, so its other
// side is 171.7. A bearing on the line, such as 22.5, gets two, 22 and 23.
describe('the warning line above the chart', () => {
  test.each([
    // bearing, language, warning line, the compare buttons' charts
    [173.3, 'zh', '距丙午分界0.8°（小空亡），請再量度', ['顯示分界另一邊：壬山丙向(兼子午)（171.7°）']],
    [
      173.3,
      'en',
      '0.8° from the 丙–午 boundary (小空亡, the small void): please measure again',
      ['Show the other side: 壬山丙向(兼子午) (171.7°)'],
    ],
    [
      22.5,
      'zh',
      '正在癸丑分界上（空針，大空亡），請再量度',
      ['顯示分界另一邊：丁山癸向(兼未丑)（22°）', '顯示分界另一邊：未山丑向(兼丁癸)（23°）'],
    ],
    [7.5, 'zh', '正在子癸分界上（騎縫，小空亡），請再量度', expect.any(Array)],
    [4, 'zh', '距正向與兼向分界0.5°，請再量度', ['顯示分界另一邊：午山子向(兼丁癸)（5°）']],
    [0, 'zh', undefined, []],
    [195, 'en', undefined, []],
  ] as const)('at %d (%s): %j', (direction, language, warning, buttons) => {
    const { appState } = renderResult(entry(direction));
    if (language === 'en') act(() => appState.setLanguage('en'));
    expect(shownText('bearing-warning-line')).toBe(warning);
    // The pattern ends in a digit, which leaves out the back button and the compare title.
    const shown = allById(/^bearing-compare-\d$/).map((b) => labelOf(b) as string);
    // expect.any(Array) is a matcher, not an array, so the row for 7.5 only has its two buttons
    // counted.
    if (Array.isArray(buttons)) expect(shown).toEqual(buttons);
    else expect(shown).toHaveLength(2);
  });

  test.each([
    // A degree either way keeps the star charts of a Period 8 house: a quiet note, nothing to compare.
    [188.3, 'zh', '距午丁分界0.8°（小空亡）；相差一度，飛星盤不變'],
    [
      188.3,
      'en',
      '0.8° from the 午–丁 boundary (小空亡, the small void); a degree either way gives the same star chart',
    ],
    [3.5, 'zh', '距正向與兼向分界1°；相差一度，飛星盤不變'],
  ] as const)('at %d (%s), where a degree either way keeps the chart: only a note', (direction, language, note) => {
    const { appState } = renderResult(entry(direction));
    if (language === 'en') act(() => appState.setLanguage('en'));
    expect(shownText('bearing-note')).toBe(note);
    expect(queryById('bearing-warning')).toBeNull();
    expect(allById(/^bearing-compare-\d$/)).toHaveLength(0);
  });

  test('the other side shows its own chart, title and note; back shows the measured one again', () => {
    renderResult(entry(22.6));
    expect(title()).toBe('未山丑向(兼丁癸)');
    // Kept to prove that the chart itself changes with its title, and that going back restores it.
    const measuredNorth = labelOf(byId('palace-nn'));
    press('bearing-compare-0');
    expect(title()).toBe('丁山癸向(兼未丑)');
    expect(shownText('bearing-compare-title')).toBe('正顯示分界另一邊之盤：丁山癸向(兼未丑)（22.4°）');
    expect(labelOf(byId('palace-nn'))).not.toBe(measuredNorth);
    expect(shownText('replacement-note')).toBe('出卦：此向兼入鄰卦，坐向不純；請再量度，或調整大門方向。');
    press('bearing-compare-back');
    expect(title()).toBe('未山丑向(兼丁癸)');
    expect(labelOf(byId('palace-nn'))).toBe(measuredNorth);
    expect(queryById('bearing-compare-title')).toBeNull();
  });
});

test.each([
  [22.4, '出卦：此向兼入鄰卦，坐向不純；請再量度，或調整大門方向。'],
  [353, '陰陽差錯：此向兼於陰陽兩山之間，坐向不純；請再量度，或調整大門方向。'],
  [5, undefined],
  [0, undefined],
])('a replacement chart at %d has the note %j', (direction, note) => {
  renderResult(entry(direction));
  expect(shownText('replacement-note')).toBe(note);
});
