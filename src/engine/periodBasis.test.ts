/*
 * Checks which of a home's years sets its period under each basis, and that the chosen year
 * carries through to the chart the calculator draws.
 */
import { DEFAULT_SETTINGS } from '../state/settings';

import { FlystarCalculator } from './FlystarCalculator';
import { periodYearOf } from './periodBasis';

const moveIn = { ...DEFAULT_SETTINGS, periodBasis: 'moveIn' } as const;
const latest = { ...DEFAULT_SETTINGS, periodBasis: 'latest' } as const;

test('a home built 2003 and moved into 2005 is Period 7 by completion and Period 8 by move-in', () => {
  const home = { buildingYear: 2003, moveInYear: 2005 };
  // The bearing stays at 180, so a different period name can come only from the year chosen: 2003
  // closes Period 7 and 2004 opens Period 8.
  const wan = (settings = DEFAULT_SETTINGS) =>
    new FlystarCalculator().predict(periodYearOf(home, settings).year, 180).wan;
  expect(wan()).toBe('七運');
  expect(wan(moveIn)).toBe('八運');
  expect(periodYearOf(home, moveIn)).toEqual({ year: 2005, from: 'moveIn' });
});

test.each([
  [
    'completion, whatever else is known',
    DEFAULT_SETTINGS,
    { moveInYear: 2005, renovationYear: 2025 },
    1990,
    'completion',
  ],
  ['move-in, when none is known', moveIn, { renovationYear: 2025 }, 1990, 'completion'],
  ['the latest: a renovation', latest, { moveInYear: 2005, renovationYear: 2025 }, 2025, 'renovation'],
  ['the latest: the move-in', latest, { moveInYear: 2005, renovationYear: 2001 }, 2005, 'moveIn'],
  ['the latest: a tie goes to the earlier event', latest, { moveInYear: 1990 }, 1990, 'completion'],
] as const)('the period follows %s', (_, settings, years, year, from) => {
  // Each row adds its known years to a completion in 1990. In the tie, a move-in of 1990 is not
  // strictly later, so completion is kept.
  expect(periodYearOf({ buildingYear: 1990, ...years }, settings)).toEqual({ year, from });
});
