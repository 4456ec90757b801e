import type { HeadingCallback, HeadingProblem, HeadingService } from './headingService';

/** How long to wait for a first heading before saying the device cannot read one. */
export const NO_READING_MS = 1500;

/**
 * Starts the sensor and reports a problem once: when the platform refuses or has no
 * compass, or when no heading has come within `wait`. A heading that comes later still
 * counts. Returns the stop.
 */
export function watchHeading(
  sensor: HeadingService,
  onReading: HeadingCallback,
  onProblem: (problem: HeadingProblem) => void,
  wait = NO_READING_MS,
): () => void {
  let read = false;
  let stopped = false;
  let reported = false;
  const report = (problem: HeadingProblem) => {
    if (stopped || reported) return;
    reported = true;
    clearTimeout(timer);
    onProblem(problem);
  };
  const timer = setTimeout(() => {
    if (!read) report('unavailable');
  }, wait);
  sensor.start(
    1,
    (heading, accuracy, tilt) => {
      if (stopped) return;
      read = true;
      clearTimeout(timer);
      onReading(heading, accuracy, tilt);
    },
    report,
  );
  return () => {
    stopped = true;
    clearTimeout(timer);
    sensor.stop();
  };
}
