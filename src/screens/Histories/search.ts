import type { HistoryRecord } from '../../store';

// Records never change, so each address is folded once, when a list holding it is first prepared.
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
  return createAddressSearch()(list, query);
}

export interface AddressSearch {
  (list: readonly HistoryRecord[], query: string): readonly HistoryRecord[];
  /** Folds the list's addresses now, ahead of the first key that needs them. */
  prepare(list: readonly HistoryRecord[]): void;
}

/**
 * `filterByAddress` that keeps the list's folded addresses and its last answer: while the list
 * stays the same and the folded query only grows, the rows it matches are among the last
 * ones, so only those are looked at again.
 */
export function createAddressSearch(): AddressSearch {
  let index: { list: readonly HistoryRecord[]; texts: readonly string[] } | undefined;
  let last: { list: readonly HistoryRecord[]; wanted: string; hits: readonly number[] } | undefined;
  const prepare = (list: readonly HistoryRecord[]) => {
    if (index?.list !== list) index = { list, texts: list.map(foldedAddress) };
    return index.texts;
  };
  const search = (list: readonly HistoryRecord[], query: string) => {
    const wanted = fold(query.trim());
    if (wanted === '') return list;
    const texts = prepare(list);
    const from = last && last.list === list && wanted.includes(last.wanted) ? last.hits : undefined;
    const hits: number[] = [];
    if (from) {
      for (const i of from) if (texts[i].includes(wanted)) hits.push(i);
    } else {
      for (let i = 0; i < texts.length; i++) if (texts[i].includes(wanted)) hits.push(i);
    }
    last = { list, wanted, hits };
    return hits.map((i) => list[i]);
  };
  return Object.assign(search, { prepare: (list: readonly HistoryRecord[]) => void prepare(list) });
}
