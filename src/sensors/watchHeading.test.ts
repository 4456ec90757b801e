/*
 * Checks when watchHeading passes a heading on and when it reports a problem, using Jest's fake
 * clock and a sensor that does nothing by itself. Each test starts the watch, then sends headings
 * or a refusal by hand and moves the clock, so sensor and timer events come in a chosen order
 * without real waiting.
 */
import type { HeadingCallback, HeadingProblem, HeadingService } from './headingService';
import { NO_READING_MS, watchHeading } from './watchHeading';

function fakeSensor() {
  let reading: HeadingCallback | undefined;
  let problem: ((p: HeadingProblem) => void) | undefined;
  const sensor: HeadingService & { stops: number } = {
    stops: 0,
    start: (_rate, callback, onProblem) => {
      // Kept for the test to fire later; until `start` has run, `read` and `refuse` do nothing.
      reading = callback;
      problem = onProblem;
    },
    stop: () => void sensor.stops++,
  };
  return { sensor, read: (h: number) => reading?.(h), refuse: () => problem?.('refused') };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('no heading within the wait: the device cannot read one; a later heading still counts', () => {
  const { sensor, read } = fakeSensor();
  const readings = jest.fn();
  const problems = jest.fn();
  watchHeading(sensor, readings, problems);
  // At 1,499 of the 1,500 ms the wait is not over, so a report here would be early.
  jest.advanceTimersByTime(NO_READING_MS - 1);
  expect(problems).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(problems.mock.calls).toEqual([['unavailable']]);
  read(90);
  expect(readings.mock.calls).toEqual([[90, undefined]]);
});

test('a heading in time: no problem, ever', () => {
  const { sensor, read } = fakeSensor();
  const problems = jest.fn();
  watchHeading(sensor, jest.fn(), problems);
  read(10);
  jest.advanceTimersByTime(NO_READING_MS * 3);
  expect(problems).not.toHaveBeenCalled();
});

test('a refusal is reported at once and only once', () => {
  const { sensor, refuse } = fakeSensor();
  const problems = jest.fn();
  watchHeading(sensor, jest.fn(), problems);
  refuse();
  jest.advanceTimersByTime(NO_READING_MS * 3);
  expect(problems.mock.calls).toEqual([['refused']]);
});

test('after the stop nothing is reported and the sensor is stopped', () => {
  const { sensor, read } = fakeSensor();
  const readings = jest.fn();
  const problems = jest.fn();
  const stop = watchHeading(sensor, readings, problems);
  stop();
  // The fake still calls back after its stop, so the silence must come from watchHeading's own
  // `stopped` flag.
  read(5);
  jest.advanceTimersByTime(NO_READING_MS * 3);
  expect([readings.mock.calls, problems.mock.calls, sensor.stops]).toEqual([[], [], 1]);
});
