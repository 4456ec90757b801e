import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { declinationAt, isPlace, type Place } from '../../sensors/declination';
import { locate } from '../../sensors/location';
import { useAppState, useSettings } from '../../state/AppStateContext';
import type { North } from '../../state/settings';

export type Locating = 'idle' | 'locating' | 'refused' | 'unavailable';

export interface NorthChoice {
  north: North;
  /** The declination added to a compass reading: under true north, once the place is known. */
  declination?: number;
  place?: Place;
  locating: Locating;
  /** Chooses a north (the setting itself); true north with no place yet asks for the phone's. */
  pick(north: North): void;
  locateHere(): void;
  /** A place the user typed, in degrees; ignored until both make a place. */
  typePlace(latitude: number, longitude: number): void;
}

/** The north the compass reads by, and the declination at the user's place. */
export function useNorth(now: () => Date = () => new Date()): NorthChoice {
  const appState = useAppState();
  const { north } = useSettings();
  const [place, setPlace] = useState<Place>();
  const [locating, setLocating] = useState<Locating>('idle');
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const locateHere = useCallback(() => {
    setLocating('locating');
    void locate().then((found) => {
      if (!open.current) return;
      if ('place' in found) {
        setPlace(found.place);
        setLocating('idle');
      } else setLocating(found.problem);
    });
  }, []);
  // True north chosen before (here or in Settings): the place is looked up as the screen opens.
  const openedBy = useRef(north);
  useEffect(() => {
    if (openedBy.current === 'true') locateHere();
  }, [locateHere]);
  const pick = (next: North) => {
    appState.setSetting('north', next);
    if (next === 'true' && !place && locating !== 'locating') locateHere();
  };
  const typePlace = (latitude: number, longitude: number) => {
    if (isPlace(latitude, longitude)) setPlace({ latitude, longitude });
  };
  // Once per place: the declination changes by a tenth of a degree a year at most.
  const declination = useMemo(
    () => (north === 'true' && place ? declinationAt(place, now()) : undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the date of the opening will do
    [north, place],
  );
  return { north, declination, place, locating, pick, locateHere, typePlace };
}
