import type { HeadingCallback, HeadingService } from './headingService';

export type { HeadingCallback, HeadingService } from './headingService';

interface OrientationReading {
  alpha?: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
}

/** The parts of `window` that the sensor uses. */
export interface OrientationTarget {
  addEventListener(type: string, listener: (event: OrientationReading) => void): void;
  removeEventListener(type: string, listener: (event: OrientationReading) => void): void;
  DeviceOrientationEvent?: { requestPermission?: () => Promise<string> };
  ondeviceorientationabsolute?: unknown;
}

function fromAlpha(alpha: number | null | undefined): number | undefined {
  return typeof alpha === 'number' && Number.isFinite(alpha) ? (360 - alpha) % 360 : undefined;
}

/** Heading from the browser's device orientation events. */
export class WebHeadingSensor implements HeadingService {
  private callback: HeadingCallback | undefined;
  private listening: { type: string; listener: (event: OrientationReading) => void } | undefined;
  private run = 0;
  private active = false;
  private pending = false;

  constructor(private readonly target: () => OrientationTarget | undefined) {}

  start(_rate: number, callback: HeadingCallback): void {
    this.callback = callback;
    if (this.listening || this.pending) return;
    const target = this.target();
    if (!target) return;
    this.active = true;
    const run = this.run;
    const requestPermission = target.DeviceOrientationEvent?.requestPermission;
    if (typeof requestPermission !== 'function') {
      this.listen(target);
      return;
    }
    // iOS grants only inside a user's tap; after a refusal, a later start asks again.
    this.pending = true;
    requestPermission
      .call(target.DeviceOrientationEvent)
      .then((state) => {
        if (run !== this.run) return;
        this.pending = false;
        if (state === 'granted') this.listen(target);
      })
      .catch(() => {
        if (run === this.run) this.pending = false;
      });
  }

  stop(): void {
    if (!this.active) return;
    this.active = false;
    this.pending = false;
    this.run += 1;
    this.callback = undefined;
    const target = this.target();
    if (this.listening && target) target.removeEventListener(this.listening.type, this.listening.listener);
    this.listening = undefined;
  }

  private listen(target: OrientationTarget): void {
    const absolute = 'ondeviceorientationabsolute' in target;
    const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
    const listener = (event: OrientationReading) => {
      const heading =
        typeof event.webkitCompassHeading === 'number'
          ? event.webkitCompassHeading
          : absolute || event.absolute === true
            ? fromAlpha(event.alpha)
            : undefined;
      if (heading !== undefined) this.callback?.(heading);
    };
    this.listening = { type, listener };
    target.addEventListener(type, listener);
  }
}

export const HeadingSensor: HeadingService = new WebHeadingSensor(() =>
  typeof window === 'undefined' ? undefined : (window as unknown as OrientationTarget),
);
