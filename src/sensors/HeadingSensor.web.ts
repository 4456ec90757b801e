/*
 * Turns browser orientation events into compass headings, with accuracy and tilt where the event
 * carries them. A start stores the callbacks, asks for permission where the browser requires it,
 * and then attaches one listener, chosen by whether the window offers the absolute event. Each
 * event passes through small converters that yield undefined for unusable values, and an event
 * without a heading is dropped. A run number, raised by stop, keeps a late permission answer from
 * attaching a listener.
 */
import type { HeadingAccuracy, HeadingCallback, HeadingProblem, HeadingService } from './headingService';
import { tiltOf } from './readingSet';

export type { HeadingAccuracy, HeadingCallback, HeadingProblem, HeadingService } from './headingService';

interface OrientationReading {
  alpha?: number | null;
  beta?: number | null;
  gamma?: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
}

/** The parts of `window` that the sensor uses. */
export interface OrientationTarget {
  addEventListener(type: string, listener: (event: OrientationReading) => void): void;
  removeEventListener(type: string, listener: (event: OrientationReading) => void): void;
  DeviceOrientationEvent?: { requestPermission?: () => Promise<string> };
  ondeviceorientationabsolute?: unknown;
}

/**
 * Alpha runs counterclockwise, so it is subtracted from 360; the remainder turns the 360 that
 * alpha 0 gives into 0.
 */
function fromAlpha(alpha: number | null | undefined): number | undefined {
  return typeof alpha === 'number' && Number.isFinite(alpha) ? (360 - alpha) % 360 : undefined;
}

/** iOS gives the heading's spread in degrees; a negative one means it is not calibrated. */
function accuracyOf(event: OrientationReading): HeadingAccuracy | undefined {
  const degrees = event.webkitCompassAccuracy;
  return typeof degrees === 'number' && Number.isFinite(degrees) && degrees >= 0 ? { degrees } : undefined;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Both angles are needed for a tilt. They are tested for being finite, not truthy, because 0 is
 * the normal value for a phone lying flat.
 */
function tiltOfEvent(event: OrientationReading): number | undefined {
  return finite(event.beta) && finite(event.gamma) ? tiltOf(event.beta, event.gamma) : undefined;
}

/** Heading from the browser's device orientation events. */
export class WebHeadingSensor implements HeadingService {
  private callback: HeadingCallback | undefined;
  private onProblem: ((problem: HeadingProblem) => void) | undefined;
  /**
   * Kept as a pair because removeEventListener needs the same type and the same function that were
   * added.
   */
  private listening: { type: string; listener: (event: OrientationReading) => void } | undefined;
  private run = 0;
  private active = false;
  private pending = false;

  constructor(private readonly target: () => OrientationTarget | undefined) {}

  start(_rate: number, callback: HeadingCallback, onProblem?: (problem: HeadingProblem) => void): void {
    this.callback = callback;
    this.onProblem = onProblem;
    // The callbacks are replaced before this return, so a repeated start redirects readings
    // without a second listener or permission request.
    if (this.listening || this.pending) return;
    const target = this.target();
    if (!target) {
      onProblem?.('unavailable');
      return;
    }
    this.active = true;
    // Captured now, so that the answer can be compared with the run current when it arrives.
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
        // A stale answer must not touch pending, which may by now belong to a newer start.
        if (run !== this.run) return;
        this.pending = false;
        if (state === 'granted') this.listen(target);
        else this.onProblem?.('refused');
      })
      .catch(() => {
        if (run !== this.run) return;
        this.pending = false;
        this.onProblem?.('refused');
      });
  }

  stop(): void {
    if (!this.active) return;
    this.active = false;
    this.pending = false;
    // Makes any permission answer still on its way stale.
    this.run += 1;
    this.callback = undefined;
    this.onProblem = undefined;
    const target = this.target();
    if (this.listening && target) target.removeEventListener(this.listening.type, this.listening.listener);
    this.listening = undefined;
  }

  private listen(target: OrientationTarget): void {
    const absolute = 'ondeviceorientationabsolute' in target;
    const type = absolute ? 'deviceorientationabsolute' : 'deviceorientation';
    const listener = (event: OrientationReading) => {
      // The compass heading is used as it comes. Alpha counts only when measured against the
      // earth, by the event's type or its absolute flag.
      const heading =
        typeof event.webkitCompassHeading === 'number'
          ? event.webkitCompassHeading
          : absolute || event.absolute === true
            ? fromAlpha(event.alpha)
            : undefined;
      if (heading !== undefined) this.callback?.(heading, accuracyOf(event), tiltOfEvent(event));
    };
    this.listening = { type, listener };
    target.addEventListener(type, listener);
  }
}

/**
 * The window is looked up on each call, so loading this module where there is none does not fail.
 */
export const HeadingSensor: HeadingService = new WebHeadingSensor(() =>
  typeof window === 'undefined' ? undefined : (window as unknown as OrientationTarget),
);
