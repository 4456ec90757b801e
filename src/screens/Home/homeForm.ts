import { solarMonthAt } from '../../engine/solarTerms';

export type { HomeFormValues } from './homeSchema';

/** What the form holds while it is edited: a picker holds null for none. */
export interface HomeFormInput {
  address: string;
  buildingYear: number | null;
  direction: number;
  year: number | null;
  month: number | null;
}

/**
 * A fresh form: the solar year and month of this moment, as the engine reads them (the year
 * from 立春, the month from its 節). A clock outside the table of 節 gives the calendar's.
 */
export function initialHomeValues(now: Date = new Date()): HomeFormInput {
  const solar = solarMonthAt(now);
  return {
    address: '',
    buildingYear: 0,
    direction: 0,
    year: solar?.year ?? now.getFullYear(),
    month: solar?.month ?? now.getMonth() + 1,
  };
}

/** A bearing with exactly two decimals. */
export function formatDirection(direction: number): string {
  if (!Number.isFinite(direction)) return String(direction);
  if (Math.abs(direction) < 1e21) return direction.toFixed(2);
  // toFixed turns to exponent notation here; such values only come from long digit runs.
  return `${BigInt(direction)}.00`;
}
