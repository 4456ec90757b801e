/*
 * Runs NativeHeadingSensor against a hand-made location API passed to its constructor, so no
 * device or permission dialog is needed. A typical test starts the sensor, waits for the
 * permission request and the subscription to finish, then emits headings and checks what reached
 * the callback. Starting is asynchronous while stopping is immediate, and several tests cover the
 * orders in which the two can overlap. Failures are expected through a separate problem callback,
 * not as exceptions.
 */
import * as Location from 'expo-location';

import { HeadingSensor, NativeHeadingSensor } from './HeadingSensor';

type HeadingListener = (heading: Location.LocationHeadingObject) => void;

/**
 * Permission answers are used in order and the last one repeats: with 'denied', 'granted' the
 * first request is refused and each later one is granted. No arguments means granted.
 */
function fakeLocation(...answers: ('granted' | 'denied')[]) {
  if (answers.length === 0) answers.push('granted');
  let asked = 0;
  const listeners: HeadingListener[] = [];
  const removed: HeadingListener[] = [];
  const api = {
    requestForegroundPermissionsAsync: jest.fn(
      async () => ({ status: answers[Math.min(asked++, answers.length - 1)] }) as Location.LocationPermissionResponse,
    ),
    watchHeadingAsync: jest.fn(async (listener: HeadingListener) => {
      // Listeners stay in this list after removal, so a test can still call an old one directly.
      listeners.push(listener);
      return { remove: () => removed.push(listener) };
    }),
  };
  // The true heading is kept 3 degrees off the magnetic one, so a sensor that reported the wrong
  // field would fail: 12.5 would arrive as 15.5.
  const emit = (magHeading: number) =>
    listeners
      .filter((l) => !removed.includes(l))
      .forEach((l) => l({ magHeading, trueHeading: magHeading + 3, accuracy: 3 }));
  return { api, listeners, removed, emit };
}

