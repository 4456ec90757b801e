/*
 * Passes magnetic headings from expo-location to one callback, with an accuracy level where there
 * is one. A start stores the callbacks and launches a single asynchronous run, which asks for
 * permission and then watches the heading. A stop raises `run`, and whatever still belongs to an
 * older run compares its own number with it and gives up.
 */
import * as Location from 'expo-location';

import type { HeadingCallback, HeadingProblem, HeadingService } from './headingService';

export type { HeadingAccuracy, HeadingCallback, HeadingProblem, HeadingService } from './headingService';

type LocationApi = Pick<typeof Location, 'requestForegroundPermissionsAsync' | 'watchHeadingAsync'>;

/** The phone's magnetic heading through expo-location. */
export class NativeHeadingSensor implements HeadingService {
  private callback: HeadingCallback | undefined;
  private onProblem: ((problem: HeadingProblem) => void) | undefined;
  /**
   * While this or `pending` is set, start only swaps the callbacks.
   */
  private subscription: Location.LocationSubscription | undefined;
  // Bumped on every stop, so that a start still waiting for permission knows it is stale.
  private run = 0;
  private active = false;
  private pending = false;

  constructor(private readonly location: LocationApi = Location) {}

  start(_rate: number, callback: HeadingCallback, onProblem?: (problem: HeadingProblem) => void): void {
    this.callback = callback;
    this.onProblem = onProblem;
    // A refused permission leaves neither, so a later start asks again.
    if (this.subscription || this.pending) return;
    this.active = true;
    this.pending = true;
    void this.subscribe(this.run);
  }

  stop(): void {
    if (!this.active) return;
    this.active = false;
    this.pending = false;
    this.run += 1;
    this.callback = undefined;
    this.onProblem = undefined;
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private async subscribe(run: number): Promise<void> {
    try {
      const { status } = await this.location.requestForegroundPermissionsAsync();
      if (run !== this.run) return;
      if (status !== 'granted') {
        this.onProblem?.('refused');
        return;
      }
      const subscription = await this.location.watchHeadingAsync(({ magHeading, accuracy }) => {
        // 0 is a valid heading, so only negative and non-finite values are dropped.
        if (run !== this.run || !Number.isFinite(magHeading) || magHeading < 0) return;
        const level = accuracy === 0 || accuracy === 1 || accuracy === 2 || accuracy === 3 ? accuracy : undefined;
        this.callback?.(magHeading, level === undefined ? undefined : { level });
      });
      // A stop during the watch request found no subscription to remove, so it has to be removed
      // here or the heading updates would go on.
      if (run !== this.run) subscription.remove();
      else this.subscription = subscription;
    } catch {
      // No compass, or no way to ask: no readings arrive.
      if (run === this.run) this.onProblem?.('unavailable');
    } finally {
      // After a stop, the flag may already belong to a newer start, which a stale run must not
      // clear.
      if (run === this.run) this.pending = false;
    }
  }
}

export const HeadingSensor: HeadingService = new NativeHeadingSensor();
