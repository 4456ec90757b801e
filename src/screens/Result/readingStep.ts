import type { ChartKind, ChartResult } from '../../engine/ChartResult';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import type { Period } from '../../engine/standing';
import type { Language } from '../../i18n/language';
import { lookupReading, readingKey } from '../../readings';

export interface ReadingTexts {
  readonly description: string;
  readonly remedy: string;
}

export const NO_TEXTS: ReadingTexts = Object.freeze({ description: '', remedy: '' });

export interface ReadingInputs {
  kind: ChartKind;
  result: ChartResult;
  palace: PalaceKey | undefined;
  language: Language;
  /** The prompt shown while no palace is selected, in the current language. */
  prompt: string;
  /** The current period, whose standings the reading states (Period 9 when absent). */
  period?: Period;
}

/**
 * The texts of the two boxes after a drawing. With no palace, the prompt; with no key
 * or no entry, the texts already shown, returned as they are.
 */
export function readingStep(
  shown: ReadingTexts,
  { kind, result, palace, language, prompt, period }: ReadingInputs,
): ReadingTexts {
  if (palace === undefined) return same(shown, { description: prompt, remedy: '' });
  const key = readingKey(kind, result, palace);
  if (key === undefined) return shown;
  const reading = lookupReading(kind, key, language, period);
  if (reading === undefined) return shown;
  return same(shown, { description: reading.description, remedy: reading.solution });
}

/** `shown` itself when the texts are equal, so that nothing is drawn again. */
const same = (shown: ReadingTexts, next: ReadingTexts): ReadingTexts =>
  shown.description === next.description && shown.remedy === next.remedy ? shown : next;
