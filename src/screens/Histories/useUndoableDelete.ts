import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteHistory, plans, restoreHistory, type HistoryRecord, type StoredPlan } from '../../store';

/** How long the undo bar stays after the last deletion. */
export const UNDO_MS = 5000;

/** The plan as it was read, or undefined when there is none or it cannot be read. */
const planOf = (record: HistoryRecord): Promise<StoredPlan | undefined> =>
  Promise.resolve()
    .then(plans)
    .then((store) => store.load(record.id))
    .catch(() => undefined);

/**
 * Deletion at once, as before, with a way back: the records deleted while the bar shows can
 * be put back, each in its place, with its floor plan (which the store deletes with its
 * entry). Each deletion starts the time again.
 */
export function useUndoableDelete() {
  const [deleted, setDeleted] = useState<readonly HistoryRecord[]>([]);
  // The same records, with the plans they had, for the undo to put back.
  const kept = useRef(new Map<HistoryRecord, StoredPlan | undefined>());
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const remove = useCallback((record: HistoryRecord) => {
    // The row goes when the store delivers the list without it; a failure keeps it, and offers no undo.
    planOf(record)
      .then((plan) => deleteHistory(record).then(() => plan))
      .then(
        (plan) => {
          kept.current.set(record, plan);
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
    for (const [record, plan] of kept.current) {
      restoreHistory(record)
        .then(() => plan && plans().then((store) => store.putBack(record.id, plan)))
        .catch(() => undefined);
    }
    kept.current.clear();
    setDeleted([]);
  }, []);

  return { deleted, remove, undo };
}
