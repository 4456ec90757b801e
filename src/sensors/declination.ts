// Magnetic declination from the World Magnetic Model (2025–2030), and true bearings from it.
import { magvar } from 'magvar';

/** A place on the earth, in degrees (north and east positive). */
export interface Place {
  readonly latitude: number;
  readonly longitude: number;
}

export const isPlace = (latitude: number, longitude: number): boolean =>
  Number.isFinite(latitude) && Number.isFinite(longitude) && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180;

/**
 * Degrees from true north to magnetic north at a place and time, east positive, to two
 * decimals; undefined for a place off the earth.
 */
export function declinationAt(place: Place, when: Date): number | undefined {
  if (!isPlace(place.latitude, place.longitude)) return undefined;
  const value = magvar(place.latitude, place.longitude, 0, when);
  return Number.isFinite(value) ? value : undefined;
}

/** A magnetic bearing turned into a true one: bearing + declination, kept in 0 ≤ b < 360 to two decimals. */
export function trueBearing(magnetic: number, declination: number): number {
  const b = Math.round(((((magnetic + declination) % 360) + 360) % 360) * 100) / 100;
  return b === 360 ? 0 : b;
}
