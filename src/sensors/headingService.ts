/** How sure the platform is of a heading: a calibration level, or a spread in degrees. */
export type HeadingAccuracy = { level: 0 | 1 | 2 | 3 } | { degrees: number };

/**
 * Receives a compass heading in degrees clockwise from north, with its accuracy and the
 * device's tilt from flat in degrees, where the platform gives them.
 */
export type HeadingCallback = (heading: number, accuracy?: HeadingAccuracy, tilt?: number) => void;

/** Why no heading will come: permission refused, or no compass to read. */
export type HeadingProblem = 'refused' | 'unavailable';

export interface HeadingService {
  /** Starts readings; a second start only replaces the callbacks. */
  start(rate: number, callback: HeadingCallback, onProblem?: (problem: HeadingProblem) => void): void;
  /** Ends readings; does nothing when not started. */
  stop(): void;
}
