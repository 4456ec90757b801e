import { houseTitle } from '../../engine';
import { fill, type Texts } from '../../i18n/texts';
import { DEFAULT_SETTINGS, type ReplacementRule } from '../../state/settings';
import type { HistoryRecord } from '../../store';

/** The chart's title with its period ("八運 午山子向"), as the engine names it; '' for a bearing it cannot chart. */
export function titleOf(record: HistoryRecord, replacement: ReplacementRule = DEFAULT_SETTINGS.replacement): string {
  const house = houseTitle(record.buildingYear, record.doorDirection, { replacement });
  if (!house) return '';
  return house.wan ? `${house.wan} ${house.title}` : house.title;
}

// A row damaged outside the app may hold anything; such a value is left out.
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A door bearing as the user reads it: at most two decimals, none trailing; '' for one that is no number. */
export const bearingOf = ({ doorDirection: d }: HistoryRecord): string =>
  isNumber(d) ? String(Number(d.toFixed(2))) : '';

/** The line under a row's address: title, year built and bearing, in the language's words. */
export function detailsOf(record: HistoryRecord, t: Texts['histories'], replacement?: ReplacementRule): string {
  const bearing = bearingOf(record);
  const parts = [
    titleOf(record, replacement),
    isNumber(record.buildingYear) ? fill(t.built, { year: record.buildingYear }) : '',
    bearing && fill(t.bearing, { bearing }),
  ];
  return parts.filter(Boolean).join(t.joiner);
}
