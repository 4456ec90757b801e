import type { HistoryRecord } from '../../store';

// Records never change, so each address is folded once, when its list is first searched or warmed.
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

/** Folds every address of the list ahead of the first search, so that no key press pays for it. */
export function foldAddresses(list: readonly HistoryRecord[]): void {
  for (const record of list) foldedAddress(record);
}

/** The records whose address holds the query, in the list's order; the list itself for a blank query. */
export function filterByAddress(list: readonly HistoryRecord[], query: string): readonly HistoryRecord[] {
  return createAddressSearch()(list, query);
}

/**
 * `filterByAddress` that remembers its last answer: while the list stays the same and the
 * folded query only grows, the rows it matches are among the last ones, so only those are
 * looked at again.
 */
export function createAddressSearch(): (list: readonly HistoryRecord[], query: string) => readonly HistoryRecord[] {
  let last: { list: readonly HistoryRecord[]; wanted: string; rows: readonly HistoryRecord[] } | undefined;
  return (list, query) => {
    const wanted = fold(query.trim());
    const from = last && last.list === list && last.wanted !== '' && wanted.includes(last.wanted) ? last.rows : list;
    const rows = wanted === '' ? list : from.filter((record) => foldedAddress(record).includes(wanted));
    last = { list, wanted, rows };
    return rows;
  };
}
