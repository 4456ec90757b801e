import { DEFAULT_SETTINGS, type ReplacementRule } from '../../state/settings';
import type { HistoryRecord } from '../../store';

import { bearingOf, titleOf } from './entryFacts';

// Records never change, so each one is folded once per replacement rule (which the title
// follows), when a list holding it is first prepared.
const folded = new Map<ReplacementRule, WeakMap<HistoryRecord, string>>();

/** Folds case and width (full-width Ａ as A), so a query matches however it was typed. */
export const fold = (text: string): string => text.normalize('NFKC').toLowerCase();

/** The words of a query, folded; a full-width space parts them too. */
const termsOf = (query: string): readonly string[] => fold(query).split(/\s+/).filter(Boolean);

/** What a query is looked for in: the address, the chart's title, the building year and the bearing. */
function foldedText(record: HistoryRecord, replacement: ReplacementRule): string {
  let texts = folded.get(replacement);
  if (!texts) folded.set(replacement, (texts = new WeakMap()));
  let text = texts.get(record);
  if (text === undefined) {
    // A line apart each, so no word runs from one into the next.
    const parts = [
      String(record.address),
      titleOf(record, replacement),
      String(record.buildingYear),
      bearingOf(record),
    ];
    text = fold(parts.join('\n'));
    texts.set(record, text);
  }
  return text;
}

/** Every row that holds all the new words held all the old ones when each old word lies within a new one. */
const narrows = (was: readonly string[], terms: readonly string[]) =>
  was.every((old) => terms.some((term) => term.includes(old)));

const holdsAll = (text: string, terms: readonly string[]) => terms.every((term) => text.includes(term));

/** The records that hold every word of the query, in the list's order; the list itself for a blank query. */
export function filterHistories(
  list: readonly HistoryRecord[],
  query: string,
  replacement?: ReplacementRule,
): readonly HistoryRecord[] {
  return createHistorySearch()(list, query, replacement);
}

export interface HistorySearch {
  /** The titles searched are those of the replacement rule (the default one unless given). */
  (list: readonly HistoryRecord[], query: string, replacement?: ReplacementRule): readonly HistoryRecord[];
  /** Folds the list's texts now, ahead of the first key that needs them. */
  prepare(list: readonly HistoryRecord[], replacement?: ReplacementRule): void;
}

/**
 * `filterHistories` that keeps the list's folded texts and its last answer: while the list
 * stays the same and every word of the last query lies within a word of the new one, the
 * rows it matches are among the last ones, so only those are looked at again.
 */
export function createHistorySearch(): HistorySearch {
  let index: { list: readonly HistoryRecord[]; texts: readonly string[]; replacement: ReplacementRule } | undefined;
  let last: { texts: readonly string[]; terms: readonly string[]; hits: readonly number[] } | undefined;
  const prepare = (list: readonly HistoryRecord[], replacement: ReplacementRule = DEFAULT_SETTINGS.replacement) => {
    if (index?.list !== list || index.replacement !== replacement) {
      index = { list, replacement, texts: list.map((record) => foldedText(record, replacement)) };
    }
    return index.texts;
  };
  const search = (list: readonly HistoryRecord[], query: string, replacement?: ReplacementRule) => {
    const terms = termsOf(query);
    if (terms.length === 0) return list;
    const texts = prepare(list, replacement);
    // The same texts: the same list, folded by the same rule.
    const from = last && last.texts === texts && narrows(last.terms, terms) ? last.hits : undefined;
    const hits: number[] = [];
    if (from) {
      for (const i of from) if (holdsAll(texts[i], terms)) hits.push(i);
    } else {
      for (let i = 0; i < texts.length; i++) if (holdsAll(texts[i], terms)) hits.push(i);
    }
    last = { texts, terms, hits };
    return hits.map((i) => list[i]);
  };
  return Object.assign(search, {
    prepare: (list: readonly HistoryRecord[], replacement?: ReplacementRule) => void prepare(list, replacement),
  });
}
