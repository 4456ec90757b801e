// The words of the year-ahead table put together, for the screen and the report alike.
import type { OutlookYear } from '../engine/outlook';
import type { PalaceMonth } from '../engine/yearAhead';
import { outlookTone } from '../readings/yearAdvice';

import type { Texts } from './texts';

type YearTexts = Texts['yearAhead'];

/** What a table cell says: 忌, 化, 忌·化, 吉 or a dot for a quiet month. */
export function cellVerdict(texts: YearTexts, palace: PalaceMonth): string {
  const parts = [palace.avoid && texts.avoid, palace.cure && texts.cure, palace.good && texts.good].filter(
    (p): p is string => Boolean(p),
  );
  return parts.length > 0 ? parts.join(' · ') : texts.quiet;
}

const TONE = { good: 'toneGood', fair: 'toneFair', caution: 'toneCaution' } as const;

/** How a year of the outlook fares, in a word. */
export const toneWord = (texts: YearTexts, year: OutlookYear): string => texts[TONE[outlookTone(year)]];
