import { calculateMagVarForDecimalYear } from 'magvar';

import { declinationAt, trueBearing } from './declination';

test.each([
  // The library's published WMM2025 test values: decimal year, latitude, longitude, declination.
  [2025.0, 80, 0, 1.28],
  [2025.0, 0, 120, -0.16],
])('the model at %d, %d° %d°: %d°', (year, latitude, longitude, declination) => {
  expect(calculateMagVarForDecimalYear(year, latitude, longitude, 0)).toBe(declination);
  // The same instant through a date, as the app asks: 1 January of the year.
  expect(declinationAt({ latitude, longitude }, new Date(Date.UTC(year, 0, 1)))).toBeCloseTo(declination, 1);
});

test('a place and date the app charts by: Hong Kong, west of true north by a few degrees', () => {
  const d = declinationAt({ latitude: 22.3, longitude: 114.17 }, new Date(Date.UTC(2027, 0, 3)))!;
  expect(d).toBeLessThan(-2);
  expect(d).toBeGreaterThan(-5);
});

test.each([
  [91, 0],
  [0, 181],
  [NaN, 0],
])('no declination off the earth (%d, %d)', (latitude, longitude) => {
  expect(declinationAt({ latitude, longitude }, new Date())).toBeUndefined();
});

test.each([
  [148, -3.1, 144.9],
  [1, -3.25, 357.75],
  [359, 2, 1],
  [359.999, 0.001, 0],
])('magnetic %d with declination %d is true %d', (magnetic, declination, bearing) => {
  expect(trueBearing(magnetic, declination)).toBe(bearing);
});
