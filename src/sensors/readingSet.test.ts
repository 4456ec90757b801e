/*
 * Tables of bearings and angles check the circular arithmetic, above all across north, and the
 * rules for a steady set.
 */
import { angularDistance, circularMean, readingSet, tiltOf } from './readingSet';

test.each([
  // readings, mean, spread, steady
  [[359, 1, 3], 1, 2, true],
  [[90, 92, 88], 90, 2, true],
  [[359, 1], 0, 1, false],
  [[0, 180], undefined, 180, false],
  [[0, 120, 240], undefined, 180, false],
  [[10, 10.5, 13.1], 11.2, 1.9, true],
  [[350, 355, 358], 354.33, 4.33, false],
  [[], undefined, 180, false],
])('%j: mean %s, spread %s, steady %s', (readings, mean, spread, steady) => {
  // For 10, 10.5 and 13.1 the mean is 11.2 and the farthest reading lies 1.9 away, within 2. The
  // pair 359 and 1 is closer still, but two readings are too few.
  expect(readingSet(readings)).toEqual({ count: readings.length, mean, spread, steady });
});

test('the mean is never 360 and is taken the short way round', () => {
  expect(circularMean([359.999, 0.001])).toBe(0);
  expect(circularMean([350, 20])).toBe(5);
});

test.each([
  [359, 1, 2],
  [10, 350, 20],
  [0, 180, 180],
  [90, 450, 0],
])('%d and %d are %d apart', (a, b, d) => expect(angularDistance(a, b)).toBeCloseTo(d, 9));

test.each([
  [0, 0, 0],
  [10, 0, 10],
  [0, -12, 12],
  [8, 8, 11.3],
  [90, 0, 90],
])('beta %d, gamma %d: %d from flat', (beta, gamma, tilt) => expect(tiltOf(beta, gamma)).toBeCloseTo(tilt, 1));
