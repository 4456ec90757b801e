/*
 * Checks the 20-year period of a year and the standing of a star within a period, mostly at the
 * points where either count wraps between 9 and 1.
 */
import { periodOfYear, starStanding } from './standing';

test.each([
  [1864, 1],
  [1883, 1],
  [2003, 7],
  [2004, 8],
  [2023, 8],
  [2024, 9],
  [2043, 9],
  [2044, 1],
  [1863, 9],
])('year %i is in period %i', (year, period) => {
  expect(periodOfYear(year)).toBe(period);
});

test('a year that is not whole has no period', () => {
  expect(periodOfYear(2024.5)).toBeUndefined();
});

test.each([
  // period, timely, growing, next growing, retreating
  [9, 9, 1, 2, 8],
  [8, 8, 9, 1, 7],
  [1, 1, 2, 3, 9],
  [2, 2, 3, 4, 1],
  [7, 7, 8, 9, 6],
] as const)(
  'in period %i: %i timely, %i growing, %i next, %i retreating',
  (period, timely, growing, next, retreating) => {
    expect(starStanding(timely, period)).toBe('timely');
    expect(starStanding(retreating, period)).toBe('retreating');
    expect(starStanding(growing, period)).toBe('growing');
    expect(starStanding(next, period)).toBe('nextGrowing');
  },
);

test('5 is harmful in every period but its own; 3 is out of time in period 9', () => {
  // In period 4 star 5 would be next in line, yet harmful takes precedence. In period 9 the stars
  // 9, 1, 2 and 8 hold the named places, so 3 is left over.
  for (const p of [1, 2, 3, 4, 6, 7, 8, 9] as const) expect(starStanding(5, p)).toBe('harmful');
  expect(starStanding(5, 5)).toBe('timely');
  expect(starStanding(3, 9)).toBe('outOfTime');
});
