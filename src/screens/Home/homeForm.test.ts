import {
  BUILDING_YEARS,
  CURRENT_YEARS,
  MONTHS,
  caretAfterEdit,
  formatDirection,
  initialHomeValues,
  readWholeNumber,
  type HomeFormInput,
  type HomeFormValues,
} from './homeForm';
import { homeSchema } from './homeSchema';
import { zodResolver } from './zodResolver';

test.each([
  ['', 0],
  ['12', 12],
  ['12.00', 12],
  ['12.005', 12],
  ['  42', 42],
  ['\t7x', 7],
  ['-1', -1],
  ['+5', 5],
  ['-0.00', 0],
  ['- 5', 0],
  ['abc', 0],
  ['.5', 0],
  ['0359.00', 359],
  ['1e3', 1],
  ['303.45', 303],
  ['１２３', 123],
  ['－４５', -45],
  ['\u3000１８０度', 180],
  ['٣٦', 0],
])('the text %j reads as %d', (text, expected) => {
  expect(readWholeNumber(text)).toBe(expected);
});

test.each([
  [0, '0.00'],
  [12, '12.00'],
  [303.45, '303.45'],
  [-1, '-1.00'],
  [1e21, '1000000000000000000000.00'],
])('the bearing %d is shown as %s', (direction, shown) => {
  expect(formatDirection(direction)).toBe(shown);
});

describe('the caret after an edit stays after the typed digits', () => {
  test.each([
    // edited text, caret reported in it, text shown before, caret expected in the new text
    ['', 0, '12.00', 1], // emptied: after the 0 of "0.00"
    ['01.00', 2, '0.00', 1], // a 1 typed after that 0
    ['12.00', 2, '1.00', 2],
    ['123.00', 3, '12.00', 3],
    ['12.005', 6, '12.00', 2], // a digit after the decimals is dropped; the caret comes back before "."
    ['1523.00', 2, '123.00', 2], // typed in the middle
    ['12.00', 0, '123.00', 0], // the first digit deleted
    ['-12.00', 1, '12.00', 1], // a sign typed in front
    ['50.00', 1, '0.00', 1],
  ])('%j with the caret at %d (was %j) puts it at %d', (edited, caret, previous, expected) => {
    expect(caretAfterEdit(edited, caret, previous)).toBe(expected);
  });

  test.each([
    // without a reported caret the digits kept at the end of the number decide
    ['01.00', '0.00', 1],
    ['1523.00', '123.00', 2],
    ['23.00', '123.00', 0],
    ['12.00', '123.00', 2],
    ['12.005', '12.00', 2],
  ])('%j (was %j) without a reported caret puts it at %d', (edited, previous, expected) => {
    expect(caretAfterEdit(edited, undefined, previous)).toBe(expected);
  });

  test('typing 1, 2, 3 into an emptied field gives 123.00 with the caret before ".00"', () => {
    let shown = formatDirection(readWholeNumber(''));
    let caret = caretAfterEdit('', 0, '45.00');
    for (const digit of '123') {
      const edited = shown.slice(0, caret) + digit + shown.slice(caret);
      const next = formatDirection(readWholeNumber(edited));
      caret = caretAfterEdit(edited, caret + 1, shown);
      shown = next;
    }
    expect(shown).toBe('123.00');
    expect(caret).toBe(3);
  });
});

describe('the schema gives the key of the first rule broken', () => {
  const resolve = zodResolver<HomeFormInput, HomeFormValues>(async () => homeSchema);
  const valid: HomeFormInput = { address: 'a', buildingYear: 2004, direction: 0, year: 2024, month: 1 };
  const errorsOf = async (change: Partial<Record<keyof HomeFormInput, unknown>>) => {
    const { errors } = await resolve({ ...valid, ...change } as HomeFormInput, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
    return Object.fromEntries(Object.entries(errors).map(([name, e]) => [name, e?.message]));
  };

  test.each([
    ['a valid form', {}, {}],
    ['an empty address', { address: '' }, { address: 'error_required' }],
    ['no building year', { buildingYear: null }, { buildingYear: 'error_required' }],
    ['the initial building year 0', { buildingYear: 0 }, { buildingYear: 'error_required' }],
    ['building year 1899', { buildingYear: 1899 }, { buildingYear: 'error_required' }],
    ['building year 1900', { buildingYear: 1900 }, {}],
    ['bearing -1', { direction: -1 }, { direction: 'error_direction_tooSmall' }],
    ['bearing 0', { direction: 0 }, {}],
    ['bearing 359.99', { direction: 359.99 }, {}],
    ['bearing 360', { direction: 360 }, { direction: 'error_direction_tooBig' }],
    ['no current year', { year: null }, { year: 'error_required' }],
    ['no month', { month: null }, { month: 'error_required' }],
    [
      'three broken fields',
      { address: '', buildingYear: 0, direction: 360 },
      { address: 'error_required', buildingYear: 'error_required', direction: 'error_direction_tooBig' },
    ],
  ])('%s gives %j', async (_name, change, expected) => {
    expect(await errorsOf(change)).toEqual(expected);
  });

  test('a valid form resolves to its values', async () => {
    const { values } = await resolve({ ...valid, direction: 303.45 }, undefined, {
      fields: {},
      shouldUseNativeValidation: false,
    });
    expect(values).toEqual({ ...valid, direction: 303.45 });
  });
});

test.each([
  ['2025-01-20T12:00+08:00', 2024, 12],
  ['2025-02-03T22:09+08:00', 2024, 12],
  ['2025-02-03T22:11+08:00', 2025, 1],
  ['2025-02-03T09:11-05:00', 2025, 1],
  ['2026-12-24T12:00+08:00', 2026, 11],
  ['2031-07-09T12:00+08:00', 2031, 6],
])('a form made at %s charts solar %i/%i', (now, year, month) => {
  expect(initialHomeValues(new Date(now))).toEqual({ address: '', buildingYear: 0, direction: 0, year, month });
});

test('a clock beyond the table of 節 gives the calendar year and month', () => {
  expect(initialHomeValues(new Date(2150, 6, 9))).toMatchObject({ year: 2150, month: 7 });
});

test('the picker lists', () => {
  expect([BUILDING_YEARS.length, BUILDING_YEARS[0], BUILDING_YEARS.at(-1)]).toEqual([201, 1900, 2100]);
  expect([CURRENT_YEARS.length, CURRENT_YEARS[0], CURRENT_YEARS.at(-1)]).toEqual([100, 2000, 2099]);
  expect(MONTHS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});
