/*
 * Runs real charts through the engine, the judgement and the text builder together, with nothing
 * mocked, and checks the wording that results. A change in any of the three, or in the
 * translations, can therefore fail here. The last test covers `fill`, which the wording depends
 * on.
 */
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import { judgeHouse } from '../../engine/houseNow';
import { TEXTS, fill } from '../../i18n/texts';

import { formationAreaTexts } from './houseTexts';

const calc = new FlystarCalculator();
/**
 * The year goes both to the prediction and to the judgement and must be the same in each. No month
 * is passed. The `!` asserts that a house was judged; a null would fail inside formationAreaTexts.
 */
const area = (buildingYear: number, bearing: number, year: number, language: 'en' | 'zh') =>
  formationAreaTexts(
    judgeHouse(calc.predict(buildingYear, bearing, year), { buildingYear, direction: bearing, year })!,
    TEXTS[language],
    language,
  );

test('8 巽山乾向 in 2025, in English', () => {
  const { line, status, items } = area(2010, 315, 2025, 'en');
  // Three names out of five items: the gates and the spirits are left out of the summary.
  expect(line).toBe(
    'Period 8 Prosperous mountain and water (lapsed in Period 9) · Imprisoned (Period 9) · Year breaker in the north-west (the facing)',
  );
  expect(status).toBe(
    'Period 9: mountain star 9 in the east (not at the sitting); water star 9 in the centre (not at the facing)',
  );
  // Pins the order of the items as well. The last has no name, so its explanation stands in for
  // it.
  expect(items.map((x) => x.name ?? x.explanation)).toEqual([
    'Period 8 Prosperous mountain and water (lapsed in Period 9)',
    'Imprisoned (Period 9)',
    'Year breaker in the north-west (the facing)',
    'City gates: side gate in the west (not usable), main gate in the north (not usable)',
    'Zero and positive spirits (Period 9): the positive spirit is in the south and wants mountains; the zero spirit is in the north and wants water.',
  ]);
  // Index 1 is the imprisonment item, which directly follows the single formation.
  expect(items[1].explanation).toMatch(/from 2024 .* after 20 years of its own luck/);
});

// The first two rows are the same house in both languages.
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
  // Names are looked for one by one, so a row need not list everything on the line; explanations
  // are joined because the wanted one may belong to any item.
  const { line, items } = area(buildingYear, bearing, year, language);
  for (const name of names) expect(line).toContain(name);
  expect(items.map((x) => x.explanation).join('\n')).toMatch(explained);
});

// `{c}` has no value and must survive literally, without throwing.
test('fill puts in the named values and leaves unknown names as they are', () => {
  expect(fill('{a} and {b}, {c}', { a: 1, b: 'two' })).toBe('1 and two, {c}');
});
