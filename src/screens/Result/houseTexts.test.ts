/*
 * Runs the real calculator, judge and text builder together and compares the finished sentences in
 * both languages. There are no mocks, so a change in the engine's rules, in the wording or in the
 * way the two are joined can fail a case here. The cases cover the summary line, status and items
 * first, then the verdict and its reasons.
 */
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { judgeHouse } from '../../engine/houseNow';
import { TEXTS, fill } from '../../i18n/texts';

import { formationAreaTexts } from './houseTexts';

const calc = new FlystarCalculator();
/**
 * Judges one house and returns its texts. The assertion after judgeHouse means that a case without
 * a judgement would throw inside formationAreaTexts rather than fail an expectation.
 */
const area = (buildingYear: number, bearing: number, year: number, language: 'en' | 'zh') =>
  formationAreaTexts(
    judgeHouse(calc.predict(buildingYear, bearing, year), { buildingYear, direction: bearing, year })!,
    TEXTS[language],
    language,
  );

test('8 巽山乾向 in 2025, in English', () => {
  const { line, status, items } = area(2010, 315, 2025, 'en');
  expect(line).toBe(
    'Period 8 Prosperous mountain and water (lapsed in Period 9) · Imprisoned (Period 9) · Year breaker in the north-west (the facing)',
  );
  expect(status).toBe(
    'Period 9: mountain star 9 in the east (not at the sitting); water star 9 in the centre (not at the facing)',
  );
  // The explanation stands in for an item without a name, here the zero and positive spirits. The
  // last two items appear in this list but not in the line above, because they are not marked for
  // the summary.
  expect(items.map((x) => x.name ?? x.explanation)).toEqual([
    'Period 8 Prosperous mountain and water (lapsed in Period 9)',
    'Imprisoned (Period 9)',
    'Year breaker in the north-west (the facing)',
    'City gates: side gate in the west (not usable), main gate in the north (not usable)',
    'Zero and positive spirits (Period 9): the positive spirit is in the south and wants mountains; the zero spirit is in the north and wants water.',
  ]);
  // The 20 years come from the judgement's houseYears, not from the house's age: from 2010 to 2024
  // would be 14.
  expect(items[1].explanation).toMatch(/from 2024 .* after 20 years of its own luck/);
});

test.each([
  // A replacement chart imprisoned from its own period, with a 5 at its sitting palace in a Lo Shu year.
  ['zh', 2024, 70, 2031, ['入囚（九運）', '流年伏吟（五黃入中）'], /此宅自建成即入囚/],
  [
    'en',
    2024,
    70,
    2031,
    ['Imprisoned (Period 9)', 'Annual chart repeats the Lo Shu (5 in the centre)'],
    /from the period it was built in/,
  ],
  // 8 戌山辰向 in 2025: the mountain 9 in the centre is a note, not a warning.
  ['en', 2010, 120, 2025, ['Period 8 Reversed'], /some schools read this as the mountain star imprisoned/i],
] as const)('%s %i/%i° in %i', (language, buildingYear, bearing, year, names, explained) => {
  // Names are looked for in the summary line, explanations in all items joined, because a note
  // such as the centred mountain 9 has no name and never reaches the line.
  const { line, items } = area(buildingYear, bearing, year, language);
  for (const name of names) expect(line).toContain(name);
  expect(items.map((x) => x.explanation).join('\n')).toMatch(explained);
});

test('fill puts in the named values and leaves unknown names as they are', () => {
  expect(fill('{a} and {b}, {c}', { a: 1, b: 'two' })).toBe('1 and two, {c}');
});

// Exact sentences, so separators, lower-case beginnings and the closing mark are checked too. The
// same houses are judged in different years to show a formation going from in force to lapsed.
describe('one verdict for the house', () => {
  test.each<[number, number, number, 'zh' | 'en', string]>([
    [2010, 315, 2015, 'zh', '此宅現時吉：八運旺山旺向得運；本年宜防：流年二黑到坐。'],
    [
      2010,
      315,
      2015,
      'en',
      'A good house now: Period 8 prosperous mountain and water in force; this year: annual 2 at the sitting palace.',
    ],
    [2010, 315, 2025, 'zh', '此宅現時欠佳：2024年起入囚，財運受困；八運旺山旺向已退；本年宜防：歲破在西北（向首）。'],
    [
      2010,
      315,
      2025,
      'en',
      'A difficult house now: wealth held back, imprisoned since 2024; Period 8 prosperous mountain and water lapsed; this year: year breaker in the north-west (the facing).',
    ],
    [
      2004,
      175.5,
      2026,
      'zh',
      '此宅現時吉凶參半：九運山星到坐；八運雙星到向已退；本年宜防：流年五黃到向、歲破在北（坐山）。',
    ],
    [
      2004,
      175.5,
      2026,
      'en',
      'A mixed house now: the mountain star of Period 9 is at the sitting; Period 8 double stars at facing lapsed; this year: annual 5 at the facing palace, year breaker in the north (the sitting).',
    ],
    [2010, 315, 2050, 'zh', '此宅現時欠佳：宅運已過，須換天心；八運旺山旺向已失運；本年宜防：流年五黃到向。'],
  ])('%i, %s°, in %i (%s): one line', (built, bearing, year, language, verdict) => {
    expect(area(built, bearing, year, language).verdict).toBe(verdict);
  });

  // The same house as the 2026 cases above. Its one-line verdict leaves out the robbery, since
  // only two reasons besides the year's are named there, while this list keeps all five.
  test('the reasons name everything weighed, marked as helping, harming or neither', () => {
    expect(area(2004, 175.5, 2026, 'en').reasons).toEqual([
      '+ the mountain star of Period 9 is at the sitting',
      '− this year: annual 5 at the facing palace',
      '− this year: year breaker in the north (the sitting)',
      '· Period 8 double stars at facing lapsed',
      '· Period 8 true robbery (Li palace) lapsed',
    ]);
  });

  test('a robbery beside a 反吟 is named void, with the reason, and the rule used for partial chants is named', () => {
    const { items } = area(2025, 0, 2030, 'en');
    // The key goes on with the chart and the palaces, so only its beginning is matched.
    expect(items.find((x) => x.key.startsWith('falseRobbery'))).toMatchObject({
      name: 'Period 9 False robbery (Kan palace) (void)',
      warning: true,
      explanation: expect.stringMatching(
        /^Void beside Fan Yin \(opposing\): a robbery on a chart with Fu Yin or Fan Yin must not be used\. /,
      ),
    });
    // Anchored at the end because the rule used is added after the general explanation of the
    // gates.
    expect(items.find((x) => x.key === 'gates')!.explanation).toMatch(
      /Rule used: a base 5 at a gate is never usable\.$/,
    );
    const zh = area(2024, 70, 2031, 'zh').items;
    expect(zh.find((x) => x.key === 'imprisoned')!.explanation).toMatch(/中宮開闊通天或有水.*向首見真水/);
  });

  // An ended luck replaces the imprisonment: the first item appears and the second must be absent.
  test('after the imprisonment has passed, the house says its luck has ended', () => {
    const { items } = area(2010, 315, 2050, 'zh');
    expect(items.find((x) => x.key === 'luck-ended')).toMatchObject({ name: '宅運已過（九運入囚）', warning: true });
    expect(items.some((x) => x.key === 'imprisoned')).toBe(false);
  });
});
