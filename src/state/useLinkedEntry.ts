import { useEffect, useState } from 'react';

import type { ResultParams } from '../navigation/routes';
import { entryOfKey, type HistoryRecord } from '../store';

/**
 * The saved entry a chart was opened with, as checked against the store: `matched` only when
 * an entry has the key and its building year and bearing are the chart's own.
 */
export type LinkedEntry =
  | { readonly state: 'none' }
  | { readonly state: 'checking' }
  | { readonly state: 'matched'; readonly entry: HistoryRecord }
  | { readonly state: 'unmatched' }
  | { readonly state: 'failed' };

type Link = Pick<ResultParams, 'entryKey' | 'buildingYear' | 'direction'>;

/** Whether an entry is the one a chart's link names: the same building year and bearing, exactly. */
export const entryMatches = (entry: HistoryRecord, { buildingYear, direction }: Link): boolean =>
  entry.buildingYear === buildingYear && entry.doorDirection === direction;

const NONE: LinkedEntry = Object.freeze({ state: 'none' });
const CHECKING: LinkedEntry = Object.freeze({ state: 'checking' });

export function useLinkedEntry({ entryKey, buildingYear, direction }: Link): LinkedEntry {
  const [checked, setChecked] = useState<{ of: Link; linked: LinkedEntry }>();
  useEffect(() => {
    if (!entryKey) return;
    let live = true;
    const of = { entryKey, buildingYear, direction };
    entryOfKey(entryKey).then(
      (entry) =>
        live &&
        setChecked({
          of,
          linked: entry && entryMatches(entry, of) ? { state: 'matched', entry } : { state: 'unmatched' },
        }),
      () => live && setChecked({ of, linked: { state: 'failed' } }),
    );
    return () => {
      live = false;
    };
  }, [entryKey, buildingYear, direction]);
  if (!entryKey) return NONE;
  // A result for other values than these is never used, even for a moment.
  const of = checked?.of;
  if (!of || of.entryKey !== entryKey || of.buildingYear !== buildingYear || of.direction !== direction)
    return CHECKING;
  return checked.linked;
}

/** The address a chart may show: its entry's, once matched; the one it was given when it names no entry. */
export function linkedAddress(linked: LinkedEntry, given: string): string {
  if (linked.state === 'matched') return linked.entry.address;
  return linked.state === 'none' ? given : '';
}
