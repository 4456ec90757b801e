/*
 * Checks locate with a fake location API whose permission status and position are set per test,
 * covering its three results: a place, a refusal and a failed fix.
 */
import { locate } from './location';

const api = (status: string, position?: () => Promise<unknown>) => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status })),
  getCurrentPositionAsync: jest.fn(position ?? (async () => ({ coords: { latitude: 22.3, longitude: 114.17 } }))),
});

test('asks, then gives the place', async () => {
  const location = api('granted');
  expect(await locate(location as never)).toEqual({ place: { latitude: 22.3, longitude: 114.17 } });
  expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
});

test('a refusal asks for no position', async () => {
  const location = api('denied');
  expect(await locate(location as never)).toEqual({ problem: 'refused' });
  expect(location.getCurrentPositionAsync).not.toHaveBeenCalled();
});

test('no fix: unavailable', async () => {
  // The permission is granted but the position call rejects; locate turns that into a result, so
  // the caller has no exception to handle.
  const location = api('granted', async () => Promise.reject(new Error('timeout')));
  expect(await locate(location as never)).toEqual({ problem: 'unavailable' });
});
