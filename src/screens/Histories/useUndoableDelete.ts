import { useCallback, useEffect, useRef, useState } from 'react';

import { deleteHistory, restoreHistory, type HistoryRecord } from '../../store';

/** How long the undo bar stays after the last deletion. */
export const UNDO_MS = 5000;

/**
 * Deletion at once, as before, with a way back: the records deleted while the bar shows can
 * be put back, each in its place. Each deletion starts the time again.
 */
export function useUndoableDelete() {
  const [deleted, setDeleted] = useState<readonly HistoryRecord[]>([]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const remove = useCallback((record: HistoryRecord) => {
    // The row goes when the store delivers the list without it; a failure keeps it, and offers no undo.
    deleteHistory(record).then(
      () => {
        setDeleted((list) => [...list, record]);
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setDeleted([]), UNDO_MS);
      },
      () => undefined,
    );
  }, []);

  const undo = useCallback(() => {
    clearTimeout(timer.current);
    setDeleted((list) => {
      for (const record of list) restoreHistory(record).catch(() => undefined);
      return [];
    });
  }, []);

  return { deleted, remove, undo };
}
