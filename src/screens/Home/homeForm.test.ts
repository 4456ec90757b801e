/*
 * Checks the Home form's logic without drawing it: how a bearing is written out, which message key
 * a broken rule gives, and which year and month a fresh form starts on. The rules run through
 * `zodResolver` with the real `homeSchema`, so the rows cover the schema and the resolver's choice
 * of one message per field together. Dates are passed in rather than read from the clock, so
 * results don't depend on the day of the run.
 */
import { BUILDING_YEARS, CURRENT_YEARS, MONTHS } from '../../engine/inputRanges';

import { formatDirection, initialHomeValues, type HomeFormInput, type HomeFormValues } from './homeForm';
import { homeSchema } from './homeSchema';
import { zodResolver } from './zodResolver';

// The 1e21 row is the smallest size that leaves the `toFixed` branch of `formatDirection` and goes
// through `BigInt`.
test.each([
  [0, '0.00'],
  [12, '12.00'],
  [303.45, '303.45'],
  [-1, '-1.00'],
  [1e21, '1000000000000000000000.00'],
])('the bearing %d is shown as %s', (direction, shown) => {
  expect(formatDirection(direction)).toBe(shown);
});

describe('the schema gives the key of the first rule broken', () => {
  const resolve = zodResolver<HomeFormInput, HomeFormValues>(async () => homeSchema);
  const valid: HomeFormInput = { address: 'a', buildingYear: 2004, direction: 0, year: 2024, month: 1 };
  // Each row changes a valid form, so an error can only come from the change; the cast lets a row
  // hold null or a broken value.
  const errorsOf = async (change: Partial<Record<keyof HomeFormInput, unknown>>) => {
    const result = await resolve({ ...valid, ...change } as HomeFormInput);
    return result.ok ? {} : result.errors;
  };

  // Limits are tested on both sides: 1899 fails and 1900 passes, 359.99 passes and 360 fails. In
  // the 2030/2029 row each field is fine alone, so the error comes from the cross-field rule,
  // which files it under `year`.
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
    ['a year before the building year', { buildingYear: 2030, year: 2029 }, { year: 'error_year_before_building' }],
    ['the building year itself', { buildingYear: 2030, year: 2030 }, {}],
    [
      'three broken fields',
      { address: '', buildingYear: 0, direction: 360 },
      { address: 'error_required', buildingYear: 'error_required', direction: 'error_direction_tooBig' },
    ],
  ])('%s gives %j', async (_name, change, expected) => {
    expect(await errorsOf(change)).toEqual(expected);
  });

  test('a valid form resolves to its values', async () => {
    expect(await resolve({ ...valid, direction: 303.45 })).toEqual({
      ok: true,
      values: { ...valid, direction: 303.45 },
    });
  });
});

// The solar year turns between 22:09 and 22:11 at +08:00. The -05:00 row is that same 22:11
// instant, so the offset a time is written in must not matter.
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

// Month index 6 is July, hence 7.
test('a clock beyond the table of 節 gives the calendar year and month', () => {
  expect(initialHomeValues(new Date(2150, 6, 9))).toMatchObject({ year: 2150, month: 7 });
});

test('the picker lists', () => {
  expect([BUILDING_YEARS.length, BUILDING_YEARS[0], BUILDING_YEARS.at(-1)]).toEqual([201, 1900, 2100]);
  expect([CURRENT_YEARS.length, CURRENT_YEARS[0], CURRENT_YEARS.at(-1)]).toEqual([100, 2000, 2099]);
  expect(MONTHS).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
});
