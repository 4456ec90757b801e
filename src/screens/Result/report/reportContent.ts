// What the report of one entry says, as data: the same lookups Result makes, for every palace
// of every chart kind at once.
import type { ResultParams } from '../../../app/routes';
import type { ChartKind, ChartResult } from '../../../engine/ChartResult';
import { currentPeriodOf } from '../../../engine/houseNow';
import type { PalaceKey } from '../../../engine/NinePalaceChart';
import type { Period } from '../../../engine/standing';
import type { Language } from '../../../i18n/language';
import { lookupReading, readingKey } from '../../../readings';
import { tabRule } from '../tabRule';

/** Palaces in the order a reader walks a compass: the centre, then from the north clockwise. */
export const REPORT_PALACES: readonly PalaceKey[] = ['cc', 'nn', 'ne', 'ee', 'se', 'ss', 'sw', 'ww', 'nw'];

export interface PalaceReading {
  readonly palace: PalaceKey;
  readonly description: string;
  readonly remedy: string;
}

export interface ReportSection {
  readonly kind: ChartKind;
  readonly readings: readonly PalaceReading[];
}

/** The chart kinds Result offers for the entry, each with its nine palaces' readings (those the tables have). */
export function reportSections(result: ChartResult, params: ResultParams, language: Language): ReportSection[] {
  const period: Period | undefined = result.mount ? currentPeriodOf(result, params.year) : undefined;
  return tabRule(params.year, params.month).tabs.map((kind) => ({
    kind,
    readings: REPORT_PALACES.flatMap((palace) => {
      const key = readingKey(kind, result, palace);
      const reading = key === undefined ? undefined : lookupReading(kind, key, language, period);
      return reading ? [{ palace, description: reading.description, remedy: reading.solution }] : [];
    }),
  }));
}
