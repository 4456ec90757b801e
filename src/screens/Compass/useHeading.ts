import { useCallback, useEffect, useRef, useState } from 'react';

import { HeadingSensor, type HeadingAccuracy, type HeadingProblem } from '../../sensors/HeadingSensor';
import { watchHeading } from '../../sensors/watchHeading';

export type HeadingStatus = 'waiting' | 'reading' | HeadingProblem;

export interface LiveHeading {
  /** The last heading, to two decimals; 0 before the first. */
  heading: number;
  accuracy?: HeadingAccuracy;
  /** Degrees from flat, where the platform says. */
  tilt?: number;
  status: HeadingStatus;
  /** Starts the sensor again from a tap, where a browser asks for permission only inside one. */
  retry(): void;
}

/** A heading reading kept to two decimals. */
export const roundHeading = (heading: number): number => Math.round(heading * 100) / 100;

/** The compass heading while the screen is open. */
export function useHeading(): LiveHeading {
  const [reading, setReading] = useState<{ heading: number; accuracy?: HeadingAccuracy; tilt?: number }>({
    heading: 0,
  });
  const [status, setStatus] = useState<HeadingStatus>('waiting');

  const stopWatching = useRef<() => void>(undefined);
  const watch = useCallback(() => {
    stopWatching.current?.();
    stopWatching.current = watchHeading(
      HeadingSensor,
      (heading, accuracy, tilt) => {
        setReading({ heading: roundHeading(heading), accuracy, tilt });
        setStatus('reading');
      },
      setStatus,
    );
  }, []);
  useEffect(() => {
    watch();
    return () => {
      stopWatching.current?.();
      stopWatching.current = undefined;
    };
  }, [watch]);
  const retry = useCallback(() => {
    setStatus('waiting');
    watch();
  }, [watch]);
  return { ...reading, status, retry };
}
