import * as Location from 'expo-location';

import type { HeadingCallback, HeadingService } from './headingService';

export type { HeadingCallback, HeadingService } from './headingService';

type LocationApi = Pick<typeof Location, 'requestForegroundPermissionsAsync' | 'watchHeadingAsync'>;

/** The phone's magnetic heading through expo-location. */
export class NativeHeadingSensor implements HeadingService {
  private callback: HeadingCallback | undefined;
  private subscription: Location.LocationSubscription | undefined;
  // Bumped on every stop, so that a start still waiting for permission knows it is stale.
  private run = 0;
  private active = false;
  private pending = false;

  constructor(private readonly location: LocationApi = Location) {}

  start(_rate: number, callback: HeadingCallback): void {
    this.callback = callback;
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
    this.subscription?.remove();
    this.subscription = undefined;
  }

  private async subscribe(run: number): Promise<void> {
    try {
      const { status } = await this.location.requestForegroundPermissionsAsync();
      if (status !== 'granted' || run !== this.run) return;
      const subscription = await this.location.watchHeadingAsync(({ magHeading }) => {
        if (run === this.run && Number.isFinite(magHeading) && magHeading >= 0) this.callback?.(magHeading);
      });
      if (run !== this.run) subscription.remove();
      else this.subscription = subscription;
    } catch {
      // No compass or no permission: no readings arrive.
    } finally {
      if (run === this.run) this.pending = false;
    }
  }
}

export const HeadingSensor: HeadingService = new NativeHeadingSensor();
