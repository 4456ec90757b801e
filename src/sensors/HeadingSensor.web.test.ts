/*
 * Drives WebHeadingSensor through a fake window that records listeners and can answer permission
 * requests. Without scripted answers the sensor subscribes inside start, so those tests emit a
 * reading straight away; with them, a test first waits for the promise chain to settle. The
 * readings then show which event field becomes the heading, and the listener and request counts
 * show what start and stop leave behind.
 */
import { WebHeadingSensor, type OrientationTarget } from './HeadingSensor.web';

type Reading = {
  alpha?: number | null;
  beta?: number | null;
  gamma?: number | null;
  absolute?: boolean;
  webkitCompassHeading?: number;
  webkitCompassAccuracy?: number;
};

/** A window stand-in: Chrome-like with the absolute event, or iOS-like with webkitCompassHeading. */
function fakeWindow(kind: 'absolute' | 'ios' | 'plain', ...answers: ('granted' | 'denied' | 'throws')[]) {
  // Sets keyed by event type let count expose a second subscription: two different listener
  // functions for one type would give 2.
  const listeners = new Map<string, Set<(e: Reading) => void>>();
  const target: OrientationTarget & { requests: number } = {
    requests: 0,
    addEventListener: (type, listener) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(listener);
    },
    removeEventListener: (type, listener) => listeners.get(type)?.delete(listener),
  };
  // The sensor looks for this property with `in`, so being present matters and its null value does
  // not.
  if (kind === 'absolute') target.ondeviceorientationabsolute = null;
  // With no answers DeviceOrientationEvent stays undefined, and the sensor listens without asking.
  if (answers.length > 0) {
    target.DeviceOrientationEvent = {
      requestPermission: async () => {
        // The last answer repeats once the list runs out: with 'denied', 'granted', request 0 is
        // denied, and requests 1 and 2 are granted.
        const answer = answers[Math.min(target.requests, answers.length - 1)];
        target.requests += 1;
        if (answer === 'throws') throw new Error('NotAllowedError');
        return answer;
      },
    };
  }
  const emit = (type: string, reading: Reading) => listeners.get(type)?.forEach((l) => l(reading));
  const count = (type: string) => listeners.get(type)?.size ?? 0;
  return { target, emit, count };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the sensor's then or catch
 * has finished by the time this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('WebHeadingSensor', () => {
  test.each([
    [0, 0],
    [90, 270],
    [270, 90],
    [359.5, 0.5],
  ])('deviceorientationabsolute alpha %p gives heading %p', (alpha, heading) => {
    // Alpha grows counterclockwise and a heading clockwise, hence 360 - 90 = 270; alpha 0 gives
    // 360, which the remainder brings back to 0.
    const w = fakeWindow('absolute');
    const sensor = new WebHeadingSensor(() => w.target);
    const readings: number[] = [];
    sensor.start(1, (h) => readings.push(h));
    w.emit('deviceorientationabsolute', { alpha, absolute: true });
    expect(readings).toEqual([heading]);
  });

  test.each([
    [{ beta: 0, gamma: 0 }, 0],
    [{ beta: 15, gamma: 0 }, 15],
    [{ beta: null, gamma: 3 }, undefined],
    [{}, undefined],
  ])('the tilt from flat of %j is %p', (angles, tilt) => {
    const w = fakeWindow('absolute');
    const sensor = new WebHeadingSensor(() => w.target);
    const callback = jest.fn();
    sensor.start(1, callback);
    w.emit('deviceorientationabsolute', { alpha: 0, absolute: true, ...angles });
    // The tilt is the callback's third argument. It comes back through a cosine and an arccosine,
    // so it is rounded to six decimals before an exact comparison.
    const reported = callback.mock.calls[0][2] as number | undefined;
    expect(reported === undefined ? undefined : Math.round(reported * 1e6) / 1e6).toBe(tilt);
  });

  test('absolute event without alpha is ignored; plain deviceorientation is not listened to', () => {
    const w = fakeWindow('absolute');
    const sensor = new WebHeadingSensor(() => w.target);
    const callback = jest.fn();
    sensor.start(1, callback);
    w.emit('deviceorientationabsolute', { alpha: null });
    // This event carries a usable compass heading, so silence here proves that the sensor
    // subscribed to the absolute type alone.
    w.emit('deviceorientation', { alpha: 10, webkitCompassHeading: 10 });
    expect(callback).not.toHaveBeenCalled();
  });

  test('iOS: asks permission on start, then reports webkitCompassHeading', async () => {
    const w = fakeWindow('ios', 'granted');
    const sensor = new WebHeadingSensor(() => w.target);
    const readings: number[] = [];
    sensor.start(1, (h) => readings.push(h));
    // Checked before any await: the request has to leave within start itself, while the user's tap
    // still counts.
    expect(w.target.requests).toBe(1);
    await settle();
    // The compass heading wins over alpha, which would have given 360 - 200 = 160.
    w.emit('deviceorientation', { alpha: 200, absolute: false, webkitCompassHeading: 123 });
    expect(readings).toEqual([123]);
  });

  // A denial arrives through then and a throw through catch; both must end in a single 'refused'.
  test.each(['denied', 'throws'] as const)('iOS permission %s: no listener, the refusal reported', async (answer) => {
    const w = fakeWindow('ios', answer);
    const sensor = new WebHeadingSensor(() => w.target);
    const problem = jest.fn();
    sensor.start(1, jest.fn(), problem);
    await settle();
    expect(w.count('deviceorientation')).toBe(0);
    expect(problem.mock.calls).toEqual([['refused']]);
    expect(() => sensor.stop()).not.toThrow();
  });

  // A negative accuracy means uncalibrated, so it is passed on as undefined and not as a spread;
  // the heading itself is still reported.
  test.each([
    [12, { degrees: 12 }],
    [-1, undefined],
    [undefined, undefined],
  ])('iOS: a compass accuracy of %p reports %p', async (webkitCompassAccuracy, accuracy) => {
    const w = fakeWindow('ios', 'granted');
    const sensor = new WebHeadingSensor(() => w.target);
    const callback = jest.fn();
    sensor.start(1, callback);
    await settle();
    w.emit('deviceorientation', { webkitCompassHeading: 40, webkitCompassAccuracy });
    expect(callback.mock.calls).toEqual([[40, accuracy]]);
  });

  // The refusal clears the pending flag and leaves no listener, so the second start gets past the
  // early return and receives the second answer.
  test.each(['denied', 'throws'] as const)('iOS: after a refusal (%s), a later start asks again', async (first) => {
    const w = fakeWindow('ios', first, 'granted');
    const sensor = new WebHeadingSensor(() => w.target);
    const readings: number[] = [];
    sensor.start(1, (h) => readings.push(h));
    await settle();
    sensor.start(1, (h) => readings.push(h));
    await settle();
    expect(w.target.requests).toBe(2);
    w.emit('deviceorientation', { webkitCompassHeading: 77 });
    expect(readings).toEqual([77]);
  });

  // The second start finds the first request pending, swaps the callbacks and returns.
  test('iOS: a start while the answer is pending asks once', async () => {
    const w = fakeWindow('ios', 'granted');
    const sensor = new WebHeadingSensor(() => w.target);
    sensor.start(1, jest.fn());
    sensor.start(1, jest.fn());
    await settle();
    expect(w.target.requests).toBe(1);
    expect(w.count('deviceorientation')).toBe(1);
  });

  // Without the absolute event, alpha may be measured from an arbitrary direction. The first
  // reading is therefore dropped, and the second gives 360 - 30 = 330.
  test('plain deviceorientation: only absolute readings count', () => {
    const w = fakeWindow('plain');
    const sensor = new WebHeadingSensor(() => w.target);
    const readings: number[] = [];
    sensor.start(1, (h) => readings.push(h));
    w.emit('deviceorientation', { alpha: 30, absolute: false });
    w.emit('deviceorientation', { alpha: 30, absolute: true });
    expect(readings).toEqual([330]);
  });

  test('no callback after stop; the listener is removed', () => {
    const w = fakeWindow('absolute');
    const sensor = new WebHeadingSensor(() => w.target);
    const callback = jest.fn();
    sensor.start(1, callback);
    w.emit('deviceorientationabsolute', { alpha: 0 });
    sensor.stop();
    w.emit('deviceorientationabsolute', { alpha: 90 });
    // The reading at alpha 90 would have added a 270 had the listener or callback survived stop.
    expect(callback.mock.calls).toEqual([[0]]);
    expect(w.count('deviceorientationabsolute')).toBe(0);
  });

  // The grant still arrives, but stop has moved the run number on, so the answer is taken as stale
  // and no listener is added.
  test('stop before the permission answer: nothing is listened to', async () => {
    const w = fakeWindow('ios', 'granted');
    const sensor = new WebHeadingSensor(() => w.target);
    sensor.start(1, jest.fn());
    sensor.stop();
    await settle();
    expect(w.count('deviceorientation')).toBe(0);
  });

  test('starting twice listens once; stop when never started does nothing', () => {
    const w = fakeWindow('absolute');
    const sensor = new WebHeadingSensor(() => w.target);
    expect(() => sensor.stop()).not.toThrow();
    const first = jest.fn();
    const second = jest.fn();
    sensor.start(1, first);
    sensor.start(1, second);
    expect(w.count('deviceorientationabsolute')).toBe(1);
    w.emit('deviceorientationabsolute', { alpha: 180 });
    // The single listener looks up the callback when an event arrives, so the reading goes to the
    // later one.
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[180]]);
  });

  test('without a window nothing is read, and there is no compass to say so', () => {
    const sensor = new WebHeadingSensor(() => undefined);
    const problem = jest.fn();
    expect(() => {
      sensor.start(1, jest.fn(), problem);
      sensor.stop();
    }).not.toThrow();
    // The problem is reported during start, and since the sensor never became active, stop returns
    // at once.
    expect(problem.mock.calls).toEqual([['unavailable']]);
  });
});
