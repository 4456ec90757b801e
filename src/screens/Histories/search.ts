import type { HistoryRecord } from '../../store';

// Records never change, so each address is folded once, on the first search that meets it.
const folded = new WeakMap<HistoryRecord, string>();

/** Folds case and width (full-width Ａ as A), so a query matches however it was typed. */
export const fold = (text: string): string => text.normalize('NFKC').toLowerCase();

function foldedAddress(record: HistoryRecord): string {
  let text = folded.get(record);
  if (text === undefined) {
    text = fold(record.address);
    folded.set(record, text);
  }
  return text;
}

/** The records whose address holds the query, in the list's order; the list itself for a blank query. */
export function filterByAddress(list: readonly HistoryRecord[], query: string): readonly HistoryRecord[] {
  const wanted = fold(query.trim());
  if (wanted === '') return list;
  return list.filter((record) => foldedAddress(record).includes(wanted));
}
