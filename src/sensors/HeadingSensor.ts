import * as Location from 'expo-location';
import { DeviceMotion } from 'expo-sensors';

import type { HeadingCallback, HeadingProblem, HeadingService } from './headingService';
import { tiltOf } from './readingSet';

export type { HeadingAccuracy, HeadingCallback, HeadingProblem, HeadingService } from './headingService';

type LocationApi = Pick<typeof Location, 'requestForegroundPermissionsAsync' | 'watchHeadingAsync'>;
type MotionApi = Pick<typeof DeviceMotion, 'addListener'>;

const DEGREES = 180 / Math.PI;

/** The phone's magnetic heading through expo-location. */
export class NativeHeadingSensor implements HeadingService {
  private callback: HeadingCallback | undefined;
  private onProblem: ((problem: HeadingProblem) => void) | undefined;
  private subscription: Location.LocationSubscription | undefined;
  // Bumped on every stop, so that a start still waiting for permission knows it is stale.
  private run = 0;
  private active = false;
  private pending = false;
  // The tilt from flat, from the device's motion sensor, given with each heading.
  private tilt: number | undefined;
  private motionSubscription: { remove(): void } | undefined;

  constructor(
    private readonly location: LocationApi = Location,
    private readonly motion: MotionApi = DeviceMotion,
  ) {}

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
    this.motionSubscription?.remove();
    this.motionSubscription = undefined;
    this.tilt = undefined;
  }

  private watchTilt(): void {
    try {
      this.motionSubscription = this.motion.addListener(({ rotation }) => {
        if (rotation && Number.isFinite(rotation.beta) && Number.isFinite(rotation.gamma))
          this.tilt = tiltOf(rotation.beta * DEGREES, rotation.gamma * DEGREES);
      });
    } catch {
      // No motion sensor: headings come without a tilt.
    }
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
        if (run !== this.run || !Number.isFinite(magHeading) || magHeading < 0) return;
        const level = accuracy === 0 || accuracy === 1 || accuracy === 2 || accuracy === 3 ? accuracy : undefined;
        this.callback?.(magHeading, level === undefined ? undefined : { level }, this.tilt);
      });
      if (run !== this.run) subscription.remove();
      else {
        this.subscription = subscription;
        this.watchTilt();
      }
    } catch {
      // No compass, or no way to ask: no readings arrive.
      if (run === this.run) this.onProblem?.('unavailable');
    } finally {
      if (run === this.run) this.pending = false;
    }
  }
}

export const HeadingSensor: HeadingService = new NativeHeadingSensor();