/**
 * setImmediate fires after the pending promise callbacks have run, so one wait covers both the
 * permission answer and the subscription that follows it.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('NativeHeadingSensor', () => {
  test('asks for permission and reports the magnetic heading', async () => {
    const location = fakeLocation();
    const sensor = new NativeHeadingSensor(location.api);
    const readings: number[] = [];
    sensor.start(1, (h) => readings.push(h));
    // Without this wait there would be no listener yet, and the emitted headings would reach
    // nobody.
    await settle();
    expect(location.api.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    location.emit(12.5);
    location.emit(359);
    expect(readings).toEqual([12.5, 359]);
  });

  test('refused permission: no readings, no failure, the refusal reported', async () => {
    const location = fakeLocation('denied');
    const sensor = new NativeHeadingSensor(location.api);
    const callback = jest.fn();
    const problem = jest.fn();
    sensor.start(1, callback, problem);
    await settle();
    expect(location.api.watchHeadingAsync).not.toHaveBeenCalled();
    sensor.stop();
    expect(callback).not.toHaveBeenCalled();
    // Exactly one report: the stop above must not add another.
    expect(problem.mock.calls).toEqual([['refused']]);
  });

  test.each([
    [3, { level: 3 }],
    [0, { level: 0 }],
    [-1, undefined],
  ])('a reading of accuracy %p reports %p', async (accuracy, reported) => {
    const location = fakeLocation();
    const sensor = new NativeHeadingSensor(location.api);
    const callback = jest.fn();
    sensor.start(1, callback);
    await settle();
    // Called directly because emit fixes the accuracy at 3. Zero is a valid level and must not be
    // treated as missing, while -1 yields no level.
    location.listeners[0]({ magHeading: 12, trueHeading: 15, accuracy });
    expect(callback.mock.calls).toEqual([[12, reported]]);
  });

  test('after a refusal a later start asks again', async () => {
    const location = fakeLocation('denied', 'granted');
    const sensor = new NativeHeadingSensor(location.api);
    const callback = jest.fn();
    sensor.start(1, callback);
    await settle();
    // No stop in between: a refused start must not leave the sensor believing it is already
    // running.
    sensor.start(1, callback);
    await settle();
    location.emit(5);
    expect(location.api.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(2);
    expect(callback.mock.calls).toEqual([[5, { level: 3 }]]);
  });

  test('a failing permission request is caught and reported as no compass', async () => {
    const location = fakeLocation();
    // Only the first request rejects. The report must be 'unavailable', which callers can tell
    // apart from 'refused'.
    location.api.requestForegroundPermissionsAsync.mockRejectedValueOnce(new Error('no sensor'));
    const sensor = new NativeHeadingSensor(location.api);
    const problem = jest.fn();
    sensor.start(1, jest.fn(), problem);
    await settle();
    expect(location.api.watchHeadingAsync).not.toHaveBeenCalled();
    expect(problem.mock.calls).toEqual([['unavailable']]);
  });

  test('no callback after stop, and the subscription is removed', async () => {
    const location = fakeLocation();
    const sensor = new NativeHeadingSensor(location.api);
    const callback = jest.fn();
    sensor.start(1, callback);
    await settle();
    location.emit(10);
    sensor.stop();
    // The fake itself withholds this one, since the listener is marked as removed; the direct call
    // below tests the sensor's own guard.
    location.emit(20);
    // A reading already in flight to the old listener is dropped as well.
    location.listeners[0]({ magHeading: 30, trueHeading: 30, accuracy: 3 });
    expect(callback.mock.calls).toEqual([[10, { level: 3 }]]);
    expect(location.removed).toHaveLength(1);
  });

  test('stop while the permission is pending: the late subscription is removed at once', async () => {
    const location = fakeLocation();
    const sensor = new NativeHeadingSensor(location.api);
    const callback = jest.fn();
    sensor.start(1, callback);
    // Nothing is subscribed at this point, so the sensor has to remember the stop until the
    // permission answer arrives.
    sensor.stop();
    await settle();
    location.emit(10);
    expect(callback).not.toHaveBeenCalled();
    // Each listener that was registered must also have been removed.
    expect(location.removed).toEqual(location.listeners);
  });

  test('starting twice subscribes once; the later callback gets the readings', async () => {
    const location = fakeLocation();
    const sensor = new NativeHeadingSensor(location.api);
    const first = jest.fn();
    const second = jest.fn();
    sensor.start(1, first);
    // Arrives while the first start still awaits permission, so it may only replace the callback,
    // not begin a second subscription.
    sensor.start(1, second);
    await settle();
    location.emit(45);
    expect(location.api.watchHeadingAsync).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[45, { level: 3 }]]);
  });

  test('stop when never started does nothing; start after stop works again', async () => {
    const location = fakeLocation();
    const sensor = new NativeHeadingSensor(location.api);
    expect(() => sensor.stop()).not.toThrow();
    const callback = jest.fn();
    sensor.start(1, callback);
    await settle();
    sensor.stop();
    sensor.start(1, callback);
    await settle();
    location.emit(90);
    // A single call shows that the first subscription is gone; otherwise 90 would be reported
    // twice.
    expect(callback.mock.calls).toEqual([[90, { level: 3 }]]);
    expect(location.api.watchHeadingAsync).toHaveBeenCalledTimes(2);
    expect(location.removed).toHaveLength(1);
  });

  test.each([-1, Number.NaN])('an unusable heading %p is not reported', async (bad) => {
    const location = fakeLocation();
    const sensor = new NativeHeadingSensor(location.api);
    const callback = jest.fn();
    sensor.start(1, callback);
    await settle();
    // The fake does deliver the value, so dropping it is the sensor's work.
    location.emit(bad);
    expect(callback).not.toHaveBeenCalled();
  });

  // Start is only checked for its type here, as calling it would go beyond the fakes.
  test('the app-wide sensor offers start and stop', () => {
    expect(typeof HeadingSensor.start).toBe('function');
    expect(() => HeadingSensor.stop()).not.toThrow();
  });

  test('each heading carries the tilt from flat of the motion sensor; stop ends both', async () => {
    const location = fakeLocation();
    // Set once the sensor subscribes to motion; the test then plays the motion sensor by calling
    // it.
    let motion: ((m: { rotation: { alpha: number; beta: number; gamma: number } }) => void) | undefined;
    const removeMotion = jest.fn();
    const api = {
      addListener: jest.fn((listener: typeof motion) => {
        motion = listener;
        return { remove: removeMotion };
      }),
    };
    const sensor = new NativeHeadingSensor(location.api, api as never);
    const callback = jest.fn();
    sensor.start(1, callback);
    await settle();
    // No motion has been seen yet, so this heading must go out at once with an undefined tilt
    // instead of waiting for one.
    location.emit(10);
    // Rotation is given in radians: 15 degrees is about 0.262. With gamma at zero, beta alone
    // makes the tilt.
    motion!({ rotation: { alpha: 0, beta: (15 * Math.PI) / 180, gamma: 0 } });
    location.emit(11);
    // The tilt is the callback's third argument, in degrees, rounded here because the conversion
    // from radians may not give exactly 15.
    expect(callback.mock.calls.map((c) => [c[0], c[2] === undefined ? undefined : Math.round(c[2])])).toEqual([
      [10, undefined],
      [11, 15],
    ]);
    sensor.stop();
    expect(removeMotion).toHaveBeenCalledTimes(1);
  });
});
