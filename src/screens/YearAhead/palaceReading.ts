// The year-and-month reading of one palace in one month, with the month's advice.
import type { ChartResult } from '../../engine/ChartResult';
import { FlystarCalculator } from '../../engine/FlystarCalculator';
import type { PalaceKey } from '../../engine/NinePalaceChart';
import type { YearAhead } from '../../engine/yearAhead';
import type { Language } from '../../i18n/language';
import { lookupReading, readingKey } from '../../readings';
import { monthAdvice } from '../../readings/yearAdvice';
import { DEFAULT_SETTINGS, type ChartSettings } from '../../state/settings';

const calculator = new FlystarCalculator();
const KIND = 'ninYutTungYungPun';

export interface PalaceMonthReading {
  readonly description?: string;
  readonly remedy?: string;
  /** The month's marks, what to avoid, what to cure, and whether the room is good to use, as lines. */
  readonly advice: readonly string[];
}

export function palaceMonthReading(
  entry: { buildingYear: number; direction: number },
  year: YearAhead,
  month: number,
  palace: PalaceKey,
  language: Language,
  settings: ChartSettings = DEFAULT_SETTINGS,
): PalaceMonthReading {
  const result: ChartResult = calculator.predict(entry.buildingYear, entry.direction, year.year, month, settings);
  const key = readingKey(KIND, result, palace);
  const reading = key === undefined ? undefined : lookupReading(KIND, key, language, year.period);
  const cell = year.months[month - 1].palaces.find((p) => p.palace === palace)!;
  const advice = monthAdvice(cell, year.period);
  return {
    ...(reading && { description: reading.description, remedy: reading.solution }),
    advice: [advice.marks, advice.avoid, advice.cure, advice.good]
      .filter((b) => b !== undefined)
      .map((b) => b[language]),
  };
}
