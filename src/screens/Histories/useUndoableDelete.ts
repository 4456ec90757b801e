import { useCallback, useEffect, useRef, useState } from 'react';

import {
  deleteHistory,
  people,
  plans,
  restoreHistory,
  type HistoryRecord,
  type StoredPerson,
  type StoredPlan,
} from '../../store';

/** How long the undo bar stays after the last deletion. */
export const UNDO_MS = 8000;

/** The plan as it was read, or undefined when there is none or it cannot be read. */
const planOf = (record: HistoryRecord): Promise<StoredPlan | undefined> =>
  Promise.resolve()
    .then(plans)
    .then((store) => store.load(record.id))
    .catch(() => undefined);

/** The entry's people as they were read (none when they cannot be read). */
const peopleOf = (record: HistoryRecord): Promise<readonly StoredPerson[]> =>
  Promise.resolve()
    .then(people)
    .then((store) => store.list(record.id))
    .catch(() => []);

interface Kept {
  readonly plan?: StoredPlan;
  readonly people: readonly StoredPerson[];
}

/**
 * Deletion at once, as before, with a way back: the records deleted while the bar shows can
 * be put back, each in its place, with its floor plan and its people (which the store
 * deletes with its entry). Each deletion starts the time again.
 */
export function useUndoableDelete() {
  const [deleted, setDeleted] = useState<readonly HistoryRecord[]>([]);
  // The same records, with the plans they had, for the undo to put back.
  const kept = useRef(new Map<HistoryRecord, Kept>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const remove = useCallback((record: HistoryRecord) => {
    // The row goes when the store delivers the list without it; a failure keeps it, and offers no undo.
    Promise.all([planOf(record), peopleOf(record)])
      .then(([plan, persons]) => deleteHistory(record).then(() => ({ plan, people: persons })))
      .then(
        (was) => {
          kept.current.set(record, was);
          setDeleted((list) => [...list, record]);
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            kept.current.clear();
            setDeleted([]);
          }, UNDO_MS);
        },
        () => undefined,
      );
  }, []);

  const undo = useCallback(() => {
    clearTimeout(timer.current);
    for (const [record, { plan, people: persons }] of kept.current) {
      restoreHistory(record)
        .then(async () => {
          if (plan) await (await plans()).putBack(record.id, plan);
          for (const person of persons) await (await people()).putBack(person);
        })
        .catch(() => undefined);
    }
    kept.current.clear();
    setDeleted([]);
  }, []);

  return { deleted, remove, undo };
}
