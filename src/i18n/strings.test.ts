/*
 * Guards the wording of the two string tables. Selected keys are compared character by character,
 * including the trailing blank of the English door label, and two sweeps then hold rules over
 * whole tables: English phrase keys equal their own text, and Chinese texts avoid a list of
 * simplified characters.
 */
import { en, zh } from './strings';

describe('string tables', () => {
  test.each([
    ['direction', 'Building main door ', '大門向'],
    ['Against Tai Sui', 'Against Tai Sui', '\u51b2太歲'],
    ['error_direction_tooSmall', 'Must be greater than 0', '必定大於0'],
    ['error_direction_tooBig', 'Must be less than 360', '必定小於360'],
    [
      'clickToViewDescription',
      'Please click the above boxes for related direction information',
      '請按九宮方位讀取相應之斷事',
    ],
    ['useCompassTutorial', 'Use two fingers to rotate', '使用兩隻手指旋轉羅盤'],
    ['ninYutTungYungPun', 'Year & Month Flystar Chart', '年月同參盤'],
    ['noHistory', 'There are no data yet', '沒有紀錄'],
  ] as const)('%s reads exactly', (key, english, chinese) => {
    expect(en[key]).toBe(english);
    expect(zh[key]).toBe(chinese);
  });

  test('phrase keys read as themselves in English', () => {
    for (const key of Object.keys(en) as (keyof typeof en)[]) {
      // A blank in the key marks it as a phrase key. Keys without one, such as noHistory, are
      // identifiers whose text differs, so they are passed over.
      if (key.includes(' ')) expect(en[key]).toBe(key);
    }
  });

  test('Chinese texts use traditional forms, except the 冲 of Against Tai Sui', () => {
    // 冲 is left out of this list on purpose of the exception: with it added, the sweep would
    // reject Against Tai Sui.
    const simplified = /[盘岁历门选择纪录运华东书图经]/;
    for (const text of Object.values(zh)) expect(text).not.toMatch(simplified);
    // The code point is pinned because 冲 (U+51B2) and 沖 (U+6C96) are easily mistaken for each
    // other on screen.
    expect(zh['Against Tai Sui'].codePointAt(0)).toBe(0x51b2);
  });
});
