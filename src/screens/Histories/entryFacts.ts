import { houseTitle } from '../../engine';
import { fill, type Texts } from '../../i18n/texts';
import type { HistoryRecord } from '../../store';

/** The chart's title with its period ("八運 午山子向"), as the engine names it; '' for a bearing it cannot chart. */
export function titleOf(record: HistoryRecord): string {
  const house = houseTitle(record.buildingYear, record.doorDirection);
  if (!house) return '';
  return house.wan ? `${house.wan} ${house.title}` : house.title;
}

/** A door bearing as the user reads it: at most two decimals, none trailing. */
export const bearingOf = (record: HistoryRecord): string => String(Number(record.doorDirection.toFixed(2)));

/** The line under a row's address: title, year built and bearing, in the language's words. */
export function detailsOf(record: HistoryRecord, t: Texts['histories']): string {
  const parts = [
    titleOf(record),
    fill(t.built, { year: record.buildingYear }),
    fill(t.bearing, { bearing: bearingOf(record) }),
  ];
  return parts.filter(Boolean).join(t.joiner);
}
