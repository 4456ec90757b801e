import { memo } from 'react';

import { UndoBar as Bar } from '../../components/UndoBar';
import { fill } from '../../i18n/texts';
import { useTexts } from '../../i18n/useTexts';
import type { HistoryRecord } from '../../store';

/** The bar at the foot of Histories after a deletion, offering to undo it. */
export const UndoBar = memo(function UndoBar({
  deleted,
  onUndo,
}: {
  deleted: readonly HistoryRecord[];
  onUndo(): void;
}) {
  const { texts } = useTexts();
  if (deleted.length === 0) return null;
  const t = texts.histories;
  const text =
    deleted.length === 1
      ? fill(t.deleted, { address: deleted[0].address })
      : fill(t.deletedMany, { count: deleted.length });
  return <Bar id="undo" text={text} undoLabel={t.undo} onUndo={onUndo} />;
});
