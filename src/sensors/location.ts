import * as Location from 'expo-location';

import type { Place } from './declination';

export type Located = { place: Place } | { problem: 'refused' | 'unavailable' };

type LocationApi = Pick<typeof Location, 'requestForegroundPermissionsAsync' | 'getCurrentPositionAsync'>;

/** The phone's place, asking for the permission first; for the declination, a coarse fix will do. */
export async function locate(location: LocationApi = Location): Promise<Located> {
  try {
    const { status } = await location.requestForegroundPermissionsAsync();
    if (status !== 'granted') return { problem: 'refused' };
    const { coords } = await location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low });
    return { place: { latitude: coords.latitude, longitude: coords.longitude } };
  } catch {
    return { problem: 'unavailable' };
  }
}
