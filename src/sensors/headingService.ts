/** Receives a compass heading in degrees clockwise from north. */
export type HeadingCallback = (heading: number) => void;

export interface HeadingService {
  /** Starts readings; a second start only replaces the callback. */
  start(rate: number, callback: HeadingCallback): void;
  /** Ends readings; does nothing when not started. */
  stop(): void;
}
